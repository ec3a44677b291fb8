/*
 * Drives the income detail page inside the dev host and checks two sides of it: what the visible
 * tab shows, and which calls the dev host logged. Most tests begin with `open`, then scroll, pull
 * or switch tabs, and read the number of rows held from the `data-rows` attribute. Waiting for
 * that number before the next gesture matters, because a gesture made earlier would act on a list
 * that is still loading. Failures are armed with `failNext` before the request they are meant to
 * hit.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

const BILL = '/driveraccount/getdriverbill';
const WITHDRAWALS = '/driveraccount/getwithdrawallist';

type Param = Record<string, unknown>;

async function sent(page: Page, path: string): Promise<Param[]> {
  // The params keep the order of the log, so tests can read them by position. The casts check
  // nothing at run time.
  return (await devhost.calls(page, { path })).map((c) => (c.args as { param: Param }).param);
}

/** The visible tab's list. */
function list(frame: FrameLocator) {
  // Tabs already visited keep their panel in the DOM, so a plain class selector could match
  // several lists. The selector tests for the presence of `aria-hidden`, not its value: a panel
  // with `aria-hidden="false"` would be left out too.
  return frame.locator('[role="tabpanel"]:not([aria-hidden]) .hx-refresh__scroll');
}

/** The visible tab's rows: only those near the viewport are drawn, `data-rows` says how many it holds. */
function rows(frame: FrameLocator) {
  return frame.locator('[role="tabpanel"]:not([aria-hidden]) [data-rows]');
}

