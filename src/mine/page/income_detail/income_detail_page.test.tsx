/*
 * Runs the whole income detail page against a fake host and checks what the driver sees and which
 * calls reach the host. A test sets the host's answers, renders, waits for a first card, then taps
 * or scrolls and looks inside one tab panel. The rendered page and its host sit in two shared
 * variables, replaced at each opening. The paging tests switch to fake timers only after the first
 * list is drawn, because the waiting queries need real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../toolkit/bridge/protocol';
import { renderPage, type PageHarness } from '../../../toolkit/testing/page_harness';
import { IncomeDetailRootPage } from './index_page';
import { palette } from '../../../toolkit/look/palette';

const BILL = '/driveraccount/getdriverbill';
const WITHDRAWALS = '/driveraccount/getwithdrawallist';
const RISK = 'https://operator.example/r?id=1';

/**
 * Three bills for three cases: freezeType "1" takes its reason from freezeReason, 2 takes it from
 * riskReason, and 0 shows none. Numbers and texts are mixed, so the page has to read both forms.
 */
const INCOME = [
  { title: '订单收入', money: '18.00', createTime: '12-19 21:00', statusDesc: '入账失败', billStatus: 1, freezeType: '1', freezeReason: '保证金冻结', comment: '已扣服务费' },
  { title: '冲单奖励', money: '50.00', createTime: '12-19 16:00', statusDesc: '已入账', billStatus: '0', freezeType: 2, riskReason: '行程异常', riskOrderListJumpUrl: RISK },
  { title: '订单收入', money: '21.35', createTime: '12-18 11:00', statusDesc: '已入账', freezeType: 0, voucherType: 1, startAddress: '汉口火车站', endAddress: '武汉站' },
];
/**
 * The status text and the comment are filled in although a freeze card must show neither; with
 * empty fields the checks for their absence would prove nothing.
 */
const FROZEN = [{ title: '订单收入冻结', money: '25.00', createTime: '12-19', statusDesc: '冻结中', comment: '不显示', freezeType: 2, riskReason: '乘客投诉', riskOrderListJumpUrl: RISK }];
const WITHDRAWN = [
  { amount: '300.00', applyTime: '12-19 21:00', withdrawalStatus: 2, withdrawalStatusName: '提现失败' },
  { amount: '355.50', applyTime: '12-19 11:00', withdrawalStatus: '2', withdrawalStatusName: '提现失败了' },
  { amount: '411.00', applyTime: '12-18 16:00', withdrawalStatus: '1', withdrawalStatusName: '提现成功' },
];

/**
 * A test that calls renderPage itself must also assign host before reading calls from it, or it
 * would still look at the host of an earlier test.
 */
let h: PageHarness;
let host: FakeHost;

const RED = palette.danger;
const GREY = palette.textMuted;

/**
 * A list left out falls back to the records above, while an empty array is kept, since ?? replaces
 * only null and undefined.
 */
function open(answers: { income?: unknown; frozen?: unknown; withdrawals?: unknown } = {}) {
  h = renderPage('income_detail', IncomeDetailRootPage, {}, {}, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(CHANNELS.account, 'currentCityName', () => '武汉市');
    // Never answers, so an opening stays pending and a second tap cannot get through merely
    // because the first one had finished.
    fake.handle(NAVIGATION_CHANNEL, 'pushNative', () => new Promise(() => undefined));
    // Income and freeze bills share this path: queryFlag 11 gets the income list, any other value
    // the frozen one.
    fake.onRequest(BILL, (p) => ({ success: { data: { driverBillDetailPage: { list: p.queryFlag === 11 ? (answers.income ?? INCOME) : (answers.frozen ?? FROZEN) } } } }));
    fake.onRequest(WITHDRAWALS, () => ({ success: { data: { list: answers.withdrawals ?? WITHDRAWN } } }));
  });
  host = h.host;
}

/**
 * Panels follow the tab order: 0 income, 1 freeze, 2 withdrawals.
 */
const panel = (i: number) => h.view.container.querySelectorAll<HTMLElement>('[role="tabpanel"]')[i];
const pushes = () => host.callsTo(NAVIGATION_CHANNEL, 'pushNative').map((c) => c.args);

// Each tab is a chunk of its own: load them once here, so that a slow first transform on a
// loaded machine does not count against a test's wait for the first card.
beforeAll(() => Promise.all([import('./income_tab'), import('./freeze_tab'), import('./withdrawal_tab')]).then(() => undefined));

// Restores real timers even when a test fails halfway through its fake ones, so that later waits
// do not hang.
afterEach(() => vi.useRealTimers());

