/*
 * Checks what a page of the module shows when one of its reads gets no answer or a refused one,
 * and how it recovers. The deadline tests share one path: install the fake clock, load the dev
 * host, hold a server path, open the page, jump 15 s, look at the failed state, then release the
 * held answer. That order matters, because the hold has to be in place before the page sends its
 * first read. The refusal tests need no clock: one failed answer brings up the retry button, and a
 * tap on it must lead to a second request.
 */
import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth } from './support/devhost';

// Reads end by themselves: a host that never answers leaves the failed state with "重新加载"
// after the read deadline, and the answer that comes later still lands. Playwright's clock
// stands in for the 15 s, so the module carries no setting of its own for tests.
const DEADLINE_MS = 15_000;

test('vehicle management: no answer ends in its failed state; the late answer lands', async ({ page }) => {
  // The clock goes in before the dev host loads, so the timers that the host and the module start
  // are already the fake ones.
  await page.clock.install();
  await gotoDevhost(page);
  // Opening the page is what sends the read, so a hold set after `open` could come too late to
  // catch it.
  await devhost.hold(page, '/driveraccount/carlist');
  await devhost.open(page, 'vehicle_manage');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  // Waits for exactly one recorded call that is still unanswered. Jumping the clock before the
  // read is out would leave its deadline still to run.
  await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/carlist' })).map((c) => c.pending)).toEqual([true]);
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  await page.clock.fastForward(DEADLINE_MS);
  await expect(frame.getByText('加载失败，请重试')).toBeVisible();
  await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  await screenshotModule(page, 'vehicle_manage_deadline');
  await devhost.release(page, '/driveraccount/carlist');
  // Nobody taps "重新加载" here: the two rows come from the released answer alone.
  await expect(frame.getByRole('listitem')).toHaveCount(2);
  await expect(frame.getByText('加载失败，请重试')).toHaveCount(0);
});

test('the income list: no answer ends in the failed look, not "no records"; the late page lands', async ({ page }) => {
  await page.clock.install();
  await gotoDevhost(page);
  await devhost.hold(page, '/driveraccount/getdriverbill');
  await devhost.open(page, 'income_detail');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  await page.clock.fastForward(DEADLINE_MS);
  await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  // Looked at only after the retry button shows, so the zero count describes the failed state and
  // not the moment before it.
  await expect(frame.getByText('暂无收入记录')).toHaveCount(0);
  for (const width of [375, 320]) {
    await setScreenWidth(page, width);
    await screenshotModule(page, `income_detail_deadline_${width}`);
  }
  await devhost.release(page, '/driveraccount/getdriverbill');
  // The selector takes the tab panel without an `aria-hidden` attribute, so rows of a hidden tab
  // don't count.
  await expect(frame.locator('[role="tabpanel"]:not([aria-hidden]) [data-rows]')).toHaveAttribute('data-rows', '10');
  await expect(frame.getByRole('button', { name: '重新加载' })).toHaveCount(0);
});

test('vehicle management keeps its accent band while waiting, after a failure and with no vehicle', async ({ page }) => {
  for (const width of [375, 320]) {
    await page.clock.install();
    await gotoDevhost(page, 'no-vehicle');
    await setScreenWidth(page, width);
    await devhost.hold(page, '/driveraccount/carlist');
    await devhost.open(page, 'vehicle_manage');
    const frame = moduleFrame(page);
    // A locator is looked up anew at each use, so this one serves the waiting, failed and empty
    // states alike.
    const band = frame.locator('.vehicle-page__band');
    await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
    await expect(band).toBeVisible();
    await screenshotModule(page, `vehicle_manage_waiting_${width}`);
    await page.clock.fastForward(DEADLINE_MS);
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await expect(band).toBeVisible();
    await screenshotModule(page, `vehicle_manage_failed_${width}`);
    await devhost.release(page, '/driveraccount/carlist');
    await expect(frame.getByText('您还没有车辆')).toBeVisible();
    await expect(band).toBeVisible();
    await screenshotModule(page, `vehicle_manage_none_${width}`);
  }
});

for (const [route, heading] of [
  ['setting', '设置'],
  ['update_credentials', '证件更新'],
] as const) {
  test(`${route}: a refused expiry answer offers "重新加载", which asks again`, async ({ page }) => {
    await gotoDevhost(page, 'documents-due');
    // Set before `open`, so the refusal meets the page's first read and the retry gets the
    // ordinary answer.
    await devhost.failNext(page, '/driveraccount/getExpiredStatus', { code: 500, msg: '服务繁忙' });
    await devhost.open(page, route);
    const frame = moduleFrame(page);
    // `first()` is needed where several headings match: a visibility check on more than one
    // element is an error in Playwright.
    await expect(frame.getByRole('heading', { name: heading }).first()).toBeVisible();
    const retry = frame.getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    for (const width of [375, 320]) {
      await setScreenWidth(page, width);
      await screenshotModule(page, `${route}_expiry_failed_${width}`);
    }
    await retry.click();
    await expect(retry).toHaveCount(0);
    // Two calls: the refused one and the one the tap sent.
    await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/getExpiredStatus' })).length).toBe(2);
    await screenshotModule(page, `${route}_expiry_retried`);
  });
}

for (const [route, path, scenario] of [
  ['withdraw', '/driveraccount/getBalance', 'default'],
  ['del_account', '/driveraccount/getUnsubscribeTime', 'default'],
  ['bank_manage', '/driveraccount/getdriverbankcard', 'default'],
] as const) {
  test(`${route}: a first load held past the read deadline offers "重新加载"; the late answer lands`, async ({ page }) => {
    await page.clock.install();
    await gotoDevhost(page, scenario);
    await devhost.hold(page, path);
    await devhost.open(page, route);
    const frame = moduleFrame(page);
    await expect.poll(async () => (await devhost.calls(page, { path })).map((c) => c.pending)).toEqual([true]);
    await page.clock.fastForward(DEADLINE_MS);
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    await screenshotModule(page, `${route}_deadline`);
    await devhost.release(page, path);
    await expect(frame.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // Still one call, so the button went away because the held answer landed, not because the page
    // asked a second time.
    expect(await devhost.calls(page, { path })).toHaveLength(1);
  });
}
