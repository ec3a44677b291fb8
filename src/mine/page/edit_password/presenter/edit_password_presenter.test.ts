/*
 * Exercises EditPasswordPresenter on a test page with a fake host and fake timers, so the
 * one-second delay before closing can be stepped exactly. The fill helper plays the typing;
 * handleSubmitTap then runs checks, account info, two encryptions and the request, and tests
 * compare toasts, recorded requests and page closes. The later cases cover what can happen around
 * that delay: repeated taps, leaving, or another page opened on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../framework/hx_navigator';
import { ENCRYPT_FAILED_MSG } from '../../../../framework/widgets/hx_encrypt_toast';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { ChannelError } from '../../../../toolkit/bridge/channel_error';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { currentContainer } from '../../../../toolkit/navigation/current_container';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { EditPasswordPresenter } from './edit_password_presenter';

const MODIFY = '/driveraccount/modifypassword';

let host: FakeHost;
let presenter: EditPasswordPresenter;
let toasts: string[];
let pops: number;
let encrypted: number;

/**
 * Setting a controller's text here does not update the button by itself, so onChange is called as
 * the rows of the form would do.
 */
function fill(old: string, again: string, pwd: string) {
  presenter.oldPwdController.text = old;
  presenter.repeatOldPwdController.text = again;
  presenter.newPwdController.text = pwd;
  presenter.onChange();
}

beforeEach(() => {
  // Installed before the presenter can schedule its close, so that timeout runs on the fake clock.
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  encrypted = 0;
  // Ciphertexts that do not reveal the typed text: the order shows which was encrypted first.
  host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => `cipher-${++encrypted}`);
  host.onRequest(MODIFY, () => ({ success: { msg: '密码修改成功' } }));
  presenter = new EditPasswordPresenter();
  presenter.context = openTestPage('edit_password').context;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  pops = 0;
  // Counts closes that take a page off the stack; a close of a page already gone counts nothing.
  const nav = HXNavigator.get();
  // Bound before the spy replaces the method; otherwise the mock would call itself without end.
  const close = nav.closePage.bind(nav);
  vi.spyOn(nav, 'closePage').mockImplementation((ctx, options) => {
    // Checked before the real close, which takes the page off the stack.
    if (currentContainer().pages.some((p) => p.id === ctx.id)) pops++;
    close(ctx, options);
  });
});

afterEach(() => {
  // Disposing clears a close still pending, and must do so while the fake clock that issued the
  // timer is installed.
  presenter.dispose();
  vi.useRealTimers();
});

