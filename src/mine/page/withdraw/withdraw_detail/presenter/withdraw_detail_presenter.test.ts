/*
 * Runs the withdraw detail presenter without its page, against a fake host with fake timers, and
 * checks requests, toasts, bus events and presenter state. `start` opens a test page and loads,
 * `enter` plays the part of a password sheet, and `held` keeps an answer back so that a test can
 * tap, dismiss or leave in between. Much of the file guards the money: one withdrawal per
 * confirmation, none once the page or sheet is gone, and an exact order of setting the password,
 * then withdrawing. Moving time by 0 ms lets the pending promise steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENCRYPT_FAILED_MSG } from '../../../../../framework/widgets/hx_encrypt_toast';
import { HXEventBus } from '../../../../../framework/hx_event_bus';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { ChannelError } from '../../../../../toolkit/bridge/channel_error';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../../toolkit/bridge/protocol';
import { currentContainer } from '../../../../../toolkit/navigation/current_container';
import { openTestPage } from '../../../../../toolkit/testing/test_page';
import { WithdrawRefreshEvent, WithdrawSuccessEvent } from '../../withdraw/event_bus/withdraw_event_bus';
import { WithdrawDetailPresenter, WithdrawPasswordPopType as T } from './withdraw_detail_presenter';

const CARD = '/driveraccount/getdriverbankcard';
const INIT = '/driveraccount/initwithdrawpwd';
const WITHDRAW = '/driveraccount/withdrawal';
/**
 * What the account stub in beforeEach turns into: supplierCd fills both vcode and supplierCd, the
 * numeric driverId becomes text, and driverTel becomes loginName.
 */
const IDENTITY = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };

/**
 * Filled anew for each test by beforeEach and `start`. The clean-up disposes of `presenter`, so a
 * test has to call `start`.
 */
let host: FakeHost;
let presenter: WithdrawDetailPresenter;
let toasts: string[];
let events: string[];
let ciphers: number;

/**
 * Context and parameters go in before initState, which reads the amount and the password state and
 * asks for the card.
 */
function start(params: Record<string, unknown> = { availableAmount: '1280.50', secretStatus: '1' }) {
  presenter = new WithdrawDetailPresenter();
  presenter.context = openTestPage('withdraw_detail', params).context;
  presenter.params = params;
  presenter.initState();
}

/** What a sheet does: its text, then "确认" with its own close handle. */
function enter(type: T, text: string, onNext: () => void = () => undefined, sheet?: { open: boolean }) {
  // The entry must be stored before the tap, because the tap judges what was typed. `sheet` is the
  // handle whose `open` a test sets to false to play a dismissal.
  presenter.handleVerificationInput(text, type);
  presenter.handlePasswordTap(type, onNext, sheet);
}

