// Every page that loads data when it opens, in each state of that first load: while the answer is
// out, after a refusal, after "重新加载", and after a refused reload of a page that shows data.
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuditRootPage } from '../accounts/module/register/audit/index_page';
import { CitySelectRootPage } from '../accounts/module/register/city_select/index_page';
import { HXEventBus } from '../framework/hx_event_bus';
import { Toast } from '../framework/widgets/hx_toast';
import { BankListRefreshEvent } from '../mine/page/bank_manage/event/bank_event_bus';
import { BankManageRootPage } from '../mine/page/bank_manage/index_page';
import { CancellationRootPage } from '../mine/page/del_account/index_page';
import { IncomeDetailRootPage } from '../mine/page/income_detail/index_page';
import { VehicleManageRootPage } from '../mine/page/vehicle_manage/index_page';
import { WithdrawRefreshEvent } from '../mine/page/withdraw/withdraw/event_bus/withdraw_event_bus';
import { WithdrawRootPage } from '../mine/page/withdraw/withdraw/index_page';
import type { FakeHost } from '../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../toolkit/bridge/protocol';
import type { NavigationContainer } from '../toolkit/navigation/container';
import type { PageComponent } from '../toolkit/navigation/lazy_page';
import { renderPage } from '../toolkit/testing/page_harness';

/** How an action shows: not there, there and inert, or there and usable. */
type Shown = 'absent' | 'disabled' | 'enabled';

/**
 * One control of a page and how it should show in each state of the load. The three state names
 * are the keys that expectActions looks up.
 */
interface Action {
  /**
   * A string has to equal the whole accessible name, while a RegExp may match a part of it, as for
   * the bank card found by its number.
   */
  name: string | RegExp;
  waiting: Shown;
  failed: Shown;
  loaded: Shown;
}

/**
 * A page gets the shared tests by having a row here, and the refused-reload test as well when the
 * row has a `reload`.
 */
interface Row {
  /**
   * Route name given to renderPage, also the `data-route` of the page's element and the title of
   * its tests.
   */
  page: string;
  root: PageComponent;
  /** The first load's path; its answer is held, refused or given by the test. */
  path: string;
  /**
   * Sent as `success.data` of the answer.
   */
  data: unknown;
  /** A text that only the answer's data draws. */
  dataText: string;
  /** Texts that would pass for data before any answer. */
  notWhileUnknown?: string[];
  actions: Action[];
  /** What stands for the data while it is out, when not a spinner. */
  waitingText?: string;
  /** Asks for the data again while it is shown (the page's own reload). */
  reload?: () => void;
  /** Other answers the page needs. */
  setup?: (host: FakeHost) => void;
}

/**
 * Account info travels as JSON text, so the fake host answers with a string and not with an
 * object.
 */
const IDENTITY = JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' });
/**
 * The tests look for this `msg` on screen by its exact text, so the two must change together.
 */
const REFUSAL = { failure: { code: 500, msg: '服务繁忙' } };

/**
 * The last describe picks ROWS[0] to ROWS[3] by index, so new rows belong after those four. A
 * dataText must occur once on its page, because findByText fails on two matches.
 */
