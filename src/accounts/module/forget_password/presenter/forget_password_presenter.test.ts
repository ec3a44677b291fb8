/*
 * Exercises ForgetPasswordPresenter without rendering its view: texts are set on its controllers,
 * taps are direct calls to its handlers, and results are read from the fake host's request log,
 * the recorded toasts and the count of page closes. Before each test a new presenter gets the
 * context of a freshly opened page, and the host is set to encrypt passwords and accept both
 * requests; tests about refusals, failures or slow answers replace those handlers. The clock is
 * fake, so advancing it by 0 ms lets promise chains finish without a countdown tick.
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
import { ForgetPasswordPresenter } from './forget_password_presenter';

const SEND = '/smsvalidate/productvalidatecode';
const RESET = '/driveraccount/forgetpassword';

let host: FakeHost;
let presenter: ForgetPasswordPresenter;
let toasts: string[];
let pops: number;

/**
 * Calls onChange once, after all four texts are set, so isSubmitEnabled is worked out from the
 * complete form.
 */
function fill(phone: string, code: string, pwd: string, confirm: string) {
  presenter.phoneController.text = phone;
  presenter.codeController.text = code;
  presenter.newPwdController.text = pwd;
  presenter.confirmPwdController.text = confirm;
  presenter.onChange();
}

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  // The fake cipher carries only the length, so "abc123" becomes "cipher:6": a request can be
  // matched to its password while the clear text would still stand out.
  host.handle(CHANNELS.account, 'loginPasswordEncrypt', (args) => `cipher:${(args as { password: string }).password.length}`);
  host.onRequest(SEND, () => ({ success: { msg: '验证码已发送' } }));
  host.onRequest(RESET, () => ({ success: { msg: '密码重置成功' } }));
  presenter = new ForgetPasswordPresenter();
  // The presenter does not set its context itself, yet its toasts and the closing of its page need
  // one, so it must be assigned before any tap.
  presenter.context = openTestPage('forget_password').context;
  toasts = [];
  // Records the text instead of drawing a toast; void drops the number that push returns.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  pops = 0;
  // Counts closes that take a page off the stack; a close of a page already gone counts nothing.
  const nav = HXNavigator.get();
  // Taken before the spy goes in, because the mock calls it: looked up later, closePage would be
  // the mock itself and recurse. The bind keeps the navigator as its receiver.
  const close = nav.closePage.bind(nav);
  vi.spyOn(nav, 'closePage').mockImplementation((ctx, options) => {
    // Checked before the real close runs, since afterwards the page would be off the stack and no
    // close would count.
    if (currentContainer().pages.some((p) => p.id === ctx.id)) pops++;
    close(ctx, options);
  });
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so a running countdown is cleared by the
  // clock that created it. Tests that dispose the presenter themselves make this a second call,
  // which must do no harm.
  presenter.dispose();
  vi.useRealTimers();
});

