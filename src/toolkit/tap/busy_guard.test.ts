/*
 * Checks that a guard refuses work while a piece is pending or after `lock`, and takes new work
 * once the last piece has resolved or rejected.
 */
import { BusyGuard } from './busy_guard';

describe('BusyGuard', () => {
  it('runs one piece of work at a time and again once it settled, also after a failure', async () => {
    const guard = new BusyGuard();
    let release!: () => void;
    // Stays pending until `release` is called, which keeps the guard busy across the second `run`.
    const work = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = guard.run(work);
    await expect(guard.run(work)).resolves.toBeUndefined();
    expect(guard.busy).toBe(true);
    release();
    await expect(first).resolves.toBe('done');
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(guard.run(async () => 2)).resolves.toBe(2);
    // The refused run never called `work`.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('stays busy for good once locked', async () => {
    const guard = new BusyGuard();
    guard.lock();
    const work = vi.fn(async () => 1);
    await expect(guard.run(work)).resolves.toBeUndefined();
    expect(work).not.toHaveBeenCalled();
  });
});