const ROWS: Row[] = [
  {
    page: 'withdraw',
    root: WithdrawRootPage,
    path: '/driveraccount/getBalance',
    data: { availableAmount: '12.50', totalAmount: '3560.50', freezeAmount: '2280.00', secretStatus: '1', cardStatus: '1' },
    dataText: '12.50',
    notWhileUnknown: ['0'],
    waitingText: '--',
    actions: [{ name: '提现', waiting: 'disabled', failed: 'disabled', loaded: 'enabled' }],
    // The page hears this through the bus, so it has to be open when the test fires it.
    reload: () => HXEventBus.getInstance().fire(new WithdrawRefreshEvent()),
    // This second request is answered whatever the gate says, so the balance alone is held or
    // refused.
    setup: (h) => h.onRequest('/driveraccount/getWithdrawRuler', () => ({ success: { data: { desc: '规则' } } })),
  },
  {
    page: 'del_account',
    root: CancellationRootPage,
    path: '/driveraccount/getUnsubscribeTime',
    data: { availableTimes: 2, maxTimes: 3, companyName: '武汉星途汽车服务有限公司' },
    dataText: '武汉星途汽车服务有限公司',
    notWhileUnknown: ['0次'],
    actions: [{ name: '注销', waiting: 'disabled', failed: 'disabled', loaded: 'enabled' }],
  },
  {
    page: 'income_detail',
    root: IncomeDetailRootPage,
    path: '/driveraccount/getdriverbill',
    data: { driverBillDetailPage: { list: [{ title: '订单收入', money: '18.00', createTime: '12-19 21:00', statusDesc: '已入账' }] } },
    dataText: '订单收入',
    notWhileUnknown: ['暂无收入记录'],
    actions: [{ name: '收入', waiting: 'enabled', failed: 'enabled', loaded: 'enabled' }],
  },
  {
    page: 'bank_manage',
    root: BankManageRootPage,
    path: '/driveraccount/getdriverbankcard',
    data: [{ cardId: 3001, name: '招商银行', cardNo: '6225880212345678', openBankId: 7 }],
    dataText: '6225880212345678',
    notWhileUnknown: [' + 添加银行卡'],
    actions: [
      { name: /6225880212345678/, waiting: 'absent', failed: 'absent', loaded: 'enabled' },
      { name: '+ 添加银行卡', waiting: 'absent', failed: 'absent', loaded: 'absent' },
    ],
    reload: () => HXEventBus.getInstance().fire(new BankListRefreshEvent()),
  },
  {
    page: 'city_select',
    root: CitySelectRootPage,
    path: '/city/cityList',
    data: [{ label: 'W', cityList: [{ cityName: '武汉市', parentId: 420000, cityId: 420100 }] }],
    dataText: '武汉市',
    notWhileUnknown: ['未找到相关城市'],
    actions: [{ name: '搜索城市', waiting: 'enabled', failed: 'enabled', loaded: 'enabled' }],
    // Typing serves as the reload here: the input has to lead to a second request on the same
    // path, which the reload test counts.
    reload: () => fireEvent.input(screen.getByRole('textbox', { name: '搜索城市' }), { target: { value: '武' } }),
  },
  {
    page: 'vehicle_manage',
    root: VehicleManageRootPage,
    path: '/driveraccount/carlist',
    data: { total: 1, list: [{ id: 1, vehicleNo: '鄂A12345', brand: '比亚迪', color: '白色', driverId: 10086, status: 1, isDriving: false }] },
    dataText: '鄂A12345',
    notWhileUnknown: ['您还没有车辆'],
    actions: [{ name: '选择使用 鄂A12345', waiting: 'absent', failed: 'absent', loaded: 'enabled' }],
  },
  {
    page: 'driver_audit',
    root: AuditRootPage,
    path: '/driveraccount/driverInfoForRegister',
    data: { status: '2', vehicleStatus: '3', auditfailedMsg: '照片模糊', name: '王建国', departurePlace: { cityName: '鄂州市', provinceId: '420000', cityId: '420700' } },
    dataText: '照片模糊',
    notWhileUnknown: ['资料审核中...', '您的资料已经提交成功，一般需要3个工作日审核，请您耐心等待', '认证失败'],
    actions: [
      { name: '重新提交', waiting: 'absent', failed: 'absent', loaded: 'enabled' },
      { name: '退出登录', waiting: 'enabled', failed: 'enabled', loaded: 'enabled' },
    ],
  },
];

/**
 * What happens to a request on the row's path: it stays pending, gets REFUSAL, or gets the row's
 * data.
 */
type Gate = 'hold' | 'refuse' | 'answer';
/**
 * Read when a request arrives, not when the page opens, so a test can change it between the first
 * load and the next one.
 */
let gate: Gate;
/** Gives the held answers (the data, unless told otherwise). */
let release: ((answer?: unknown) => void) | undefined;
let navigation: NavigationContainer | undefined;

// The first page stays open, and slice copies the list, so closing pages cannot upset the loop.
// `release` has to be cleared, or a held request of the next test would chain to the resolvers of
// this one.
afterEach(() => {
  // Each page goes with its test, and its bus subscriptions with the page.
  for (const page of navigation?.pages.slice(1) ?? []) navigation?.closePage(page.id);
  navigation = undefined;
  release = undefined;
});

