/*
 * Renders the wallet page against a fake host and checks both what the driver sees and what the
 * page asks of the host. `open` sets default answers; a test replaces one before the first load
 * through its setup, or later with another `onRequest` on the returned host. Answers held in a
 * promise let a test look at the page before and after they arrive. The module variable
 * `navigation` carries the container to the clean-up hook.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import type { FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../../toolkit/bridge/protocol';
import { TAP_BURST_MS } from '../../../../toolkit/tap/tap_guard';
import { renderPage } from '../../../../toolkit/testing/page_harness';
import { WithdrawRefreshEvent } from './event_bus/withdraw_event_bus';
import { WithdrawRootPage } from './index_page';

const BALANCE = '/driveraccount/getBalance';
const RULE = '/driveraccount/getWithdrawRuler';

let navigation: NavigationContainer | undefined;

// Each test's page goes with it, and its bus subscription with the page.
afterEach(() => {
  vi.restoreAllMocks();
  // The first page of the container stays and the rest are closed; the `?? []` covers a test that
  // failed before a container was set.
  for (const page of navigation?.pages.slice(1) ?? []) navigation?.closePage(page.id);
});

function open(setup: (host: FakeHost) => void = () => undefined): FakeHost {
  const harness = renderPage('withdraw', WithdrawRootPage, {}, {}, (host) => {
    host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    host.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
    // The first amount is a number on purpose: readAsText makes it "12.5", the text many tests
    // wait for as the sign that the balance is in.
    host.onRequest(BALANCE, () => ({ success: { data: { availableAmount: 12.5, totalAmount: '3560.50', freezeAmount: '2280.00', secretStatus: '1', cardStatus: '1' } } }));
    host.onRequest(RULE, () => ({ success: { data: { desc: '1. 每次提现将提取全部可提现金额' } } }));
    // Runs after the defaults, so a handler set here for the same path takes their place before
    // the page's first request.
    setup(host);
  });
  navigation = harness.navigation;
  return harness.host;
}

describe('withdraw page', () => {
  it('shows "--" and no usable "提现" until the balance arrives, then the server texts as sent; reports its page name', async () => {
    // Assigned when the page sends its request, hence the `!`: calling it earlier would fail.
    let answer!: (a: unknown) => void;
    const host = open((h) => h.onRequest(BALANCE, () => new Promise((resolve) => (answer = resolve))));
    await screen.findByText('可提现金额（元）');
    // One "--" for each of the withdrawable, total and frozen amounts.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '提现' })).toBeDisabled();
    answer({ success: { data: { availableAmount: 12.5, totalAmount: '3560.50', freezeAmount: '<b>2280</b>', cardStatus: '0' } } });
    expect(await screen.findByText('12.5')).toBeInTheDocument();
    expect(screen.getByText('3560.50')).toBeInTheDocument();
    // Server text is text, never markup.
    expect(screen.getByText('<b>2280</b>')).toBeInTheDocument();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'WithdrawPage' }]);
  });

  it('redraws the three amounts on WithdrawRefreshEvent; the rule text is not reloaded', async () => {
    const host = open();
    await screen.findByText('12.5');
    // Swapped after the first load, so the request caused by the event is the one that gets
    // "0.00".
    host.onRequest(BALANCE, () => ({ success: { data: { availableAmount: '0.00', totalAmount: '3560.50', freezeAmount: '0', cardStatus: '1' } } }));
    HXEventBus.getInstance().fire(new WithdrawRefreshEvent());
    expect(await screen.findByText('0.00')).toBeInTheDocument();
    expect(host.requests(BALANCE)).toHaveLength(2);
    // presenter.refresh asks for the balance alone, so the rule count stays at the one request of
    // the first load.
    expect(host.requests(RULE)).toHaveLength(1);
  });

  it('the rule sheet shows the title alone until the rule arrives, then the text, while open', async () => {
    let answer!: (a: unknown) => void;
    open((h) => h.onRequest(RULE, () => new Promise((resolve) => (answer = resolve))));
    await screen.findByText('12.5');
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    const sheet = screen.getByRole('dialog', { name: '规则说明' });
    expect(within(sheet).queryByText(/每次提现/)).toBeNull();
    answer({ success: { data: { desc: '1. 每次提现将提取全部可提现金额' } } });
    expect(await within(sheet).findByText('1. 每次提现将提取全部可提现金额')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refused rule request shows "重新加载" in the rule sheet, which brings the rules; the balance is not asked again', async () => {
    let refuse = true;
    // `refuse` is read at each request, so flipping it later changes what the retry gets without a
    // new handler.
    const host = open((h) =>
      h.onRequest(RULE, () => (refuse ? { failure: { code: 500, msg: '服务繁忙' } } : { success: { data: { desc: '1. 每次提现将提取全部可提现金额' } } })),
    );
    await screen.findByText('12.5');
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    const sheet = screen.getByRole('dialog', { name: '规则说明' });
    expect(within(sheet).getByText('加载失败，请重试')).toBeInTheDocument();
    refuse = false;
    fireEvent.click(within(sheet).getByRole('button', { name: '重新加载' }));
    expect(await within(sheet).findByText('1. 每次提现将提取全部可提现金额')).toBeInTheDocument();
    expect(within(sheet).queryByRole('button', { name: '重新加载' })).toBeNull();
    // The refused request and the retry make two. The balance stays at one because retryLoad
    // repeats just the loads whose state is failed.
    expect(host.requests(RULE)).toHaveLength(2);
    expect(host.requests(BALANCE)).toHaveLength(1);
  });

  it('"提现" with a card opens the withdraw detail with the amount and the password state', async () => {
    const host = open();
    await screen.findByText('12.5');
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')).toHaveLength(1));
    // The presenter passes the two texts; `animated` is added on the way to the host. The number
    // 12.5 has become text by now.
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')[0].args).toEqual({
      name: 'withdraw_detail',
      params: { availableAmount: '12.5', secretStatus: '1', animated: true },
    });
  });

  it('while the balance is asked again after a change elsewhere, "提现" waits and takes no tap; then it leads where the new answer says', async () => {
    // The shared tap guard takes one tap per burst: the deliberate second tap comes after it.
    let clock = 0;
    // Taken and bound before the spy is set: the mock can then call the real clock without calling
    // itself, and `performance` stays its receiver.
    const now = performance.now.bind(performance);
    vi.spyOn(performance, 'now').mockImplementation(() => now() + clock);
    let answer!: (a: unknown) => void;
    const host = open((h) =>
      h.onRequest(BALANCE, () => ({ success: { data: { availableAmount: 12.5, totalAmount: '3560.50', freezeAmount: '0', secretStatus: '1', cardStatus: '0' } } })),
    );
    await screen.findByText('12.5');
    // Holds the second balance answer back, which keeps the page in its refreshing state for as
    // long as the test needs.
    host.onRequest(BALANCE, () => new Promise((resolve) => (answer = resolve)));
    HXEventBus.getInstance().fire(new WithdrawRefreshEvent());
    const button = screen.getByRole('button', { name: '提现' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // This tap must be lost, not queued: while busy the button has no click handler, so no page is
    // pushed even after the answer.
    fireEvent.click(button);
    // cardStatus goes from "0" to "1". A tap judged by the old balance would have pushed
    // "safety_verify"; the later one must push "withdraw_detail".
    answer({ success: { data: { availableAmount: 12.5, totalAmount: '3560.50', freezeAmount: '0', secretStatus: '1', cardStatus: '1' } } });
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')).toEqual([]);
    clock += TAP_BURST_MS + 1;
    fireEvent.click(button);
    await waitFor(() => expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')).toHaveLength(1));
    expect(host.callsTo(NAVIGATION_CHANNEL, 'pushNative')[0].args).toMatchObject({ name: 'withdraw_detail' });
  });
});