describe('send code', () => {
  it.each([
    ['12800138000', 'second digit 2'],
    ['1380013800', 'ten digits'],
    ['', 'empty'],
  ])('refuses %s (%s) without a request', async (phone) => {
    presenter.phoneController.text = phone;
    // _checkCodeButton refuses these numbers before sendGuard starts, so the only effect is the
    // toast.
    presenter.handleCodeTap();
    await vi.runOnlyPendingTimersAsync();
    expect(toasts).toEqual(['请输入正确的手机号码']);
    expect(host.requests(SEND)).toEqual([]);
  });

  it('sends {"mobile"}, shows the answer and counts down 59s … 1s, then offers a new code', async () => {
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toEqual([{ mobile: '13800138000' }]);
    expect(toasts).toEqual(['验证码已发送']);
    expect(presenter.countdownTime).toBe(60);
    const seen: number[] = [];
    // Subscribed after the answer was handled, so the list holds the ticks' notifications and not
    // those of sendGuard.
    presenter.subscribe(() => seen.push(presenter.countdownTime));
    await vi.advanceTimersByTimeAsync(60_000);
    // Sixty ticks starting from 60 give 59, 58 and so on down to 0.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(presenter.timer).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(presenter.timer).toBeUndefined(); // stopped at the tick after reaching 0
  });

  it('a second tap within the countdown sends nothing', async () => {
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(500);
    // Half a second in, no tick has come and countdownTime is still 60, which is enough to turn
    // the tap away.
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(500);
    expect(host.requests(SEND)).toHaveLength(1);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('taps while a code is on its way send nothing: one code per send, and it stays valid', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(SEND, () => new Promise((resolve) => (answer = resolve)));
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(800); // a slow server: the countdown has not started
    // countdownTime is still 0 at this point, so sendGuard alone has to stop the tap.
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(800);
    expect(presenter.sendGuard.busy).toBe(true);
    answer({ success: { msg: '验证码已发送' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toHaveLength(1);
    expect(presenter.countdownTime).toBe(60);
    expect(presenter.sendGuard.busy).toBe(false);
  });

  it('after a refused send the driver may send again', async () => {
    host.onRequest(SEND, () => ({ failure: { code: 500, msg: '发送太频繁' } }));
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    host.onRequest(SEND, () => ({ success: { msg: '验证码已发送' } }));
    // The refusal ended _sendCode before startCountdown and released sendGuard, so neither
    // condition in handleCodeTap blocks this tap.
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toHaveLength(2);
    expect(presenter.countdownTime).toBe(60);
  });

  it('a refused send shows the message and starts no countdown', async () => {
    host.onRequest(SEND, () => ({ failure: { code: 500, msg: '发送太频繁' } }));
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['发送太频繁']);
    expect(presenter.countdownTime).toBe(0);
    expect(presenter.timer).toBeUndefined();
  });

  it('a code answer that arrives after the page closed starts no countdown', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(SEND, () => new Promise((resolve) => (answer = resolve)));
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(0);
    // Only the presenter is disposed and the page stays in the container, so this checks that a
    // disposed presenter itself gets no timer from a late answer.
    presenter.dispose();
    answer({ success: { msg: '验证码已发送' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the countdown', async () => {
    presenter.phoneController.text = '13800138000';
    presenter.handleCodeTap();
    await vi.advanceTimersByTimeAsync(3000);
    presenter.dispose();
    expect(presenter.timer).toBeUndefined();
    // Counts the timers on the whole fake clock, so one that presenter.timer no longer refers to
    // would be noticed too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('submit', () => {
  // _checkRequest tests the phone, then equality, then format, and stops at the first failure, so
  // each row expects exactly one toast. The format rows cover digits only, letters only and 13
  // characters.
  it.each([
    ['1380013800', 'abc123', 'abc123', '请输入正确的手机号码'],
    ['13800138000', 'abc123', 'abc124', '两次密码输入不一致'],
    ['13800138000', '123', 'abcdef', '两次密码输入不一致'], // equality before format
    ['13800138000', '123456', '123456', '密码格式不正确'],
    ['13800138000', 'abcdef', 'abcdef', '密码格式不正确'],
    ['13800138000', 'abc123abc123a', 'abc123abc123a', '密码格式不正确'],
  ])('phone %s, passwords %s / %s → %s', async (phone, pwd, confirm, toast) => {
    // The code is filled in for each row, because an empty one makes _checkRequest return false
    // without a toast.
    fill(phone, '123456', pwd, confirm);
    presenter.handleSubmitTap();
    await vi.runOnlyPendingTimersAsync();
    expect(toasts).toEqual([toast]);
    expect(host.callsTo(CHANNELS.account, 'loginPasswordEncrypt')).toEqual([]);
    expect(host.requests(RESET)).toEqual([]);
  });

  it('sends the host-encrypted password, never the repetition or the clear text, then closes', async () => {
    fill('13800138000', '654321', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsTo(CHANNELS.account, 'loginPasswordEncrypt').map((c) => c.args)).toEqual([{ password: 'abc123' }]);
    // The exact match also shows that the repeated password is not among the fields sent;
    // "cipher:6" stands for the six characters of "abc123".
    expect(host.requests(RESET)).toEqual([{ phone: '13800138000', sMSCode: '654321', newPassword: 'cipher:6' }]);
    expect(toasts).toEqual(['密码重置成功']);
    expect(pops).toBe(1);
  });

  it('an answer that arrives after the driver left closes nothing and shows nothing over the page below', async () => {
    let answer: (v: unknown) => void = () => undefined;
    host.onRequest(RESET, () => new Promise((r) => (answer = r)));
    fill('13800138000', '654321', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    // Lets the encryption finish and the reset request go out, so the driver leaves while only the
    // answer is outstanding.
    await vi.advanceTimersByTimeAsync(0);
    currentContainer().handleHostEvent({ name: 'back' });
    answer({ success: { msg: '密码重置成功' } });
    await vi.advanceTimersByTimeAsync(0);
    // The spy records each call, so an empty list means Toast.show was not called at all, rather
    // than that a toast went unseen.
    expect(toasts).toEqual([]);
    expect(pops).toBe(0);
    expect(currentContainer().pages.map((p) => p.name)).toEqual(['/']);
  });

  it('a refusal shows the server message and the page stays with its inputs', async () => {
    host.onRequest(RESET, () => ({ failure: { code: 1001, msg: '验证码错误' } }));
    fill('13800138000', '000000', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['验证码错误']);
    expect(pops).toBe(0);
    // The texts survive a refusal, so the driver can correct the code without typing the rest
    // again.
    expect(presenter.codeController.text).toBe('000000');
  });

  it('a second tap while the reset is under way sends nothing more', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(RESET, () => new Promise((resolve) => (answer = resolve)));
    fill('13800138000', '654321', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    // Comes before any promise has moved on, so the guard must already be busy when the first call
    // returns. The third tap below arrives while the request is waiting.
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    presenter.handleSubmitTap();
    answer({ success: { msg: '密码重置成功' } });
    await vi.advanceTimersByTimeAsync(0);
    // Counting encryptions as well shows that the extra taps stopped at the guard, before any work
    // was done for them.
    expect(host.callsTo(CHANNELS.account, 'loginPasswordEncrypt')).toHaveLength(1);
    expect(host.requests(RESET)).toHaveLength(1);
    expect(toasts).toEqual(['密码重置成功']);
    expect(pops).toBe(1);
  });

  // The rows hold functions because the table is built before beforeEach has assigned host;
  // breakOnce runs inside the test, once the host exists.
  it.each([
    ['a refusal', () => host.onRequest(RESET, () => ({ failure: { code: 1001, msg: '验证码错误' } }))],
    [
      'a failure of the encryption',
      () =>
        host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => {
          throw new Error('host failed');
        }),
    ],
  ])('after %s the driver can submit again', async (_what, breakOnce) => {
    breakOnce();
    fill('13800138000', '654321', 'abc123', 'abc123');
    // Called directly so that a rejection can be caught here; handleSubmitTap discards its
    // promise, which would leave the rejection unhandled.
    const first = presenter._forgetPassword().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    await first;
    // Restores both handlers, as either may be the one the row replaced.
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => 'cipher');
    host.onRequest(RESET, () => ({ success: { msg: '密码重置成功' } }));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(pops).toBe(1);
  });

  it('a password the host cannot encrypt: the driver is told, the failure reported, nothing is sent, and the page stays usable', async () => {
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => {
      // A ChannelError is what the host channel reports. encryptOrToast turns it into a toast and
      // undefined, and _forgetPassword then returns before building the request.
      throw new ChannelError('platform', CHANNELS.account, 'loginPasswordEncrypt', 'too long');
    });
    fill('13800138000', '654321', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([ENCRYPT_FAILED_MSG]);
    expect(host.requests(RESET)).toEqual([]);
    // The report names the channel, the method and the error kind, but leaves out the host's own
    // message, "too long".
    expect(host.callsTo(CHANNELS.appInfo, 'handleException').map((c) => c.args)).toEqual([
      { error: `ChannelError: ${CHANNELS.account}#loginPasswordEncrypt: platform`, stackTrace: '' },
    ]);
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => 'cipher');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(RESET)).toHaveLength(1);
    expect(pops).toBe(1);
  });

  it('a reset that succeeds while another page lies over it closes its own page; the page above stays', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(RESET, () => new Promise((resolve) => (answer = resolve)));
    fill('13800138000', '654321', 'abc123', 'abc123');
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    // Puts another page on top while the answer is pending. Closing by this.context removes the
    // reset page from beneath it, where closing the topmost page would take the wrong one.
    currentContainer().open('other', {});
    answer({ success: { msg: '密码重置成功' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(pops).toBe(1);
    expect(currentContainer().pages.map((p) => p.name)).toEqual(['/', 'other']);
  });

  it('the button is enabled only while all four inputs hold text', () => {
    const states: boolean[] = [];
    const c = [presenter.phoneController, presenter.codeController, presenter.newPwdController, presenter.confirmPwdController];
    for (const ctl of c) {
      // A single character will do, since _checkSubmitButton looks only at length and leaves the
      // formats to the tap.
      ctl.text = 'x';
      presenter.onChange();
      states.push(presenter.isSubmitEnabled);
    }
    // Clearing the code, the second of the four, must disable the button again, which gives the
    // final false.
    c[1].text = '';
    presenter.onChange();
    states.push(presenter.isSubmitEnabled);
    expect(states).toEqual([false, false, false, true, false]);
  });
});
