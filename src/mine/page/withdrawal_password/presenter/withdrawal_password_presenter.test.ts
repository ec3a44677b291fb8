/*
 * Runs WithdrawalPasswordPresenter against a fake host that answers the account channel and three
 * endpoints: check, change and reset. Before each test the answers, the cipher counter and the
 * toast and close records are set up afresh; a test then opens the presenter through start with
 * route parameters and feeds it entries. Because account info, encryption and request are awaited
 * one after another, a test advances the fake clock by zero to let that chain run before it looks
 * at requests, toasts or the step. Tests about timing hold an answer back in a promise and release
 * it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../framework/hx_navigator';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { currentContainer } from '../../../../toolkit/navigation/current_container';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { WithdrawalPasswordPresenter } from './withdrawal_password_presenter';

const CHECK = '/driveraccount/validatewithdrawalpassword';
const MODIFY = '/driveraccount/modifyWithdrawPwd';
const RESET = '/driveraccount/resetwithdrawpwd';
/**
 * The account answer below gives driverId as the number 10086, while a request is expected to
 * carry it as the string '10086'.
 */
const PAIR = { driverId: '10086', loginName: '13800138000' };

let host: FakeHost;
let presenter: WithdrawalPasswordPresenter;
let toasts: string[];
let closes: string[];
/**
 * Numbers the encryptions of one test, so that 'cipher-2' in a request body shows it carries the
 * second password encrypted, without the digits themselves.
 */
let ciphers: number;

/**
 * The parameters must be set before initState, which reads operationType and code from them to
 * pick the first step and title. The context is needed later, by the toasts, the close and the
 * check whether the page is still there.
 */
function start(params: Record<string, unknown> = {}) {
  presenter = new WithdrawalPasswordPresenter();
  presenter.context = openTestPage('edit_withdrawalpassword', params).context;
  presenter.params = params;
  presenter.initState();
}

/**
 * Collects what the page draws from. It is a function because the fields change during a test, so
 * each call reads them again.
 */