describe('income cards', () => {
  beforeEach(async () => {
    open();
    await screen.findByText('冲单奖励');
  });

  it('colour the status by billStatus and show reason, marker, comment and route as the bill says', () => {
    const income = within(panel(0));
    expect(income.getByText('入账失败').style.color).toBe(RED);
    // One of these bills has billStatus "0" and the other has none; both count as not failed.
    expect(income.getAllByText('已入账').map((e) => e.style.color)).toEqual([GREY, GREY]);
    expect(income.getByText('原因：保证金冻结')).toBeInTheDocument();
    expect(income.getByText('原因：行程异常')).toBeInTheDocument();
    expect(income.getAllByText(/^原因：/)).toHaveLength(2); // freeze type 0: no reason line
    expect(income.getAllByText('订单异常')).toHaveLength(1);
    expect(income.getByText('已扣服务费')).toBeInTheDocument();
    expect(income.getByText('汉口火车站')).toBeInTheDocument();
    expect(income.getByText('武汉站')).toBeInTheDocument();
    // The query compares an element's own text, so "18.00" matches although the unit sits in a
    // child element; textContent includes that child and gives "18.00元".
    expect(income.getByText('18.00').textContent).toBe('18.00元');
  });

  it('a card with a risk link opens the host web page once, with the status bar height; others are no buttons', async () => {
    const card = within(panel(0)).getByRole('button', { name: /冲单奖励/ });
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(pushes()).toHaveLength(1));
    // The link already has a query, "?id=1", so the height is joined with "&".
    expect(pushes()[0]).toEqual({ name: 'web/html', params: { jumpUrl: `${RISK}&statusHeight=0`, animated: true } });
    expect(within(panel(0)).getAllByRole('button')).toHaveLength(1);
  });

  it('a tab tap is tracked with the shared values, read once', async () => {
    fireEvent.click(screen.getByRole('tab', { name: '冻结' }));
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));
    await waitFor(() => expect(host.callsTo(CHANNELS.track, 'trackEvent')).toHaveLength(2));
    expect(host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args)).toEqual([
      { action: '冻结tab-点击', label: '金额明细', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' },
      { action: '收入tab-点击', label: '金额明细', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' },
    ]);
    // Two taps but one city lookup: the page keeps a single TrackValues, and both events take
    // their values from it.
    expect(host.callsTo(CHANNELS.account, 'currentCityName')).toHaveLength(1);
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'InComeDetailPage' }]);
  });
});

describe('the other tabs', () => {
  it('load when first shown; a freeze card has no status text and no comment', async () => {
    open();
    await screen.findByText('冲单奖励');
    // The page fetches the code of the other tabs early, but their data is not requested until
    // they are shown.
    expect(host.requests(BILL).map((p) => p.queryFlag)).toEqual([11]);
    expect(host.requests(WITHDRAWALS)).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '冻结' }));
    const frozen = within(panel(1));
    // The card must be there before the absence checks below, which would also pass on an empty
    // panel.
    await frozen.findByText('订单收入冻结');
    expect(frozen.queryByText('冻结中')).toBeNull();
    expect(frozen.queryByText('不显示')).toBeNull();
    expect(frozen.getByText('原因：乘客投诉')).toBeInTheDocument();
    expect(frozen.getByText('订单异常')).toBeInTheDocument();
    expect(host.requests(BILL).map((p) => p.queryFlag)).toEqual([11, 12]);
  });

  it('a frozen bill whose reason is missing or null shows "原因：" alone, never "null"', async () => {
    open({ income: [{ title: '订单收入', money: '1.00', freezeType: '1' }, { title: '冲单奖励', money: '2.00', freezeType: '1', freezeReason: null }] });
    await screen.findByText('冲单奖励');
    // Comparing the full text catches a "null" or "undefined" printed after the colon, which the
    // pattern alone would accept.
    expect(within(panel(0)).getAllByText(/^原因：/).map((e) => e.textContent)).toEqual(['原因：', '原因：']);
  });

  it('withdrawal status "2", as a number or a text, is red; others grey', async () => {
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '提现' }));
    const w = within(panel(2));
    expect((await w.findByText('提现失败')).style.color).toBe(RED);
    expect(w.getByText('提现失败了').style.color).toBe(RED);
    expect(w.getByText('提现成功').style.color).toBe(GREY);
    expect(w.getAllByText('提现金额')).toHaveLength(3);
    expect(w.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [0, '收入', '暂无收入记录'],
    [1, '冻结', '暂无冻结记录'],
    [2, '提现', '暂无提现记录'],
  ])('an empty list %i (%s) shows "%s"', async (i, tab, text) => {
    open({ income: [], frozen: [], withdrawals: [] });
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    // Searched inside the tapped tab's panel, because the income panel, shown first, has an empty
    // text of its own.
    expect(await within(panel(i)).findByText(text)).toBeInTheDocument();
  });
});