/**
 * Renders the row's page on a fake host whose answers on row.path follow the gate, and returns the
 * host so that tests can count requests. The gate is set first because the page may ask while
 * renderPage is still running.
 */
function open(row: Row, first: Gate): FakeHost {
  gate = first;
  const harness = renderPage(row.page, row.root, {}, {}, (h) => {
    h.handle(CHANNELS.account, 'accountInfo', () => IDENTITY);
    h.handle(CHANNELS.account, 'driverId', () => '10086');
    h.handle(CHANNELS.account, 'phoneNumber', () => '13800138000');
    h.handle(CHANNELS.account, 'vehicleNo', () => '鄂A67890');
    h.handle(CHANNELS.account, 'currentCityName', () => '武汉市');
    // This promise never settles, so code that awaits the result of a native push does not go on
    // during a test.
    h.handle(NAVIGATION_CHANNEL, 'pushNative', () => new Promise(() => undefined));
    const answer = { success: { data: row.data } };
    h.onRequest(row.path, () => {
      if (gate === 'refuse') return REFUSAL;
      if (gate === 'answer') return answer;
      return new Promise((resolve) => {
        // Held requests form a chain. With A and then B held, release(x) is B's function: it first
        // calls A's with x, then resolves B with x. Without the chain a second held request would
        // leave the first pending for good.
        const before = release;
        release = (given = answer) => {
          before?.(given);
          resolve(given);
        };
      });
    });
    row.setup?.(h);
  });
  navigation = harness.navigation;
  return harness.host;
}

/**
 * Tries the roles button, tab and textbox in turn, and the first match decides. An element that
 * has no `disabled` property yields undefined and so counts as enabled.
 */
function actionShown(name: string | RegExp): Shown {
  const el = screen.queryByRole('button', { name }) ?? screen.queryByRole('tab', { name }) ?? screen.queryByRole('textbox', { name });
  if (!el) return 'absent';
  return (el as HTMLButtonElement).disabled ? 'disabled' : 'enabled';
}

/**
 * Compares [name, shown] pairs, so a failure names the action that differs. For withdraw while
 * waiting, both sides are [['提现', 'disabled']].
 */
function expectActions(row: Row, state: 'waiting' | 'failed' | 'loaded') {
  expect(row.actions.map((a) => [a.name, actionShown(a.name)])).toEqual(row.actions.map((a) => [a.name, a[state]]));
}

/**
 * Waits for the row's placeholder text, or for the loading image when the row has none. The
 * findAll queries allow several matches, such as one "--" for each unknown amount, and reject when
 * nothing turns up in time.
 */
async function waiting(row: Row) {
  if (row.waitingText) expect((await screen.findAllByText(row.waitingText)).length).toBeGreaterThan(0);
  else expect((await screen.findAllByRole('img', { name: '加载中' })).length).toBeGreaterThan(0);
}

/** Nothing that the answer would tell, and never the text "null". */
function expectNothingKnown(row: Row) {
  expect(screen.queryByText(row.dataText)).toBeNull();
  // The identity normalizer keeps spaces. The default one trims the page's text, so ' + 添加银行卡'
  // with its leading space could not match and the check would pass whatever was drawn. The whole
  // text is compared: '0' is not found in '10'.
  for (const text of row.notWhileUnknown ?? []) expect(screen.queryByText(text, { normalizer: (s) => s })).toBeNull();
  // A substring search over the whole page, so "null" inside a longer text fails too.
  expect(document.body.textContent).not.toContain('null');
}

