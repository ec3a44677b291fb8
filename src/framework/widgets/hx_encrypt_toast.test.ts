/*
 * Checks what encryptOrToast returns, shows and reports for a failed, an unloading and a
 * successful encryption. The fake host records the error reports, and Toast.show is replaced so
 * that its messages collect in `toasts`. Both are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelError } from '../../toolkit/bridge/channel_error';
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { openTestPage } from '../../toolkit/testing/test_page';
import { ENCRYPT_FAILED_MSG, encryptOrToast } from './hx_encrypt_toast';
import { Toast } from './hx_toast';

let host: FakeHost;
let toasts: string[];

beforeEach(() => {
  host = installFakeHost();
  // Gives the report call an answer, so that it completes like a delivered one.
  host.handle(CHANNELS.appInfo, 'handleException', () => null);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});
afterEach(() => vi.restoreAllMocks());

describe('encryptOrToast', () => {
  it('a failed encryption is shown to the driver and reported without the host\'s message', async () => {
    const { context } = openTestPage('edit_password');
    // "abc123" occurs only in the host's message, so finding it in a report would prove that the
    // message was passed on.
    const failed = () => Promise.reject(new ChannelError('platform', CHANNELS.account, 'loginPasswordEncrypt', 'cannot encrypt abc123'));
    expect(await encryptOrToast(context, failed)).toBeUndefined();
    // encryptOrToast does not wait for its report, so the test yields once before reading the
    // host's calls.
    await Promise.resolve();
    expect(toasts).toEqual([ENCRYPT_FAILED_MSG]);
    expect(host.callsTo(CHANNELS.appInfo, 'handleException').map((c) => c.args)).toEqual([
      { error: `ChannelError: ${CHANNELS.account}#loginPasswordEncrypt: platform`, stackTrace: '' },
    ]);
    // Searches every call on the channel, not just the expected report.
    expect(JSON.stringify(host.callsTo(CHANNELS.appInfo))).not.toContain('abc123');
  });

  it('an encryption settled because the module unloads reports nothing', async () => {
    const { context } = openTestPage('edit_password');
    // Only the report depends on the code 'disposed'; the toast is shown before that check.
    await encryptOrToast(context, () => Promise.reject(new ChannelError('disposed', CHANNELS.account, 'loginPasswordEncrypt', '')));
    await Promise.resolve();
    expect(host.callsTo(CHANNELS.appInfo, 'handleException')).toEqual([]);
  });

  it('an encrypted password is handed back, nothing shown or reported', async () => {
    const { context } = openTestPage('edit_password');
    expect(await encryptOrToast(context, () => Promise.resolve('cipher'))).toBe('cipher');
    expect(toasts).toEqual([]);
    expect(host.callsTo(CHANNELS.appInfo, 'handleException')).toEqual([]);
  });
});