/** An answer held back until the test releases it. */
function held(path: string, answer: unknown = { success: { msg: '成功' } }) {
  // Resolvers wait in order of request, and each release answers the oldest. A release before any
  // request does nothing, so let the request go out first by advancing the timers, or it stays
  // unanswered.
  const pending: (() => void)[] = [];
  host.onRequest(path, () => new Promise((resolve) => pending.push(() => resolve(answer))));
  return () => pending.shift()?.();
}

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  // Counts encryptions: "cipher-1" is the first result of a test, "cipher-2" the second.
  ciphers = 0;
  // Ciphertexts that do not reveal the typed text; the order tells which one travelled.
  host.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => `cipher-${++ciphers}`);
  host.onRequest(CARD, () => ({ success: { data: [{ cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 }] } }));
  host.onRequest(INIT, () => ({ success: { msg: '提现密码设置成功' } }));
  host.onRequest(WITHDRAW, () => ({ success: { msg: '提现申请已提交' } }));
  toasts = [];
  // Collects the texts instead of drawing toasts, so a test can check both wording and order.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  events = [];
  const bus = HXEventBus.getInstance();
  // The event classes carry no data, so a name in one shared list is enough to check which fired
  // and in what order.
  const subs = [bus.on(WithdrawRefreshEvent, () => events.push('refresh')), bus.on(WithdrawSuccessEvent, () => events.push('success'))];
  // Vitest runs a function returned from beforeEach after the test. Without it, old listeners on
  // the shared bus would push into the current `events` and each event would be counted again.
  return () => subs.forEach((s) => s.cancel());
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('start', () => {
  it('reads the parameters and loads the card with the four identity keys', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect([presenter.amount, presenter.secretStatus, presenter.canWithdraw]).toEqual(['1280.50', '1', true]);
    // The comparison with a list of one also proves that the card is asked for once.
    expect(host.requests(CARD)).toEqual([IDENTITY]);
    expect(presenter.bankCard?.cardNo).toBe('6225880212345678');
  });

  // By the rule of isWithdrawableAmount, "0.00" is a decimal but has no digit from 1 to 9, while
  // "-5" and "12abc" are no plain decimals. "0.01" passes both checks.
  it.each([
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['12abc', false],
    ['0.01', true],
  ])('an amount of %j: "提现" enabled %s', (availableAmount, enabled) => {
    start({ availableAmount, secretStatus: '1' });
    // Read at once, with the card request still out: the button depends on the amount and not on
    // the card.
    expect(presenter.canWithdraw).toBe(enabled);
  });

  // Numbers are not converted here. 12 becomes "0", which blocks withdrawing, and a secretStatus
  // of 1 becomes "0", the state without a password.
  it('an amount that is not text counts as "0"', () => {
    start({ availableAmount: 12, secretStatus: 1 });
    expect([presenter.amount, presenter.secretStatus, presenter.canWithdraw]).toEqual(['0', '0', false]);
  });

  // The first two answers are accepted by the server but hold no card, so the presenter supplies
  // the message itself; a refusal shows the server's own.
  it.each([
    ['an empty list', { success: { data: [] } }, '银行卡获取失败'],
    ['no list', { success: { data: {} } }, '银行卡获取失败'],
    ['a refusal', { failure: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
  ])('%s leaves the card row empty and withdrawing possible', async (_what, answer, toast) => {
    host.onRequest(CARD, () => answer);
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([toast]);
    expect(presenter.bankCard).toBeUndefined();
    expect(presenter.canWithdraw).toBe(true);
  });
});

describe('withdrawing with a password', () => {
  it('"提现" asks for the input sheet; "确认" closes it, then sends secret and the amount text unchanged', async () => {
    start({ availableAmount: '0.01', secretStatus: '1' });
    const open = vi.fn();
    presenter.withdrawAction(open);
    // The callback gets the password state, and the page picks the sheet by it: "1" asks for the
    // existing password, "0" for a new one.
    expect(open).toHaveBeenCalledWith('1');
    const close = vi.fn();
    enter(T.input, '123456', close);
    // Checked before any timer moves: the input sheet closes within the tap, not after encryption
    // or the server's answer.
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsTo(CHANNELS.account, 'withdrawalPasswordEncrypt').map((c) => c.args)).toEqual([{ password: '123456' }]);
    // The money travels as the text it came in, so no number conversion can alter it.
    expect(host.requests(WITHDRAW)).toEqual([{ ...IDENTITY, secret: 'cipher-1', money: '0.01' }]);
    expect(events).toEqual(['refresh', 'success']);
  });

  it('"确认" stays inert until six characters are in', () => {
    start();
    const close = vi.fn();
    // Five characters, one short: the tap neither closes the sheet nor starts anything.
    enter(T.input, '12345', close);
    expect(close).not.toHaveBeenCalled();
    expect(presenter.inputComplete).toBe(false);
  });

  it('a double tap, or a tap of "提现" while the answer is pending, sends one withdrawal', async () => {
    const release = held(WITHDRAW);
    start();
    enter(T.input, '123456');
    // The second tap comes before any promise step has run, so the block must be set within the
    // first tap, not after encryption.
    presenter.handlePasswordTap(T.input, () => undefined);
    const open = vi.fn();
    presenter.withdrawAction(open);
    await vi.advanceTimersByTimeAsync(0);
    // While the answer is out, even the sheet stays shut.
    expect(open).not.toHaveBeenCalled();
    expect(host.requests(WITHDRAW)).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['refresh', 'success']);
  });

  it('after a successful withdrawal nothing withdraws again, whatever is tapped', async () => {
    start();
    enter(T.input, '123456');
    await vi.advanceTimersByTimeAsync(0);
    // Success sets a lasting block, unlike the pending state, which ends with the answer. Both
    // ways in are tried below: opening the sheet, and confirming in one already open.
    expect([presenter.withdrawn, presenter.canWithdraw]).toEqual([true, false]);
    const open = vi.fn();
    presenter.withdrawAction(open);
    enter(T.input, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(open).not.toHaveBeenCalled();
    expect(host.requests(WITHDRAW)).toHaveLength(1);
  });

  it.each([
    ['a withdrawal with the password', '1'],
    ['the withdrawal that follows a new password', '0'],
  ])('the page closed while the password of %s is encrypted: no money moves', async (_name, secretStatus) => {
    // Encryption is held by hand here because the page must close in the gap between the tap and
    // the withdrawal request.
    const encryptions: (() => void)[] = [];
    host.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => new Promise<string>((resolve) => encryptions.push(() => resolve(`cipher-${++ciphers}`))));
    start({ availableAmount: '1280.50', secretStatus });
    if (secretStatus === '1') {
      enter(T.input, '123456');
    } else {
      // This path encrypts twice. Releasing the first lets the setting reach the server, whose
      // default answer accepts it, and the second encryption, for the withdrawal, is then waiting.
      enter(T.set, '246810');
      enter(T.confirm, '246810');
      await vi.advanceTimersByTimeAsync(0);
      encryptions.shift()!();
      await vi.advanceTimersByTimeAsync(0);
      expect(host.requests(INIT)).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(encryptions).toHaveLength(1);
    // Closed before the cipher is released, so the presenter has to check the page again after
    // encryption and not just at the tap.
    currentContainer().closePage(presenter.context.id, undefined, 'dismissed');
    encryptions.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(WITHDRAW)).toEqual([]);
    // With a new password one refresh has already fired, since the server accepted the setting
    // before the page closed. Neither case may report a success.
    expect(events).toEqual(secretStatus === '1' ? [] : ['refresh']);
  });

  it('a refused withdrawal shows the message; "提现" works again', async () => {
    host.onRequest(WITHDRAW, () => ({ failure: { code: 1103, msg: '提现密码错误' } }));
    start();
    enter(T.input, '111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['提现密码错误']);
    expect(events).toEqual([]);
    const open = vi.fn();
    // A refusal must lift the pending block, and the next sheet must start with an empty entry
    // instead of the refused one.
    presenter.withdrawAction(open);
    expect(open).toHaveBeenCalledWith('1');
    expect(presenter.inputPassword).toBe('');
  });
});