const state = () => ({
  step: presenter.step,
  title: presenter.title,
  isMismatch: presenter.isMismatch,
  showConfirm: presenter.showConfirm,
  canConfirm: presenter.canConfirm,
});

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  host.handle(CHANNELS.account, 'idCard', () => '420106199001011234');
  ciphers = 0;
  host.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => `cipher-${++ciphers}`);
  // These are the default, accepting answers. A test may register another answer for the same
  // path, even halfway through, and the later one replaces the earlier.
  host.onRequest(CHECK, () => ({ success: { msg: '验证成功' } }));
  host.onRequest(MODIFY, () => ({ success: { msg: '修改成功' } }));
  host.onRequest(RESET, () => ({ success: { msg: '重置成功' } }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  closes = [];
  // Records the id of the page being closed, while pop leaves the word 'pop'. A test can thus tell
  // a close of the presenter's own page from a pop of whatever is on top.
  vi.spyOn(HXNavigator.get(), 'closePage').mockImplementation((context) => void closes.push(context.id));
  vi.spyOn(HXNavigator.get(), 'pop').mockImplementation(() => void closes.push('pop'));
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('the step machine', () => {
  // The last row passes the string '0': operationTypeOf accepts integer numbers alone, so the
  // string counts as 1 and the page opens as a reset at step 1. An absent value counts as 0 and
  // starts with the check of the current password.
  it.each([
    [{}, 0, '输入提现密码，验证当前身份', 0, ''],
    [{ operationType: 0 }, 0, '输入提现密码，验证当前身份', 0, ''],
    [{ operationType: 1, code: '654321' }, 1, '输入新的提现密码', 1, '654321'],
    [{ operationType: 2 }, 2, '输入新的提现密码', 1, ''],
    [{ operationType: '0' }, 1, '输入新的提现密码', 1, ''],
  ])('opened with %j: operation %s, first title %j', (params, operationType, title, step, code) => {
    start(params);
    expect([presenter.operationType, presenter.title, presenter.step, presenter.code]).toEqual([operationType, title, step, code]);
  });

  it('change: a wrong current password stays at step 0; the right one moves on; each six-digit entry checks anew', async () => {
    host.onRequest(CHECK, () => ({ failure: { code: 1103, msg: '提现密码错误' } }));
    start();
    presenter.inputPasswordValue('111111');
    // Advancing by zero moves no time on but lets the awaited account, encryption and request
    // steps finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['提现密码错误']);
    expect(presenter.step).toBe(0);
    host.onRequest(CHECK, () => ({ success: { msg: '验证成功' } }));
    presenter.inputPasswordValue('123456');
    await vi.advanceTimersByTimeAsync(0);
    // Two ciphers in two requests show that the second entry was encrypted and sent by itself,
    // with nothing reused from the refused one.
    expect(host.requests(CHECK)).toEqual([
      { ...PAIR, withdrawalPassword: 'cipher-1' },
      { ...PAIR, withdrawalPassword: 'cipher-2' },
    ]);
    expect(host.callsTo(CHANNELS.account, 'withdrawalPasswordEncrypt').map((c) => c.args)).toEqual([{ password: '111111' }, { password: '123456' }]);
    expect(state()).toEqual({ step: 1, title: '输入新的提现密码', isMismatch: false, showConfirm: false, canConfirm: false });
  });

  // Each row lists what is typed while the check of '111111' is out, the passwords encrypted by
  // the end, and the final step. In the first row the box ends at '123456', which is checked after
  // the refusal and leads to step 1. In the second it ends at '12345', too short to check, so step
  // 0 remains.
  it.each([
    ['corrected to the right one', ['11111', '123456'], [{ password: '111111' }, { password: '123456' }], 1],
    ['corrected, then a digit deleted', ['11111', '123456', '12345'], [{ password: '111111' }], 0],
  ])('change: a wrong current password %s while its check is out: the box as it stands is checked next', async (_name, typed, encrypted, step) => {
    // Assigned when the request handler runs, so it may be called only after the clock has been
    // advanced and the first check is out.
    let release!: () => void;
    host.onRequest(CHECK, (p) =>
      p.withdrawalPassword === 'cipher-1'
        ? new Promise((resolve) => (release = () => resolve({ failure: { code: 1103, msg: '提现密码错误' } })))
        : { success: { msg: '验证成功' } },
    );
    start();
    // The presenter hears of each text through passwordChanged, and of a complete one through
    // inputPasswordValue as well. The deleted digit in the second row is reported through
    // passwordChanged alone.
    presenter.passwordChanged('111111');
    presenter.inputPasswordValue('111111');
    await vi.advanceTimersByTimeAsync(0);
    for (const text of typed) {
      presenter.passwordChanged(text);
      if (text.length === 6) presenter.inputPasswordValue(text);
    }
    await vi.advanceTimersByTimeAsync(0);
    // The corrected entry has to wait: the guard lets one check run at a time.
    expect(host.requests(CHECK)).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsTo(CHANNELS.account, 'withdrawalPasswordEncrypt').map((c) => c.args)).toEqual(encrypted);
    expect(host.requests(CHECK)).toHaveLength(encrypted.length);
    expect(toasts).toEqual(['提现密码错误']);
    expect(presenter.step).toBe(step);
  });

  it('step 1 takes the new password without a request; step 2 compares every complete entry anew', () => {
    start({ operationType: 1, code: '654321' });
    presenter.inputPasswordValue('222222');
    expect(state()).toEqual({ step: 2, title: '请再次填写以确认', isMismatch: false, showConfirm: true, canConfirm: false });
    // At step 2 each six-digit text is compared with '222222', the password taken at step 1.
    // '222224' turns the button off and shows the mismatch; '12345' then clears the mismatch and
    // does not touch canConfirm, which is why that row reads false twice.
    const seen = ['222223', '222222', '222224', '12345', '222222'].map((text) => {
      presenter.inputPasswordValue(text);
      return [presenter.isMismatch, presenter.canConfirm];
    });
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, false], // an incomplete entry hides the text and leaves the button as it was
      [false, true],
    ]);
    expect(host.calls.filter((c) => c.channel === CHANNELS.network)).toEqual([]);
  });
});

