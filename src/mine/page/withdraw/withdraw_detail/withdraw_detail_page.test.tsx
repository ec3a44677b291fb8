/*
 * Drives the withdrawal page end to end against a fake host: native channels and server paths are
 * answered by handlers, while the page, its sheets and its presenter run for real. Tests other
 * than the card-loading one start through `open`, which renders the page and returns once the
 * bound card is on screen. They then act through `type`, `confirm` and `withdrawButton`, and judge
 * the result by visible text and by the requests the host recorded. A mocked `performance.now`
 * lets a test step past the tap guard's burst without waiting in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_BURST_MS } from '../../../../toolkit/tap/tap_guard';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { renderPage } from '../../../../toolkit/testing/page_harness';
import { WithdrawDetailRootPage } from './index_page';

/**
 * The same paths the presenter requests; the fake host is keyed by them, both for answering and
 * for counting calls.
 */
const CARD = '/driveraccount/getdriverbankcard';
const INIT = '/driveraccount/initwithdrawpwd';
const WITHDRAW = '/driveraccount/withdrawal';

/**
 * Set again by `open` in the tests that use it, so the assertions read the host and the navigation
 * of the page just rendered.
 */
let host: FakeHost;
let navigation: NavigationContainer;

/**
 * `answers` runs after the default handlers, so a test can register a path again and have its own
 * reply win, as the refused password test does for INIT.
 */
async function open(params: Record<string, unknown>, answers?: (host: FakeHost) => void) {
  const h = renderPage('withdraw_detail', WithdrawDetailRootPage, params, {}, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => 'cipher');
    fake.handle(NAVIGATION_CHANNEL, 'pageClosed', () => null);
    fake.onRequest(CARD, () => ({ success: { data: [{ cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 }] } }));
    fake.onRequest(INIT, () => ({ success: { msg: '提现密码设置成功' } }));
    fake.onRequest(WITHDRAW, () => ({ success: { msg: '提现申请已提交' } }));
    answers?.(fake);
  });
  host = h.host;
  navigation = h.navigation;
  // The masked number appears only after the card request has settled, so a test starts with no
  // card loading under way. The sixteen digits above are shown as their first four and last four.
  await screen.findByText('6225 **** **** 5678');
}

const withdrawButton = () => screen.getByRole('button', { name: '提现' });
const sheet = () => screen.queryByRole('dialog');

/**
 * Finds the box by its label; the titles of the set, confirm and input sheets all contain 密码, so
 * one pattern serves the three. `act` flushes the render, so "确认" already reflects the new length
 * when the helper returns.
 */
function type(text: string) {
  const input = within(screen.getByRole('dialog')).getByLabelText(/密码/) as HTMLInputElement;
  act(() => {
    input.value = text;
    fireEvent.input(input);
  });
}

// The shared tap guard takes one tap per burst: a later, deliberate tap comes after the burst.
let clock = 0;
// The real clock is bound before the spy replaces it; calling `performance.now` inside the mock
// would make it call itself. Time still runs, shifted by `clock`, which starts again from 0 for
// each test.
beforeEach(() => {
  clock = 0;
  const now = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => now() + clock);
});
/**
 * Moves the clock one millisecond beyond the burst. The shifts add up within a test, so a second
 * call also clears the burst begun after the first.
 */
const afterBurst = () => void (clock += TAP_BURST_MS + 1);

/**
 * Looks inside the open dialog, so it throws when no sheet is up instead of passing silently.
 */
function confirm() {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
}