describe('long answers', () => {
  // The comma in <T,> keeps the parser from reading the type parameter as a JSX tag.
  const many = <T,>(make: (i: number) => T) => Array.from({ length: 20_000 }, (_, i) => make(i));

  it.each([
    [0, '收入', { income: many((i) => ({ title: `收入${i}`, money: '1.00' })) }, '收入0'],
    [1, '冻结', { frozen: many((i) => ({ title: `冻结${i}`, money: '1.00' })) }, '冻结0'],
    [2, '提现', { withdrawals: many((i) => ({ amount: `${i}.00`, applyTime: `t${i}` })) }, 't0'],
  ])('a page of 20 000 records in list %i (%s) draws a screenful and a half of cards', async (i, tab, answers, firstText) => {
    open(answers);
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    await within(panel(i)).findByText(firstText);
    const elements = panel(i).querySelectorAll('*').length;
    // Counts elements, not cards: one element per record would already make 20 000, so a result
    // under 300 means that most records are not drawn.
    expect(elements).toBeLessThan(300);
    // Turns the first record's text into the last one's: "收入0" becomes "收入19999", and "t0" becomes
    // "t19999".
    expect(within(panel(i)).queryByText(firstText.replace('0', '19999'))).toBeNull();
  });
});

describe('paging from the view', () => {
  // Needs the income list to be drawn already. The stubbed heights fix where the end is: 500
  // scrolled plus 500 visible makes the full 1000.
  function scrollToEnd() {
    const el = panel(0).querySelector<HTMLElement>('.hx-refresh__scroll')!;
    vi.spyOn(el, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(el, 'scrollHeight', 'get').mockReturnValue(1000);
    el.scrollTop = 500;
    fireEvent.scroll(el);
  }
  const full = Array.from({ length: 10 }, (_, i) => ({ title: `收入${i}` }));

  it('shows a spinner, not the empty text, before the first answer', async () => {
    h = renderPage('income_detail', IncomeDetailRootPage, {}, {}, (fake) => {
      // The account stays pending and no bill answer is registered, so the first load cannot
      // finish during the test.
      fake.handle(CHANNELS.account, 'accountInfo', () => new Promise(() => undefined));
    });
    expect(await screen.findByRole('img', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无收入记录')).toBeNull();
  });

  it('a refused first page has the failed look, not the "no records" picture; "重新加载" asks again', async () => {
    // The handler reads this at each request, so setting it to false lets the retry succeed on the
    // same page.
    let refuse = true;
    h = renderPage('income_detail', IncomeDetailRootPage, {}, {}, (fake) => {
      fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
      fake.onRequest(BILL, () => (refuse ? { failure: { code: 500, msg: '服务繁忙' } } : { success: { data: { driverBillDetailPage: { list: full } } } }));
    });
    host = h.host;
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(within(panel(0)).getByText('加载失败，请重试')).toBeInTheDocument();
    expect(panel(0).querySelector('img[src*="ic_no_income"]')).toBeNull();
    expect(within(panel(0)).queryByText('暂无收入记录')).toBeNull();
    refuse = false;
    fireEvent.click(retry);
    expect(await within(panel(0)).findByText('收入0')).toBeInTheDocument();
  });

  it('loads more 500 ms after reaching the end', async () => {
    open({ income: full });
    await screen.findByText('收入0');
    // Switched only now, because findByText above waits with timers of its own.
    vi.useFakeTimers();
    scrollToEnd();
    expect(screen.getByRole('img', { name: '正在加载' })).toBeInTheDocument();
    // At 499 ms there is still just the first request; the one further millisecond below completes
    // the 500.
    act(() => void vi.advanceTimersByTime(499));
    expect(host.requests(BILL)).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await waitFor(() => expect(host.requests(BILL).map((p) => p.pageNo)).toEqual([1, 2]));
  });

  it('a wait that ends after the page closed asks for nothing', async () => {
    open({ income: full });
    await screen.findByText('收入0');
    vi.useFakeTimers();
    scrollToEnd();
    // Closes the page while the 500 ms wait is running; the 1000 ms that follow take the clock
    // well past its end.
    act(() => h.navigation.pop());
    act(() => void vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // A short real pause lets promise work started by an expired timer reach the host; counting at
    // once could miss a late request.
    await new Promise((r) => setTimeout(r, 10));
    expect(host.requests(BILL)).toHaveLength(1);
  });
});