describe('confirm', () => {
  // A change first passes the check at step 0 and so uses up 'cipher-1', which makes its new
  // password 'cipher-2'. A reset starts at step 1, so its new password is 'cipher-1'. The first
  // '222222' sets the password and the second repeats it.
  async function toStep2(params: Record<string, unknown>) {
    start(params);
    if (presenter.step === 0) {
      presenter.inputPasswordValue('123456');
      await vi.advanceTimersByTimeAsync(0);
    }
    presenter.inputPasswordValue('222222');
    presenter.inputPasswordValue('222222');
  }

  it('change sends the encrypted new password with the two identity keys, toasts "修改成功!" and closes its own page', async () => {
    await toStep2({});
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(MODIFY)).toEqual([{ ...PAIR, withdrawalPassword: 'cipher-2' }]);
    expect(host.callsTo(CHANNELS.account, 'withdrawalPasswordEncrypt').at(-1)?.args).toEqual({ password: '222222' });
    expect(toasts).toEqual(['修改成功!']);
    expect(closes).toEqual([presenter.context.id]);
  });

  it('reset sends identity card, encrypted password and the SMS code, in that order of asking', async () => {
    await toStep2({ operationType: 1, code: '654321' });
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(RESET)).toEqual([{ ...PAIR, idCard: '420106199001011234', withdrawalPassword: 'cipher-1', verificationCode: '654321' }]);
    // Leaves the other channels out, so that the list holds just the order of the account calls
    // and the request.
    const order = host.calls.filter((c) => c.channel === CHANNELS.account || c.channel === CHANNELS.network).map((c) => c.method);
    expect(order).toEqual(['accountInfo', 'idCard', 'withdrawalPasswordEncrypt', 'request']);
    expect(closes).toHaveLength(1);
  });

  it('"确认修改": one request and one close however often it is tapped, also while the answer is pending', async () => {
    const pending: (() => void)[] = [];
    host.onRequest(MODIFY, () => new Promise((resolve) => pending.push(() => resolve({ success: { msg: '修改成功' } }))));
    await toStep2({});
    presenter.changeWithdrawalPassword();
    // This tap meets a busy guard. The one after the answer is stopped differently: canConfirm is
    // still true then, but _done has locked the guard.
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    pending[0]();
    await vi.advanceTimersByTimeAsync(0);
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(MODIFY)).toHaveLength(1);
    expect(closes).toHaveLength(1);
    expect(toasts).toEqual(['修改成功!']);
  });

  // A refused answer does not reach _done, so the guard stays unlocked and the repeated password
  // is kept, and a second tap sends it again.
  it('a refusal keeps step, entries and flags; the driver may confirm again', async () => {
    host.onRequest(RESET, () => ({ failure: { code: 1001, msg: '验证码错误' } }));
    await toStep2({ operationType: 1, code: '000000' });
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['验证码错误']);
    expect(state()).toEqual({ step: 2, title: '请再次填写以确认', isMismatch: false, showConfirm: true, canConfirm: true });
    expect(closes).toEqual([]);
    host.onRequest(RESET, () => ({ success: { msg: '重置成功' } }));
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(closes).toHaveLength(1);
  });

  it('"确认修改" does nothing while the entries differ', async () => {
    await toStep2({});
    // Replaces the matching repeat from toStep2, which turns canConfirm off, so the tap returns
    // before it reaches the guard.
    presenter.inputPasswordValue('333333');
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(MODIFY)).toEqual([]);
  });
});

describe('late answers', () => {
  it('an answer after the page closed changes, toasts and closes nothing', async () => {
    const pending: (() => void)[] = [];
    host.onRequest(CHECK, () => new Promise((resolve) => pending.push(() => resolve({ success: { msg: '验证成功' } }))));
    host.onRequest(MODIFY, () => new Promise((resolve) => pending.push(() => resolve({ success: { msg: '修改成功' } }))));
    start();
    presenter.inputPasswordValue('123456');
    await vi.advanceTimersByTimeAsync(0);
    // The context is unmounted when the answer comes, so the check ends without nextStep and the
    // step stays 0. This way of leaving does not go through the spied methods, so an entry in
    // closes would have come from the presenter.
    currentContainer().handleHostEvent({ name: 'back' }); // the driver leaves
    pending[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.step).toBe(0);
    expect([toasts, closes]).toEqual([[], []]);
  });

  // Here the page goes while the reset itself is out. _done returns before the toast and the close
  // when the answer is no longer live, so the page below stays open.
  it('a change that succeeds after the driver closed the page closes nothing', async () => {
    const pending: (() => void)[] = [];
    start({ operationType: 1, code: '654321' });
    host.onRequest(RESET, () => new Promise((resolve) => pending.push(() => resolve({ success: { msg: '重置成功' } }))));
    presenter.inputPasswordValue('222222');
    presenter.inputPasswordValue('222222');
    presenter.changeWithdrawalPassword();
    await vi.advanceTimersByTimeAsync(0);
    currentContainer().handleHostEvent({ name: 'back' }); // the driver leaves
    pending[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect([toasts, closes]).toEqual([[], []]);
  });
});
