/*
 * Drives both wrappers with promises settled by hand and real page contexts, while a spy on
 * `Toast.show` counts messages. The first group pins what a caller gets back: the value, undefined
 * or the rethrown error. The second crosses acceptance with a closed page or a dismissed sheet and
 * checks the flags and the toast count. In the late cases the request starts first, the page or
 * sheet closes next and the promise settles last, because `open` is read on arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { HXError } from './channels/network/hx_network_error';
import { PageContext } from '../toolkit/navigation/page_context';
import { Overlay } from '../toolkit/overlay/overlay';
import { answerOf, toastOnHXError } from './answer';
import { Toast } from './widgets/hx_toast';

describe('toastOnHXError', () => {
  // Shared by the tests that keep the page open; a test that disposes its page creates its own.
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
    let answer!: (v: number) => void;
    const late = toastOnHXError(page, () => new Promise<number>((r) => (answer = r)));
    // This promise is already rejected, but the catch runs in a microtask, so the synchronous
    // `dispose()` below still comes first.
    const refused = toastOnHXError(page, () => Promise.reject(new HXError(1001, '验证码错误')));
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

describe('answerOf', () => {
  // A function, so the rejection exists only once a row settles its request.
  const refuse = () => Promise.reject(new HXError(1001, '验证码错误'));

  // Columns: page gone, sheet gone, accepted, expected flags, toasts. A refusal with the sheet
  // gone gives open = true && false, hence 0 toasts.
  it.each([
    ['accepted while the page is there', false, false, true, { accepted: true, open: true }, 0],
    ['accepted after the page closed', true, false, true, { accepted: true, open: false }, 0],
    ['accepted after the sheet was dismissed', false, true, true, { accepted: true, open: false }, 0],
    ['refused while the page is there', false, false, false, { accepted: false, open: true }, 1],
    ['refused after the page closed', true, false, false, { accepted: false, open: false }, 0],
    ['refused after the sheet was dismissed', false, true, false, { accepted: false, open: false }, 0],
  ])('%s', async (_name, pageGone, sheetGone, accept, expected, toasts) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const page = new PageContext('p#3', 'p', {}, new Overlay());
    const sheet = { open: true };
    let settle!: () => void;
    // `answerOf` calls the work synchronously, so `settle` is assigned before it is used below.
    const pending = answerOf(
      page,
      () => new Promise<number>((resolve, reject) => (settle = () => (accept ? resolve(7) : refuse().catch(reject)))),
      sheet,
    );
    if (pageGone) page.dispose();
    if (sheetGone) sheet.open = false;
    settle();
    // Matches the flags alone; the value or error also present is ignored.
    expect(await pending).toMatchObject(expected);
    expect(show).toHaveBeenCalledTimes(toasts);
    show.mockRestore();
  });
});
