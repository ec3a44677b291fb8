/*
 * Drives the list presenter against a fake host and checks its requests, list, page number, footer
 * and toasts. A test either answers requests at once through host.onRequest or holds them in
 * `pending` and releases them in an order of its choosing, which is how overlapping loads are
 * staged. The shared beforeEach renews the host, the toasts and the pending answers, so no test
 * sees another's requests. The deadline tests run on fake timers and step the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { PageContext } from '../../../../toolkit/navigation/page_context';
import { Overlay } from '../../../../toolkit/overlay/overlay';
import { READ_DEADLINE_MS } from '../../../../toolkit/presenter/load_state';
import { PagedListPresenter } from './paged_list_presenter';
import { FREEZE_LIST, INCOME_LIST, WITHDRAWAL_LIST, type InComeListPresenter } from './record_lists';

const BILL = '/driveraccount/getdriverbill';
const WITHDRAWALS = '/driveraccount/getwithdrawallist';
/**
 * What a request must carry for the account set up in beforeEach: the numeric driverId becomes a
 * text, and vcode has the same value as supplierCd.
 */
const IDENTITY = { driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000' };

type Answer = unknown;

let host: FakeHost;
let toasts: string[];
/** Answers waiting to be released, in the order asked. */
let pending: { param: Record<string, unknown>; answer: (a: Answer) => void }[];

/**
 * Builds an accepted answer of n bills whose numbers carry their page, such as p2-0, so a test can
 * see which page a row came from.
 */
function bills(page: number, n: number) {
  return { success: { data: { driverBillDetailPage: { list: Array.from({ length: n }, (_, i) => ({ billNo: `p${page}-${i}`, title: '订单收入' })) } } } };
}

const failure = (msg: string) => ({ failure: { code: 500, msg } });

function deferRequests(path: string) {
  // The promise stays open until a test calls the stored resolve, so answers can arrive late or
  // out of order.
  host.onRequest(path, (param) => new Promise((resolve) => pending.push({ param, answer: resolve })));
}

/** Releases the answer of the request that asked for `pageNo`. */
async function answer(pageNo: number, a: Answer) {
  // Finds the request by page and not by position; with two requests for the same page the older
  // one is taken.
  const i = pending.findIndex((p) => p.param.pageNo === pageNo);
  expect(i).toBeGreaterThanOrEqual(0);
  const [p] = pending.splice(i, 1);
  p.answer(a);
  await flush();
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the presenter has handled an
 * answer or sent its request by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const context = () => new PageContext('i#1', 'income_detail', {}, new Overlay());

function income(): InComeListPresenter {
  return new PagedListPresenter(INCOME_LIST, context());
}

const billNos = (p: InComeListPresenter) => p.list.map((b) => b.billNo);

beforeEach(() => {
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  toasts = [];
  pending = [];
  // Records the messages instead of showing them, so a test can also assert that nothing was
  // toasted.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

describe('requests', () => {
  it.each([
    ['income', INCOME_LIST, BILL, { ...IDENTITY, queryFlag: 11, pageNo: 1, pageSize: 10 }],
    ['freeze', FREEZE_LIST, BILL, { ...IDENTITY, queryFlag: 12, pageNo: 1, pageSize: 10 }],
    ['withdrawal', WITHDRAWAL_LIST, WITHDRAWALS, { ...IDENTITY, pageNo: 1, pageSize: 10 }],
  ])('%s asks %s with exactly these parameters, in order, after reading the account', async (_name, kind, path, expected) => {
    // One answer that suits all three kinds: the withdrawals need `list`, the bills need the page
    // map.
    host.onRequest(path, () => ({ success: { data: { list: [], driverBillDetailPage: {} } } }));
    const p = new PagedListPresenter<unknown>(kind, context());
    await p.initState();
    const [sent] = host.requests(path);
    expect(sent).toEqual(expected);
    // toEqual does not look at key order, so the order of the parameters is checked apart.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    const order = host.calls.map((c) => c.method);
    expect(order.indexOf('accountInfo')).toBeLessThan(order.indexOf('request'));
  });
});

describe('the list update rule', () => {
  it.each([
    ['a full first page lets the driver load more', [10], 10, 'idle'],
    ['a short first page shows no-more-data at once', [9], 9, 'noMore'],
    ['page 2 is appended after page 1', [10, 4], 14, 'noMore'],
    ['a last page of exactly ten rows asks once more and gets nothing', [10, 10, 0], 20, 'noMore'],
  ])('%s', async (_case, pages, rows, footer) => {
    const p = income();
    let asked = 0;
    // Page sizes are used up in the order of the requests: [10, 4] answers the first with ten
    // bills and the second with four.
    host.onRequest(BILL, (param) => bills(param.pageNo as number, pages[asked++]));
    await p.initState();
    // Starts at 1 because initState has already used pages[0].
    for (let i = 1; i < pages.length; i++) await p.loadMoreList();
    expect(p.list).toHaveLength(rows);
    expect(p.listController.footerState).toBe(footer);
    expect(host.requests(BILL).map((r) => r.pageNo)).toEqual(pages.map((_, i) => i + 1));
    // An empty last page counts as applied too: with [10, 10, 0] the list stays at 20 rows while
    // pageNo moves on to 3.
    expect(p.pageNo).toBe(pages.length);
  });

  it.each([
    ['the page has no list', { success: { data: { driverBillDetailPage: {} } } }],
  ])('page 1 empties the list when %s', async (_case, empty) => {
    const p = income();
    // The list is still empty at the first request, which therefore gets ten bills; the refresh
    // finds ten rows and gets the empty page.
    host.onRequest(BILL, (param) => (param.pageNo === 1 && p.list.length ? empty : bills(1, 10)));
    await p.initState();
    expect(p.list).toHaveLength(10);
    await p.refreshList();
    expect(p.list).toEqual([]);
    expect(p.listController.footerState).toBe('noMore');
  });

  it('a refresh after load more shows page 1 alone and folds the header at once', async () => {
    const p = income();
    host.onRequest(BILL, (param) => bills(param.pageNo as number, 10));
    await p.initState();
    await p.loadMoreList();
    expect(p.list).toHaveLength(20);
    p.listController.setHeaderState('refreshing');
    const done = p.refreshList();
    // Read before `done` is awaited: the header must fold while page 1 is still out.
    expect(p.listController.headerState).toBe('completed');
    await done;
    expect(billNos(p)).toEqual(Array.from({ length: 10 }, (_, i) => `p1-${i}`));
    expect(p.pageNo).toBe(1);
  });
});

describe('failures', () => {
  it('a failed load more keeps its page number; the footer fails and the retry asks the same page', async () => {
    const p = income();
    // One answer per request: page 1, the refusal of page 2, then page 2 for the retry.
    const answers = [bills(1, 10), failure('网络繁忙'), bills(2, 10)];
    host.onRequest(BILL, () => answers.shift());
    await p.initState();
    await p.loadMoreList();
    expect(toasts).toEqual(['网络繁忙']);
    expect(p.pageNo).toBe(1);
    expect(p.list).toHaveLength(10);
    expect(p.listController.footerState).toBe('failed');
    await p.loadMoreList();
    // pageNo stayed at 1 after the refusal, so the retry asks for 1 + 1 = 2 again and does not
    // skip to 3.
    expect(host.requests(BILL).map((r) => r.pageNo)).toEqual([1, 2, 2]);
    expect(p.list).toHaveLength(20);
    expect(p.listController.footerState).toBe('idle');
  });

  it('a failed first page leaves the empty view with a retry; a double tap on it asks once', async () => {
    const p = income();
    host.onRequest(BILL, () => failure('服务繁忙'));
    await p.initState();
    expect(toasts).toEqual(['服务繁忙']);
    expect(p.loadState).toBe('failed');
    deferRequests(BILL);
    // The first tap takes the state out of 'failed', so the second returns without a request.
    void p.retryFirstPage();
    void p.retryFirstPage();
    await flush();
    expect(pending).toHaveLength(1);
    await answer(1, bills(1, 3));
    expect(p.loadState).toBe('loaded');
    expect(p.list).toHaveLength(3);
  });

  it('a malformed answer goes to the error report and leaves neither the footer spinning nor the list changed', async () => {
    const p = income();
    // The numeric title throws while the records are read, before updateList runs, so the list and
    // pageNo keep their page 1 values.
    host.onRequest(BILL, (param) => (param.pageNo === 1 ? bills(1, 10) : { success: { data: { driverBillDetailPage: { list: [{ title: 5 }] } } } }));
    await p.initState();
    p.listController.setFooterState('loading');
    await expect(p.loadMoreList()).rejects.toBeInstanceOf(TypeError);
    expect(p.list).toHaveLength(10);
    expect(p.pageNo).toBe(1);
    expect(p.listController.footerState).toBe('failed');
    expect(toasts).toEqual([]);
  });

  // Read as "no records" before: a failure shown as an empty list.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'none'],
  ])('a first page whose data is %s cannot be read: the failed state; the error goes on', async (_case, data) => {
    const p = income();
    host.onRequest(BILL, () => ({ success: { data } }));
    // The error must reach the caller as well as set the failed state; a presenter that swallowed
    // it would hide a malformed answer.
    await expect(p.initState()).rejects.toBeInstanceOf(TypeError);
    expect(p.loadState).toBe('failed');
    expect(toasts).toEqual([]);
  });

  it('a withdrawal answer without "list" is malformed', async () => {
    const p = new PagedListPresenter(WITHDRAWAL_LIST, context());
    host.onRequest(WITHDRAWALS, () => ({ success: { data: { total: 3 } } }));
    await expect(p.initState()).rejects.toBeInstanceOf(TypeError);
    expect(p.loadState).toBe('failed');
  });
});

describe('overlapping answers', () => {
  it('a refresh while a load more is pending: the late page 2 is dropped, nothing doubles', async () => {
    const p = income();
    host.onRequest(BILL, (param) => bills(param.pageNo as number, 10));
    await p.initState();
    deferRequests(BILL);
    p.listController.setFooterState('loading');
    const more = p.loadMoreList();
    await flush();
    // The refresh raises the generation, so the page 2 request now belongs to an older one and its
    // answer will be dropped.
    const refresh = p.refreshList();
    await flush();
    await answer(1, bills(1, 10));
    await refresh;
    await answer(2, bills(2, 10));
    await more;
    expect(billNos(p)).toEqual(Array.from({ length: 10 }, (_, i) => `p1-${i}`));
    expect(p.pageNo).toBe(1);
    // Page 1 brought ten rows and set the footer to idle; the dropped page 2 must not turn it to
    // failed afterwards.
    expect(p.listController.footerState).toBe('idle');
    // The next load more asks page 2 of the fresh list.
    void p.loadMoreList();
    await flush();
    expect(pending.map((r) => r.param.pageNo)).toEqual([2]);
  });

  it('the stale page 2 arriving first is dropped as well', async () => {
    const p = income();
    host.onRequest(BILL, (param) => bills(param.pageNo as number, 10));
    await p.initState();
    deferRequests(BILL);
    void p.loadMoreList();
    await flush();
    void p.refreshList();
    await flush();
    await answer(2, bills(2, 10));
    // Still the ten old rows: the stale page is dropped although the fresh page 1 has not come
    // yet.
    expect(p.list).toHaveLength(10);
    await answer(1, bills(1, 10));
    expect(p.list).toHaveLength(10);
  });

  it('a load more while page 1 is fetched again sends nothing; a failed refresh settles its footer', async () => {
    const p = income();
    host.onRequest(BILL, (param) => bills(param.pageNo as number, 10));
    await p.initState();
    deferRequests(BILL);
    void p.refreshList();
    await flush();
    // Set by hand to the state a spinning footer has, since no widget runs here.
    p.listController.setFooterState('loading');
    void p.loadMoreList();
    await flush();
    expect(pending.map((r) => r.param.pageNo)).toEqual([1]);
    await answer(1, failure('服务繁忙'));
    // The load more returned without a request, so nothing but the end of the refresh can stop the
    // footer.
    expect(p.listController.footerState).toBe('idle');
    expect(p.list).toHaveLength(10);
  });

  it('of two refreshes only the later answer counts', async () => {
    const p = income();
    host.onRequest(BILL, () => bills(1, 10));
    await p.initState();
    deferRequests(BILL);
    void p.refreshList();
    void p.refreshList();
    await flush();
    const [first, second] = pending.splice(0);
    // Answered in reverse order, so the older refresh ends last; its refusal may neither change
    // the four rows nor show a toast.
    second.answer(bills(1, 4));
    await flush();
    first.answer(failure('旧的失败'));
    await flush();
    expect(p.list).toHaveLength(4);
    expect(toasts).toEqual([]);
  });

  it('answers after the page closed change nothing and show nothing', async () => {
    const p = income();
    deferRequests(BILL);
    void p.initState();
    await flush();
    const listener = vi.fn();
    // Subscribed before dispose, so a notification sent by the late answer would be caught.
    p.subscribe(listener);
    p.dispose();
    await answer(1, failure('服务繁忙'));
    expect(toasts).toEqual([]);
    expect(p.loadState).toBe('waiting');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the read deadline', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the other
    // groups get real timers back.
    return () => vi.useRealTimers();
  });

  // Takes the place of flush, whose timeout would not fire by itself under fake timers; wait(0)
  // lets queued promise work run.
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('an unanswered first page fails at the deadline; the retry asks again and the late first answer no longer counts', async () => {
    const p = income();
    deferRequests(BILL);
    void p.initState();
    // One millisecond short of the deadline the page still waits; the next one fails it.
    await wait(READ_DEADLINE_MS - 1);
    expect(p.loadState).toBe('waiting');
    await wait(1);
    expect(p.loadState).toBe('failed');
    void p.retryFirstPage();
    void p.retryFirstPage();
    await wait(0);
    expect(p.loadState).toBe('waiting');
    // The timed-out request is still out, and the two taps added one more between them.
    expect(pending).toHaveLength(2);
    const [late, retried] = pending.splice(0);
    late.answer(bills(1, 10));
    await wait(0);
    // The retry started a new generation, so the ten late rows are ignored and the list waits for
    // the three.
    expect(p.list).toEqual([]);
    retried.answer(bills(1, 3));
    await wait(0);
    expect(p.list).toHaveLength(3);
    expect(p.loadState).toBe('loaded');
  });

  it('without a retry, the late first page lands', async () => {
    const p = income();
    deferRequests(BILL);
    void p.initState();
    await wait(READ_DEADLINE_MS);
    expect(p.loadState).toBe('failed');
    // No newer page 1 was asked, so this answer is still current and turns the failed state into
    // loaded.
    pending.splice(0)[0].answer(bills(1, 10));
    await wait(0);
    expect(p.list).toHaveLength(10);
    expect(p.loadState).toBe('loaded');
  });

  it('an unanswered load more fails its footer at the deadline; a retry and the late answer append the page once', async () => {
    const p = income();
    host.onRequest(BILL, () => bills(1, 10));
    await p.initState();
    deferRequests(BILL);
    p.listController.setFooterState('loading');
    void p.loadMoreList();
    await wait(READ_DEADLINE_MS);
    expect(p.listController.footerState).toBe('failed');
    p.listController.setFooterState('loading');
    void p.loadMoreList();
    await wait(0);
    // The deadline left pageNo at 1, so both requests ask for page 2 within the same generation.
    expect(pending.map((r) => r.param.pageNo)).toEqual([2, 2]);
    const [late, retried] = pending.splice(0);
    late.answer(bills(2, 10));
    await wait(0);
    expect(p.list).toHaveLength(20);
    retried.answer(bills(2, 10));
    await wait(0);
    // The late answer already moved pageNo to 2, so the retried page 2 is no longer the next page
    // and is not appended.
    expect(p.list).toHaveLength(20);
    expect(p.pageNo).toBe(2);
    expect(p.listController.footerState).toBe('idle');
    void p.loadMoreList();
    await wait(0);
    // Asking for page 3 also shows that the duplicate answer released the loading flag, which
    // would otherwise block this call.
    expect(pending.map((r) => r.param.pageNo)).toEqual([3]);
  });

  it('an unanswered refresh stops holding back load more at the deadline', async () => {
    const p = income();
    host.onRequest(BILL, () => bills(1, 10));
    await p.initState();
    deferRequests(BILL);
    void p.refreshList();
    await wait(0);
    void p.loadMoreList();
    await wait(0);
    // The load more sent nothing, because page 1 is out and within its deadline.
    expect(pending.map((r) => r.param.pageNo)).toEqual([1]);
    await wait(READ_DEADLINE_MS);
    // The rows from the first load are still there, so a timed-out refresh does not turn the page
    // into a failed one.
    expect(p.loadState).toBe('loaded');
    void p.loadMoreList();
    await wait(0);
    expect(pending.map((r) => r.param.pageNo)).toEqual([1, 2]);
  });
});
