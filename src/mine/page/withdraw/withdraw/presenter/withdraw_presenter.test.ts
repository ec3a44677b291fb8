/*
 * Tests the withdraw presenter against a fake host that answers the account, balance and rule
 * requests. Toasts and pushes are recorded instead of shown, and timers are faked, so a test
 * decides when an answer arrives or a page closes. The cases cover what is sent, which page a tap
 * opens, bursts of taps, answers out of order, refusals and malformed data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../../framework/hx_navigator';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../../toolkit/bridge/protocol';
import { openTestPage } from '../../../../../toolkit/testing/test_page';
import { WithdrawPresenter } from './withdraw_presenter';

const BALANCE = '/driveraccount/getBalance';
const RULE = '/driveraccount/getWithdrawRuler';
/**
 * What the account below turns into: the numeric driverId becomes text, driverTel is sent as
 * loginName, and supplierCd fills both vcode and supplierCd.
 */
const IDENTITY = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };
/**
 * Overrides are spread last, so they win over the defaults. Numbers and strings are mixed on
 * purpose of the text conversion: accountStatus is 1, cardStatus is '1'.
 */
const balance = (over: Record<string, unknown> = {}) => ({
  success: { data: { availableAmount: '1280.50', totalAmount: '3560.50', freezeAmount: '2280.00', canCashCount: 3, accountStatus: 1, secretStatus: '1', cardStatus: '1', ...over } },
});

let host: FakeHost;
let presenter: WithdrawPresenter;
let toasts: string[];
let pushes: [string, unknown][];
let closePushed: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  host.onRequest(BALANCE, () => balance());
  host.onRequest(RULE, () => ({ success: { data: { desc: '规则' } } }));
  presenter = new WithdrawPresenter();
  presenter.context = openTestPage('withdraw').context;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  pushes = [];
  vi.spyOn(HXNavigator.get(), 'push').mockImplementation((name, options) => {
    pushes.push([name, options?.params]);
    // The promise stays open like a page still on screen, which keeps the tap guard busy until
    // closePushed resolves it.
    return new Promise((resolve) => (closePushed = () => resolve(undefined)));
  });
});

afterEach(() => {
  presenter.dispose();
  vi.useRealTimers();
});

describe('withdraw page', () => {
  it('loads the balance and the rule, each with exactly the four identity keys', async () => {
    presenter.initState();
    // Advancing by 0 ms moves no clock time but lets the pending promises run, here the account
    // lookup and both requests.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(BALANCE)).toEqual([IDENTITY]);
    expect(host.requests(RULE)).toEqual([IDENTITY]);
    expect(presenter.balanceModel?.availableAmount).toBe('1280.50');
    expect(presenter.ruleDesc).toBe('规则');
  });

  it.each([
    ['no balance yet', undefined, 'safety_verify', { verifyType: 0, isFrom: 'withdraw' }],
    ['no card', balance({ cardStatus: '0' }), 'safety_verify', { verifyType: 0, isFrom: 'withdraw' }],
    ['a card and nothing to withdraw', balance({ cardStatus: '1', availableAmount: 0, secretStatus: '0' }), 'withdraw_detail', { availableAmount: '0', secretStatus: '0' }],
    ['a card', balance(), 'withdraw_detail', { availableAmount: '1280.50', secretStatus: '1' }],
  ])('"提现" with %s opens %s', async (_what, answer, route, params) => {
    // The first case sends no request, so balanceModel is undefined and takes the same way as a
    // missing card. The amount plays no part: 0 with a card still opens the detail, as '0'.
    if (answer) {
      host.onRequest(BALANCE, () => answer);
      await presenter._requestWalletBalance();
    }
    presenter.handleWithdrawTap();
    // Checked without waiting, so the guard has to start the push within the tap itself.
    expect(pushes).toEqual([[route, params]]);
  });

  it('"提现" and "提现明细" open one page per burst, and again once it has closed', async () => {
    await presenter._requestWalletBalance();
    presenter.handleWithdrawTap();
    presenter.handleWithdrawTap();
    // Both buttons share one guard, so this tap is dropped too while the first page is open.
    presenter.handleIncomeDetailTap();
    expect(pushes.map(([name]) => name)).toEqual(['withdraw_detail']);
    closePushed();
    await vi.advanceTimersByTimeAsync(0);
    presenter.handleIncomeDetailTap();
    expect(pushes.map(([name]) => name)).toEqual(['withdraw_detail', 'income_detail']);
  });

  it('overlapping balance requests: the latest answer wins, whatever the order of arrival', async () => {
    const answers: ((a: unknown) => void)[] = [];
    // Each request parks its resolver: answers[0] belongs to the first load, answers[1] to the
    // refresh.
    host.onRequest(BALANCE, () => new Promise((resolve) => answers.push(resolve)));
    void presenter._requestWalletBalance();
    await vi.advanceTimersByTimeAsync(0);
    presenter.refresh();
    await vi.advanceTimersByTimeAsync(0);
    answers[1](balance({ availableAmount: '0.00' }));
    await vi.advanceTimersByTimeAsync(0);
    // The older answer comes last and finds its request number 1 behind the current 2, so
    // '1280.50' must not replace '0.00'.
    answers[0](balance({ availableAmount: '1280.50' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.balanceModel?.availableAmount).toBe('0.00');
  });

  it('a refusal shows the server message and keeps what was shown', async () => {
    await presenter._requestWalletBalance();
    host.onRequest(BALANCE, () => ({ failure: { code: 500, msg: '服务繁忙' } }));
    host.onRequest(RULE, () => ({ failure: { code: 500, msg: '规则获取失败' } }));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    // initState starts the balance before the rule, hence this order. The balance survives from
    // the earlier load; the rule had never been loaded.
    expect(toasts).toEqual(['服务繁忙', '规则获取失败']);
    expect(presenter.balanceModel?.availableAmount).toBe('1280.50');
    expect(presenter.ruleDesc).toBeUndefined();
  });

  it('a balance whose data is not a map goes to the error report, the state unchanged', async () => {
    host.onRequest(BALANCE, () => ({ success: { data: ['1280.50'] } }));
    // asMap throws on the list before balanceModel is assigned, and the error passes through the
    // load to the caller.
    await expect(presenter._requestWalletBalance()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.balanceModel).toBeUndefined();
  });
});