describe('withdraw detail page', () => {
  it('shows the card, the amount as received, and "提现" enabled above 0', async () => {
    await open({ availableAmount: '0.01', secretStatus: '1' });
    expect(screen.getByText('招商银行')).toBeInTheDocument();
    expect(screen.getByText('0.01')).toBeInTheDocument();
    expect(withdrawButton()).toBeEnabled();
  });

  // Holds the card request open and settles it by hand, which makes the waiting, refused and
  // retried states observable one after another. `open` would not do here, as it waits for a card
  // that has not arrived yet.
  it('the card row says that its card loads, offers "重新加载" after a refusal; "提现" stays live meanwhile', async () => {
    const answers: ((answer: unknown) => void)[] = [];
    renderPage('withdraw_detail', WithdrawDetailRootPage, { availableAmount: '12.00', secretStatus: '1' }, {}, (fake) => {
      fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
      fake.onRequest(CARD, () => new Promise((resolve) => answers.push(resolve)));
      host = fake;
    });
    expect(await screen.findByRole('img', { name: '银行卡加载中' })).toBeInTheDocument();
    expect(withdrawButton()).toBeEnabled();
    // The request leaves only after the account info has been awaited, so its resolver may not be
    // queued at first render.
    await waitFor(() => expect(answers).toHaveLength(1));
    // `shift` empties the queue, so the later wait for length 1 can be met only by the retry's own
    // request.
    await act(async () => answers.shift()!({ failure: { code: 1, msg: '服务繁忙' } }));
    expect(await screen.findByText('银行卡获取失败')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '银行卡加载中' })).toBeNull();
    expect(withdrawButton()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('img', { name: '银行卡加载中' })).toBeInTheDocument();
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers.shift()!({ success: { data: [{ cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 }] } }));
    expect(await screen.findByText('6225 **** **** 5678')).toBeInTheDocument();
    expect(host.requests(CARD)).toHaveLength(2);
  });

  // The click comes first: neither the disabled button nor the `canWithdraw` check behind it may
  // let a sheet open.
  it('"提现" is disabled for 0 and inert', async () => {
    await open({ availableAmount: '0.00', secretStatus: '1' });
    fireEvent.click(withdrawButton());
    expect(withdrawButton()).toBeDisabled();
    expect(sheet()).toBeNull();
  });

  it('a double tap opens one sheet; its close icon closes it and leaves no password in the page', async () => {
    await open({ availableAmount: '1280.50', secretStatus: '1' });
    fireEvent.click(withdrawButton());
    fireEvent.click(withdrawButton());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('输入提现密码')).toBeInTheDocument();
    type('975310');
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' })).toBeEnabled();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(document.body.innerHTML).not.toContain('975310');
    // Opened again: empty, "确认" disabled.
    fireEvent.click(withdrawButton());
    // Opening a sheet resets its entry to an empty string, so the six characters typed before the
    // close no longer count as complete.
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' })).toBeDisabled();
    expect(host.requests(WITHDRAW)).toEqual([]);
  });

  it('"忘记密码？" closes the sheet and opens safety verification once, the page staying below', async () => {
    // The push never resolves, as if the verification page stayed open, so the page's push guard
    // remains busy for the rest of the test.
    await open({ availableAmount: '1280.50', secretStatus: '1' }, (fake) => fake.handle(NAVIGATION_CHANNEL, 'pushNative', () => new Promise(() => undefined)));
    fireEvent.click(withdrawButton());
    const forgot = screen.getByRole('button', { name: '忘记密码？' });
    // The button is captured once and clicked twice; the second click reaches a handler whose
    // sheet is already marked closed, so a single push goes out.
    fireEvent.click(forgot);
    fireEvent.click(forgot);
    await waitFor(() => expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')).toHaveLength(1));
    // The page passes only `verifyType`; `animated` is added on the way to the host.
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')[0].args).toEqual({ name: 'safety_verify', params: { verifyType: 1, animated: true } });
    expect(sheet()).toBeNull();
    expect(navigation.top?.context.name).toBe('withdraw_detail');
  });

  it('first withdrawal: set, a mismatch refused, confirm, then the success sheet; dismissed, nothing can withdraw again', async () => {
    await open({ availableAmount: '1280.50', secretStatus: '0' });
    fireEvent.click(withdrawButton());
    expect(screen.getByText('请设置提现密码')).toBeInTheDocument();
    type('246810');
    confirm();
    confirm(); // the second tap of the burst opens no second confirm sheet
    await screen.findByText('再次输入密码');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // One digit off from 246810: complete at six characters, so "确认" is live, but refused by the
    // comparison before a request is made.
    type('246811');
    // Without this step the tap guard could swallow the tap as part of the earlier burst, and the
    // mismatch would not be reached.
    afterBurst();
    confirm();
    expect(await screen.findByText('两次输入的密码不一致')).toBeInTheDocument();
    expect(screen.getByText('再次输入密码')).toBeInTheDocument();
    type('246810');
    afterBurst();
    confirm();
    expect(await screen.findByText('成功提现金额(元)')).toBeInTheDocument();
    expect(host.requests(INIT)).toHaveLength(1);
    // The full body is compared: identity fields come from the account info, with the numeric
    // driver id sent as a string, `secret` is the fake's cipher instead of the typed digits, and
    // `money` is the amount string unchanged.
    expect(host.requests(WITHDRAW)).toEqual([{ vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000', secret: 'cipher', money: '1280.50' }]);
    expect(document.body.innerHTML).not.toContain('246810');
    // Dismissed by the barrier instead of "确认": the page stays and cannot withdraw again.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Success cleared `canWithdraw` and locked the presenter's guard, so closing the sheet does
    // not bring the button back.
    expect(withdrawButton()).toBeDisabled();
    fireEvent.click(withdrawButton());
    expect(sheet()).toBeNull();
    expect(navigation.top?.context.name).toBe('withdraw_detail');
  });

  it('a mismatch in the second sheet, or a refused password, hands its box the focus back', async () => {
    await open({ availableAmount: '1280.50', secretStatus: '0' }, (fake) => fake.onRequest(INIT, () => ({ failure: { code: 1, msg: '密码过于简单' } })));
    fireEvent.click(withdrawButton());
    type('246810');
    confirm();
    await screen.findByText('再次输入密码');
    // Captured once and checked after both refusals, which also proves that the sheet stayed open
    // with the same input element.
    const box = within(screen.getByRole('dialog')).getByLabelText(/密码/);
    type('246811');
    afterBurst();
    const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确认' });
    // `fireEvent.click` does not move focus as a real tap would. Focus is put on the button by
    // hand, otherwise the box would still hold it and the assertion would prove nothing.
    ok.focus();
    confirm();
    await screen.findByText('两次输入的密码不一致');
    await waitFor(() => expect(box).toHaveFocus());
    type('246810');
    afterBurst();
    ok.focus();
    confirm();
    await screen.findByText('密码过于简单');
    await waitFor(() => expect(box).toHaveFocus());
  });

  it('the success sheet\'s "确认" closes the sheet and this page, once', async () => {
    await open({ availableAmount: '1280.50', secretStatus: '1' });
    fireEvent.click(withdrawButton());
    type('123456');
    confirm();
    await screen.findByText('成功提现金额(元)');
    const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确认' });
    fireEvent.click(ok);
    // The second click must not close the page twice; the host is told `pageClosed` a single time
    // and only the root page remains.
    fireEvent.click(ok);
    await waitFor(() => expect(navigation.pages.map((p) => p.name)).toEqual(['/']));
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pageClosed')).toHaveLength(1);
  });

  it.each([
    ['its close icon', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }))],
    ['the system back', () => act(() => navigation.handleHostEvent({ name: 'back' }))],
  ])('a confirm sheet closed by %s while the password was being set: the password stays set, nothing is withdrawn', async (_how, dismiss) => {
    // Assigned when the INIT request arrives, so the test has to see that request before it calls
    // `release`.
    let release!: () => void;
    await open({ availableAmount: '1280.50', secretStatus: '0' }, (fake) =>
      fake.onRequest(INIT, () => new Promise((resolve) => (release = () => resolve({ success: { msg: '提现密码设置成功' } })))),
    );
    fireEvent.click(withdrawButton());
    type('246810');
    confirm();
    await screen.findByText('再次输入密码');
    type('246810');
    confirm();
    // Dismissing before the request is out would take another path: the presenter finds the sheet
    // closed after encrypting and sends nothing.
    await waitFor(() => expect(host.requests(INIT)).toHaveLength(1));
    dismiss();
    await waitFor(() => expect(sheet()).toBeNull());
    expect(screen.getByText('我要提现')).toBeInTheDocument();
    // The driver sees the work under way on "提现", which takes no tap meanwhile.
    expect(withdrawButton()).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(withdrawButton());
    expect(sheet()).toBeNull();
    release();
    await waitFor(() => expect(withdrawButton()).not.toHaveAttribute('aria-busy', 'true'));
    // The answer arrives for a closed sheet, so the presenter records the password but shows no
    // toast.
    expect(screen.queryByText('提现密码设置成功')).toBeNull();
    expect(host.requests(WITHDRAW)).toEqual([]);
    afterBurst();
    fireEvent.click(withdrawButton());
    // The input sheet, not the set sheet, opens: `secretStatus` turned from '0' to '1' although
    // the driver had backed out.
    expect(await screen.findByText('输入提现密码')).toBeInTheDocument();
    expect(host.requests(WITHDRAW)).toEqual([]);
  });
});