describe.each(ROWS)('$page', (row) => {
  it('while the first answer is out: a spinner, nothing that passes for data, the actions that need it off', async () => {
    open(row, 'hold');
    await waiting(row);
    // Checks for absence would also pass on an empty page, so they come after waiting() has seen
    // the page drawn.
    expectNothingKnown(row);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expectActions(row, 'waiting');
  });

  it('after a refused first load: the message, "加载失败，请重试" with "重新加载", nothing that passes for data', async () => {
    open(row, 'refuse');
    // The button is the one thing waited for; the checks below run at once, so the message has to
    // be on screen by then.
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
    expectNothingKnown(row);
    expectActions(row, 'failed');
  });

  it('"重新加载" waits again (a second tap asks nothing more), then draws the data', async () => {
    const host = open(row, 'refuse');
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Has to come before the taps: the retry's request reads the gate on arrival and would
    // otherwise be refused again.
    gate = 'hold';
    fireEvent.click(retry);
    fireEvent.click(retry);
    await waiting(row);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expectNothingKnown(row);
    // The same request again: the retry asks for what the first load asked for.
    const [first, again] = host.requests(row.path);
    // The first load and one retry make two; a request from the second tap would make three.
    expect(host.requests(row.path)).toHaveLength(2);
    expect(again).toEqual(first);
    // Without an argument the held retry gets the row's data. The first request was refused at
    // once and never joined the chain.
    release!();
    expect(await screen.findByText(row.dataText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
    expectActions(row, 'loaded');
  });

  it('a refusal that arrives after the page has gone shows nothing', async () => {
    const host = open(row, 'hold');
    // If the page closed before its request was out, there would be no answer to refuse and
    // `release` would still be undefined.
    await waitFor(() => expect(host.requests(row.path)).toHaveLength(1));
    for (const page of navigation?.pages.slice(1) ?? []) navigation?.closePage(page.id);
    await waitFor(() => expect(document.querySelector(`[data-route="${row.page}"]`)).toBeNull());
    // Set up once the page has gone, so the count covers the late refusal and nothing before it.
    const toast = vi.spyOn(Toast, 'show');
    release!(REFUSAL);
    // The answer's turn of the event loop has passed.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

// Withdraw, bank_manage and city_select have a `reload`; the other four rows are left out.
describe.each(ROWS.filter((r) => r.reload))('$page, reloaded', (row) => {
  it('a refused reload keeps the data on screen and shows the message', async () => {
    const host = open(row, 'answer');
    expect(await screen.findByText(row.dataText)).toBeInTheDocument();
    // Switched after the data is drawn, so the first load succeeds and the reload alone is
    // refused.
    gate = 'refuse';
    row.reload!();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The second request shows that the reload did ask again, so the data below stayed through a
    // real refusal.
    await waitFor(() => expect(host.requests(row.path)).toHaveLength(2));
    expect(screen.getByText(row.dataText)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expectActions(row, 'loaded');
  });
});

describe('a value that the answer leaves out is drawn as unknown, never as "null"', () => {
  // Each case holds a title, a row, the data that replaces the row's own, and the check to run on
  // the page.
  it.each([
    ['withdraw: no amounts', ROWS[0], { cardStatus: '0' }, () => expect(screen.getAllByText('--')).toHaveLength(3)],
    [
      'del_account: no count left, no merchant',
      ROWS[1],
      { maxTimes: 3 },
      () => {
        // textContent joins the sentence even where its parts sit in child elements. maxTimes 3
        // fills the first gap, and the missing availableTimes leaves "--" in the second.
        expect(screen.getByText(/^每年有/).textContent).toBe('每年有3次注销机会，当前剩余--次');
        expect(screen.getByText('--')).toHaveClass('cancel-page__merchant-name');
      },
    ],
    [
      'income_detail: a bill without its amount',
      ROWS[2],
      { driverBillDetailPage: { list: [{ title: '订单收入', createTime: '12-19 21:00', statusDesc: '已入账' }] } },
      () => {
        // getByText compares an element's own text, "--", while textContent takes in its children,
        // which is where 元 comes from.
        expect(screen.getByText('--').textContent).toBe('--元');
      },
    ],
    [
      'bank_manage: a card without its bank',
      ROWS[3],
      [{ cardId: 3001, cardNo: '6225880212345678', name: null }],
      () => {
        expect(screen.getByText('--')).toHaveClass('bank-card__name');
      },
    ],
  ])('%s', async (_case, row, data, check) => {
    // The copy keeps the row's root, path and setup, and leaves the shared ROWS entry as it was.
    open({ ...row, data }, 'answer');
    // Runs the check again until it stops throwing, so the checks need no waiting of their own.
    await waitFor(check);
    expect(document.body.textContent).not.toContain('null');
  });
});
