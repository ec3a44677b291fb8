/*
 * Pins how toastOnHXError ends a page's request: a result passes through, an HXError becomes a
 * toast and undefined, and other errors reject. After the page is disposed, both a result and an
 * HXError end as undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { HXError } from '../channels/network/hx_network_error';
import { PageContext } from '../../toolkit/navigation/page_context';
import { Overlay } from '../../toolkit/overlay/overlay';
import { toastOnHXError } from './hx_error_toast';
import { Toast } from './hx_toast';

describe('toastOnHXError', () => {
  // Shared by the tests that leave the page open; the last test disposes its page and so makes its
  // own.
  const context = new PageContext('p#1', 'p', {}, new Overlay());

  it('gives the result of a request that succeeds, and shows nothing', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, async () => 42)).resolves.toBe(42);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the message of an HXError and gives undefined', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, () => Promise.reject(new HXError(1001, '验证码错误')))).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledWith('验证码错误', context);
  });

  it('lets any other error through to the global report', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, () => Promise.reject(new TypeError('"cityName": expected text')))).rejects.toBeInstanceOf(TypeError);
    expect(show).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the page closed gives undefined and shows nothing, success or failure', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const page = new PageContext('p#2', 'p', {}, new Overlay());
    // Set by the promise's executor, which runs as soon as the request function is called;
    // answer(42) relies on that having happened.
    let answer!: (v: number) => void;
    const late = toastOnHXError(page, () => new Promise<number>((r) => (answer = r)));
    // Already rejected, but promise handlers run only after the current synchronous code, so the
    // page is disposed before this refusal is handled.
    const refused = toastOnHXError(page, () => Promise.reject(new HXError(1001, '验证码错误')));
    // Must follow both calls with no await between, or the refusal would be handled while the page
    // is still open.
    page.dispose();
    answer(42);
    await expect(late).resolves.toBeUndefined();
    await expect(refused).resolves.toBeUndefined();
    // The toast helper itself ignores a closed page; the call is still made with its own page.
    show.mockRestore();
    Toast.show('迟到', page);
    expect(page.overlay.entries).toHaveLength(0);
  });
});