async function scrollToEnd(frame: FrameLocator) {
  // The height is read at the moment of the call. To reach the next page's end, callers first wait
  // for the new rows and then scroll again.
  await list(frame).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A mouse drag down from the top of the visible list, released past the header's trigger. */
async function pullDown(page: Page, frame: FrameLocator) {
  // The list must already be at its top, or the drag would not be a pull to refresh. Ten moves of
  // 20 px take the pointer from 40 px to 240 px below the list's top edge, 200 px in all, with the
  // intermediate move events a real drag produces.
  const box = (await list(frame).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 40 + i * 20);
  await page.mouse.up();
}

async function open(page: Page, scenario = 'default') {
  await gotoDevhost(page, scenario);
  await devhost.open(page, 'income_detail');
  const frame = moduleFrame(page);
  // Waiting for the title means callers get a page that is drawn, though its first rows may still
  // be on their way.
  await expect(frame.getByText('金额明细')).toBeVisible();
  return frame;
}

test('income pages through all 23 rows to no-more-data, and a pull gives page 1 alone', async ({ page }) => {
  const frame = await open(page);
  // With 10 rows a page, 23 rows arrive as 10, 10 and 3, so the attribute goes 10, 20, 23.
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  await screenshotModule(page, 'income_detail_income');
  await scrollToEnd(frame);
  await expect(rows(frame)).toHaveAttribute('data-rows', '20');
  await scrollToEnd(frame);
  await expect(rows(frame)).toHaveAttribute('data-rows', '23');
  await expect(frame.locator('.hx-refresh-footer[data-state="noMore"]')).toHaveCount(1);
  // In the `noMore` state the footer stays in the DOM but takes up no height.
  expect(await frame.locator('.hx-refresh-footer[data-state="noMore"]').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
  await expect(frame.getByText('上拉加载更多')).toHaveCount(0);
  const pages = (await sent(page, BILL)).map((p) => [p.queryFlag, p.pageNo, p.pageSize]);
  // The exact list also proves that reaching the end did not ask for a fourth page.
  expect(pages).toEqual([
    [11, 1, 10],
    [11, 2, 10],
    [11, 3, 10],
  ]);

  await list(frame).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page, frame);
  await expect.poll(async () => (await sent(page, BILL)).length).toBe(4);
  // Index 3 is the fourth request, the one the pull made. Its answer replaces the 23 rows instead
  // of adding to them, so the count falls back to 10, and the load-more footer returns because
  // more pages exist again.
  expect((await sent(page, BILL))[3]).toMatchObject({ queryFlag: 11, pageNo: 1 });
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  await expect(frame.getByText('上拉加载更多')).toHaveCount(1);
});

test('the frozen tab sends queryFlag 12 and shows both reasons; the withdrawal tab sends none; taps are tracked', async ({ page }) => {
  const frame = await open(page);
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  await frame.getByRole('tab', { name: '冻结' }).click();
  await expect(rows(frame)).toHaveAttribute('data-rows', '7');
  await expect(frame.getByText('原因：车辆保证金冻结，解约后退还').first()).toBeVisible();
  await expect(frame.getByText('原因：乘客投诉行程绕路，订单核实中').first()).toBeVisible();
  await expect(frame.locator('[role="tabpanel"]:not([aria-hidden])').getByText('订单异常').first()).toBeVisible();
  await screenshotModule(page, 'income_detail_freeze');
  // One request for each of the two tabs opened so far, the first with 11 and the second with 12.
  expect((await sent(page, BILL)).map((p) => p.queryFlag)).toEqual([11, 12]);

  await frame.getByRole('tab', { name: '提现' }).click();
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  await expect(frame.getByText('提现失败').first()).toBeVisible();
  await screenshotModule(page, 'income_detail_withdrawal');
  const withdrawals = await sent(page, WITHDRAWALS);
  // The full comparison is what shows that no `queryFlag` is sent; a partial match would let an
  // extra field through.
  expect(withdrawals).toEqual([{ driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000', pageNo: 1, pageSize: 10 }]);
  await scrollToEnd(frame);
  await expect(rows(frame)).toHaveAttribute('data-rows', '12');

  // Back to the first tab: its rows were kept and nothing is asked again.
  await frame.getByRole('tab', { name: '收入' }).click();
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  // The count is still 2, from the first load of the income and frozen tabs.
  expect(await sent(page, BILL)).toHaveLength(2);

  const events = (await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args);
  // Three taps give three events. The income tab shown on opening adds none, since the page
  // selected it without a tap.
  expect(events).toEqual([
    { action: '冻结tab-点击', label: '金额明细', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' },
    { action: '提现tab-点击', label: '金额明细', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' },
    { action: '收入tab-点击', label: '金额明细', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' },
  ]);
  expect((await devhost.calls(page, { method: 'trackPage' })).map((c) => c.args)).toContainEqual({ pageName: 'InComeDetailPage' });
});

test('a failed page shows the footer failure, and its retry asks for the same page', async ({ page }) => {
  const frame = await open(page);
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
  // Armed only after page 1 has arrived, so that the refusal falls on page 2.
  await devhost.failNext(page, BILL, { code: 500, msg: '网络繁忙，请稍后再试' });
  await scrollToEnd(frame);
  await expect(frame.getByText('网络繁忙，请稍后再试')).toBeVisible();
  await expect(frame.getByText('加载失败，请重试')).toBeVisible();
  await frame.getByText('加载失败，请重试').click();
  await expect(rows(frame)).toHaveAttribute('data-rows', '20');
  // The page number does not advance on failure: page 2 is asked for, refused, and asked for
  // again. The 20 rows above show that page 1 was kept.
  expect((await sent(page, BILL)).map((p) => p.pageNo)).toEqual([1, 2, 2]);
});

test('a failed first page offers to try again', async ({ page }) => {
  await gotoDevhost(page, 'default');
  // The steps of `open` are written out here because the refusal has to be armed after the dev
  // host has loaded and before the page sends its first request.
  await devhost.failNext(page, BILL, { code: 500, msg: '服务繁忙' });
  await devhost.open(page, 'income_detail');
  const frame = moduleFrame(page);
  await expect(frame.getByText('加载失败，请重试')).toBeVisible();
  await screenshotModule(page, 'income_detail_first_page_failed');
  await frame.getByRole('button', { name: '重新加载' }).click();
  await expect(rows(frame)).toHaveAttribute('data-rows', '10');
});

test('a risk row opens the host web page with the status bar height', async ({ page }) => {
  const frame = await open(page);
  // Rows with a link are drawn as `button` and those without as `div`, so the element name picks
  // the kind of row.
  await frame.locator('button.income-card').first().click();
  await expect.poll(async () => (await devhost.nativeRoutes(page)).length).toBe(1);
  const [route] = await devhost.nativeRoutes(page);
  expect(route.name).toBe('web/html');
  expect(route.params).toEqual({ jumpUrl: 'https://operator.example/mdriver/web/riskOrders?driverId=10086&statusHeight=0', animated: true });
  await devhost.closeNative(page);
  // A row without a link is no button and opens nothing.
  await frame.locator('div.income-card').first().click();
  // Still 1 although the page was closed above: `nativeRoutes` keeps the routes that were opened
  // and does not shrink on closing, so a second opening would show as 2.
  expect(await devhost.nativeRoutes(page)).toHaveLength(1);
});

test('without records each tab shows its empty view', async ({ page }) => {
  // The scenario gives the simulated server no records, so the answers succeed but are empty. Each
  // tab has its own text, which tells this view apart from the failed one.
  const frame = await open(page, 'empty-records');
  await expect(frame.getByText('暂无收入记录')).toBeVisible();
  await screenshotModule(page, 'income_detail_income_empty');
  await frame.getByRole('tab', { name: '冻结' }).click();
  await expect(frame.getByText('暂无冻结记录')).toBeVisible();
  await screenshotModule(page, 'income_detail_freeze_empty');
  await frame.getByRole('tab', { name: '提现' }).click();
  await expect(frame.getByText('暂无提现记录')).toBeVisible();
  await screenshotModule(page, 'income_detail_withdrawal_empty');
});
