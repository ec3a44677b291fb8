/*
 * Checks that a load is shared by its callers and kept after success, while a failure leaves the
 * loader ready to try again.
 */
import { onceLoader } from './once_loader';

describe('onceLoader', () => {
  it('loads once for callers that come while the load runs and after it', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const code = onceLoader(load);
    expect(code.value).toBeUndefined();
    // The second call comes before the first settles and joins its promise; the later one is
    // answered from the kept value.
    const [a, b] = await Promise.all([code.load(), code.load()]);
    expect([a, b, await code.load(), code.value]).toEqual(['code', 'code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call, and keeps nothing from the failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = onceLoader(load);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.value).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