describe('first withdrawal: set the password, then withdraw', () => {
  it('set → confirm; a mismatch is refused and the confirm sheet stays', async () => {
    start({ availableAmount: '1280.50', secretStatus: '0' });
    const open = vi.fn();
    presenter.withdrawAction(open);
    expect(open).toHaveBeenCalledWith('0');
    const toConfirm = vi.fn();
    enter(T.set, '246810', toConfirm);
    expect(toConfirm).toHaveBeenCalledTimes(1);
    const closeConfirm = vi.fn();
    // One digit differs. The mismatch is found before anything is sent, so the driver can correct
    // the entry in the same sheet.
    enter(T.confirm, '246811', closeConfirm);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['两次输入的密码不一致']);
    expect(closeConfirm).not.toHaveBeenCalled();
    expect(host.requests(INIT)).toEqual([]);
  });

  it('sets the password, toasts, closes the confirm sheet, then withdraws with the password just set', async () => {
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    const closeConfirm = vi.fn();
    enter(T.confirm, '246810', closeConfirm);
    await vi.advanceTimersByTimeAsync(0);
    // The same password is encrypted once for each request: the setting carries "cipher-1" and the
    // withdrawal "cipher-2", so a ciphertext is not used again.
    expect(host.callsTo(CHANNELS.account, 'withdrawalPasswordEncrypt').map((c) => c.args)).toEqual([{ password: '246810' }, { password: '246810' }]);
    expect(host.requests(INIT)).toEqual([{ ...IDENTITY, withdrawalPassword: 'cipher-1' }]);
    expect(host.requests(WITHDRAW)).toEqual([{ ...IDENTITY, secret: 'cipher-2', money: '1280.50' }]);
    expect(toasts).toEqual(['提现密码设置成功']);
    expect(closeConfirm).toHaveBeenCalledTimes(1);
    // The first refresh belongs to the accepted setting; the second, with the success, to the
    // withdrawal.
    expect(events).toEqual(['refresh', 'refresh', 'success']);
    expect([presenter.setPassword, presenter.confirmPassword]).toEqual(['', '']);
  });

  it('a double tap of "确认", and taps while the setting or its withdrawal is pending, set once and withdraw once', async () => {
    // Two separate holds give two windows to tap in: one while the setting is out, one while the
    // withdrawal that follows it is out.
    const releaseInit = held(INIT, { success: { msg: '提现密码设置成功' } });
    const releaseWithdraw = held(WITHDRAW);
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    enter(T.confirm, '246810');
    presenter.handlePasswordTap(T.confirm, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    const open = vi.fn();
    presenter.withdrawAction(open);
    releaseInit();
    await vi.advanceTimersByTimeAsync(0);
    // The setting is answered by now and the withdrawal is pending. The block has to last across
    // both requests without a gap.
    presenter.withdrawAction(open);
    presenter.handlePasswordTap(T.confirm, () => undefined);
    releaseWithdraw();
    await vi.advanceTimersByTimeAsync(0);
    expect(open).not.toHaveBeenCalled();
    expect(host.requests(INIT)).toHaveLength(1);
    expect(host.requests(WITHDRAW)).toHaveLength(1);
  });

  it('after the setting, a refused withdrawal asks for the password, not for a new one', async () => {
    host.onRequest(WITHDRAW, () => ({ failure: { code: 500, msg: '服务繁忙' } }));
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    enter(T.confirm, '246810');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['提现密码设置成功', '服务繁忙']);
    const open = vi.fn();
    presenter.withdrawAction(open);
    // Started with "0", but the accepted setting moved the state to "1". Offering to set a
    // password again would ask for what the server already holds.
    expect(open).toHaveBeenCalledWith('1');
  });

  it('a refused setting keeps the confirm sheet and its entry for another "确认"', async () => {
    host.onRequest(INIT, () => ({ failure: { code: 1101, msg: '提现密码已设置' } }));
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    const closeConfirm = vi.fn();
    enter(T.confirm, '246810', closeConfirm);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['提现密码已设置']);
    expect(closeConfirm).not.toHaveBeenCalled();
    // The entry is still complete, so another tap can repeat the setting without typing; the state
    // stays "0" because the server accepted nothing.
    expect([presenter.confirmComplete, presenter.secretStatus]).toEqual([true, '0']);
    expect(host.requests(WITHDRAW)).toEqual([]);
  });

  const SET = { success: { msg: '提现密码设置成功' } };
  const REFUSED = { failure: { code: 1101, msg: '提现密码已设置' } };
  // Columns after the name: what is gone when the answer comes, the answer, the toasts, the calls
  // that close the sheet, the withdrawals sent, the events, and the final password state. An
  // accepted setting counts in all three cases, but the withdrawal follows it just while the sheet
  // is open.
  it.each([
    ['accepted, sheet open', 'open', SET, ['提现密码设置成功'], 1, 1, ['refresh', 'refresh', 'success'], '1'],
    ['accepted after the sheet was dismissed', 'sheet', SET, [], 0, 0, ['refresh'], '1'],
    ['accepted after the page was left', 'page', SET, [], 0, 0, ['refresh'], '1'],
    ['refused, sheet open', 'open', REFUSED, ['提现密码已设置'], 0, 0, [], '0'],
    ['refused after the sheet was dismissed', 'sheet', REFUSED, [], 0, 0, [], '0'],
    ['refused after the page was left', 'page', REFUSED, [], 0, 0, [], '0'],
  ])('the setting %s', async (_name, gone, answer, toasted, closes, withdrawals, fired, secretStatus) => {
    const releaseInit = held(INIT, answer);
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    const closeConfirm = vi.fn();
    // The presenter holds this same object, so changing `open` below is visible to it while the
    // request is out.
    const sheet = { open: true };
    enter(T.confirm, '246810', closeConfirm, sheet);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(INIT)).toHaveLength(1);
    if (gone === 'sheet') sheet.open = false;
    // Leaving the page takes the sheet along, so both are marked: the handle by hand, the page
    // through the host's back event.
    if (gone === 'page') {
      sheet.open = false;
      currentContainer().handleHostEvent({ name: 'back' });
    }
    releaseInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(toasted);
    expect(closeConfirm).toHaveBeenCalledTimes(closes);
    expect(host.requests(WITHDRAW)).toHaveLength(withdrawals);
    // The wallet hears of a password the server holds, whoever is still there to see it.
    expect(events).toEqual(fired);
    // Follows the server's answer and not the screen: "1" after an acceptance even when the page
    // has gone.
    expect(presenter.secretStatus).toBe(secretStatus);
  });

  it('after a dismissed sheet\'s setting, "提现" asks for the password of a withdrawal', async () => {
    const releaseInit = held(INIT, SET);
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    const sheet = { open: true };
    enter(T.confirm, '246810', () => undefined, sheet);
    await vi.advanceTimersByTimeAsync(0);
    sheet.open = false;
    releaseInit();
    await vi.advanceTimersByTimeAsync(0);
    const open = vi.fn();
    presenter.withdrawAction(open);
    expect(open).toHaveBeenCalledWith('1');
    // Both entries are emptied although nobody saw the result, so no typed password is left for a
    // later sheet.
    expect([presenter.setPassword, presenter.confirmPassword]).toEqual(['', '']);
  });

  // Differs from the dismissals above in its moment: there the setting was already with the server
  // and its result had to be kept, here it has not been sent and can still be dropped.
  it('a sheet dismissed while the password is being encrypted sends nothing', async () => {
    let encrypted!: () => void;
    host.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => new Promise<string>((resolve) => (encrypted = () => resolve('cipher'))));
    start({ availableAmount: '1280.50', secretStatus: '0' });
    enter(T.set, '246810');
    const sheet = { open: true };
    enter(T.confirm, '246810', () => undefined, sheet);
    await vi.advanceTimersByTimeAsync(0);
    sheet.open = false;
    encrypted();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(INIT)).toEqual([]);
    // Nothing reached the server, so the state stays "0" and the next attempt sets the password
    // again.
    expect(presenter.secretStatus).toBe('0');
  });
});

describe('the host cannot encrypt', () => {
  it('tells the driver, sends nothing, and "提现" works again', async () => {
    // The stub throws, as a failed platform call would. The presenter must turn that into one
    // toast and lift the pending block, or the button would stay dead.
    host.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => {
      throw new ChannelError('platform', CHANNELS.account, 'withdrawalPasswordEncrypt', 'keystore locked');
    });
    start();
    enter(T.input, '123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([ENCRYPT_FAILED_MSG]);
    expect(host.requests(WITHDRAW)).toEqual([]);
    const open = vi.fn();
    presenter.withdrawAction(open);
    expect(open).toHaveBeenCalledWith('1');
  });
});

describe('sheets', () => {
  it('each opening clears the entry of its type', () => {
    start();
    presenter.handleVerificationInput('123456', T.input);
    expect(presenter.inputComplete).toBe(true);
    // An empty text replaces the whole entry instead of adding to it, and completeness is judged
    // anew: six characters give true, none gives false.
    presenter.handleVerificationInput('', T.input);
    expect([presenter.inputPassword, presenter.inputComplete]).toEqual(['', false]);
  });
});