describe('edit password', () => {
  // The last two rows give matching old passwords, so the format check is reached: '123456' has no
  // letter and 'abcdef' no digit. All three stop before anything is encrypted or sent.
  it.each([
    ['abc123', 'abc124', 'x', '两次密码输入不一致'], // before the format of the new one
    ['abc123', 'abc123', '123456', '密码格式不正确'],
    ['abc123', 'abc123', 'abcdef', '密码格式不正确'],
  ])('old %s / %s, new %s → %s', async (old, again, pwd, toast) => {
    fill(old, again, pwd);
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(host.requests(MODIFY)).toEqual([]);
  });

  it('the old password is not held to the pattern; the new may equal the old', async () => {
    // The old password has to be non-empty and repeated identically; the format check reads the
    // new one alone.
    fill('111', '111', 'abc123');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(MODIFY)).toHaveLength(1);
  });

  it('sends identity and both host-encrypted passwords (old first), toasts, closes one second later', async () => {
    fill('abc123', 'abc123', 'new456');
    presenter.handleSubmitTap();
    // Advancing by zero moves no time but lets the chain of awaits finish, up to the toast and the
    // scheduled close.
    await vi.advanceTimersByTimeAsync(0);
    // The second encryption starts after the first has returned, which ties 'cipher-1' to the old
    // password and 'cipher-2' to the new one.
    expect(host.callsTo(CHANNELS.account, 'loginPasswordEncrypt').map((c) => c.args)).toEqual([{ password: 'abc123' }, { password: 'new456' }]);
    expect(host.requests(MODIFY)).toEqual([
      { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000', oldPassword: 'cipher-1', newPassword: 'cipher-2' },
    ]);
    expect(toasts).toEqual(['密码修改成功']);
    // The close is scheduled together with the toast: at 999 ms the page is still there, and the
    // next millisecond removes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(pops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pops).toBe(1);
  });

  it('a refused change shows the server message; the page stays', async () => {
    host.onRequest(MODIFY, () => ({ failure: { code: 1002, msg: '旧密码错误' } }));
    fill('abc123', 'abc123', 'new456');
    presenter.handleSubmitTap();
    // Twice the closing delay, so a close scheduled by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(['旧密码错误']);
    expect(pops).toBe(0);
    expect(presenter.oldPwdController.text).toBe('abc123');
  });

  it('further taps while the change is under way or the page is closing send nothing', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(MODIFY, () => new Promise((resolve) => (answer = resolve)));
    fill('abc123', 'abc123', 'new456');
    presenter.handleSubmitTap();
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    answer({ success: { msg: '密码修改成功' } });
    await vi.advanceTimersByTimeAsync(500);
    // Half a second after success the guard is still held by its lock, so this tap is ignored.
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.requests(MODIFY)).toHaveLength(1);
    // One encryption for each of the two passwords, so the ignored taps did not even reach the
    // host's encryption.
    expect(encrypted).toBe(2);
    expect(toasts).toEqual(['密码修改成功']);
    expect(pops).toBe(1);
  });

  it.each([
    ['a refusal', () => host.onRequest(MODIFY, () => ({ failure: { code: 1002, msg: '旧密码错误' } }))],
    [
      'a failure of the account channel',
      () =>
        host.handle(CHANNELS.account, 'accountInfo', () => {
          throw new Error('host failed');
        }),
    ],
  ])('after %s the driver can submit again', async (_what, breakOnce) => {
    breakOnce();
    fill('abc123', 'abc123', 'new456');
    // Called directly because handleSubmitTap discards its promise; the failing account channel
    // rejects, and the rejection is caught here.
    const first = presenter._requestEditPassword().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await first;
    // Either case may have replaced one of these two handlers, so both are put back before the
    // second attempt.
    host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    host.onRequest(MODIFY, () => ({ success: { msg: '密码修改成功' } }));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pops).toBe(1);
  });

  it('leaving within the second does not close the page below', async () => {
    fill('abc123', 'abc123', 'new456');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(500);
    // Nothing disposes the presenter here, so its timer still fires at 1000 ms. It asks to close a
    // page whose id has left the stack, and no other page may go in its place.
    currentContainer().handleHostEvent({ name: 'back' }); // the driver leaves
    await vi.advanceTimersByTimeAsync(1000);
    expect(pops).toBe(0);
  });

  it('a change that succeeds while another page lies over it closes its own page a second later; the page above stays', async () => {
    fill('abc123', 'abc123', 'new456');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    currentContainer().open('other', {});
    await vi.advanceTimersByTimeAsync(1000);
    expect(pops).toBe(1);
    // The close goes by the page's own context and not by what is on top, so the edit page
    // disappears from beneath 'other'.
    expect(currentContainer().pages.map((p) => p.name)).toEqual(['/', 'other']);
  });

  it('an old password the host cannot encrypt: the driver is told and may try again', async () => {
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => {
      throw new ChannelError('platform', CHANNELS.account, 'loginPasswordEncrypt', 'too long');
    });
    fill('a'.repeat(300), 'a'.repeat(300), 'new456');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([ENCRYPT_FAILED_MSG]);
    expect(host.requests(MODIFY)).toEqual([]);
    // A failed encryption ends the attempt before the request and before the lock, so the guard is
    // released.
    expect(presenter.submitGuard.busy).toBe(false);
  });

  it('the button is enabled only while all three inputs hold text', () => {
    const states: boolean[] = [];
    // The fields fill up one after another, so the state turns true at the third and not before.
    for (const c of [presenter.oldPwdController, presenter.repeatOldPwdController, presenter.newPwdController]) {
      c.text = 'a';
      presenter.onChange();
      states.push(presenter.isSubmitEnabled);
    }
    expect(states).toEqual([false, false, true]);
  });
});
