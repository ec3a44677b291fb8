// First loads through the dev host. The refused first load of each page, its "重新加载" and its
// data are component tests (src/app/first_load_states.test.tsx); here one page goes the whole way
// through the bridge and the simulated server, and the withdraw rules sheet's own load. The
// waiting and failed states of every page at 375 and 320 wide are screenshots for a person to
// look at (test-results/screens/load-*.png), taken by `npm run screens` only (@screens).
import { expect, test, type FrameLocator, type Locator } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth, sheetSettled } from './support/devhost';

/**
 * One module's first load. The tests need the path to hold back or refuse the answer, and the
 * locators to tell a drawn page from a waiting one. The locators are checked for visibility, so
 * each has to resolve to a single element.
 */
interface LoadRow {
  route: string;
  scenario?: string;
  /** The first load's path. */
  path: string;
  /** Visible once the data is drawn. */
  data: (frame: FrameLocator) => Locator;
  /** Visible while the first answer is out. */
  waiting?: (frame: FrameLocator) => Locator;
}

/**
 * Withdraw names its own waiting sign, the dashes in place of an amount; rows without one are
 * expected to show the spinner. The audit row needs a scenario in which the review heading is the
 * loaded state.
 */
const ROWS: LoadRow[] = [
  { route: 'withdraw', path: '/driveraccount/getBalance', data: (f) => f.getByText('1280.50'), waiting: (f) => f.getByText('--').first() },
  { route: 'del_account', path: '/driveraccount/getUnsubscribeTime', data: (f) => f.getByText('武汉星途汽车服务有限公司') },
  { route: 'income_detail', path: '/driveraccount/getdriverbill', data: (f) => f.locator('.income-card').first() },
  { route: 'bank_manage', path: '/driveraccount/getdriverbankcard', data: (f) => f.getByText('6225880212345678') },
  { route: 'city_select', path: '/city/cityList', data: (f) => f.locator('.city-select__item').first() },
  { route: 'vehicle_manage', path: '/driveraccount/carlist', data: (f) => f.getByText('使用中') },
  { route: 'driver_audit', scenario: 'audit-review', path: '/driveraccount/driverInfoForRegister', data: (f) => f.getByRole('heading', { name: '资料审核中...' }) },
];

const spinner = (f: FrameLocator) => f.getByRole('img', { name: '加载中' }).first();

// The whole way once: a refusal from the simulated server, "重新加载" through the bridge, the data.
for (const row of ROWS.filter((r) => r.route === 'withdraw')) {
  test(`${row.route}: a refused first load offers "重新加载", which brings the data`, async ({ page }) => {
    await gotoDevhost(page, row.scenario ?? 'default');
    await devhost.failNext(page, row.path, { code: 500, msg: '网络繁忙，请稍后再试' });
    await devhost.open(page, row.route);
    const frame = moduleFrame(page);
    await expect(frame.getByText('网络繁忙，请稍后再试')).toBeVisible();
    await expect(frame.getByText('加载失败，请重试')).toBeVisible();
    await expect(row.data(frame)).toHaveCount(0);
    await expect(frame.getByText('null')).toHaveCount(0);
    await frame.getByRole('button', { name: '重新加载' }).click();
    await expect(row.data(frame)).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    expect(await devhost.calls(page, { path: row.path })).toHaveLength(2);
  });
}

for (const row of ROWS) {
  for (const width of [375, 320]) {
    test(`${row.route}: waiting and failed at ${width} wide @screens`, async ({ page }) => {
      await gotoDevhost(page, row.scenario ?? 'default');
      await setScreenWidth(page, width);
      await devhost.setLatency(page, 5000, row.path);
      await devhost.open(page, row.route);
      const frame = moduleFrame(page);
      await expect((row.waiting ?? spinner)(frame)).toBeVisible();
      await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
      await screenshotModule(page, `load-${row.route}-waiting-${width}`);

      await gotoDevhost(page, row.scenario ?? 'default');
      await setScreenWidth(page, width);
      await devhost.failNext(page, row.path, { code: 500, msg: '网络繁忙，请稍后再试' });
      await devhost.open(page, row.route);
      await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
      await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
      // The page at rest, once the refusal's toast has gone.
      await expect(frame.getByText('网络繁忙，请稍后再试')).toHaveCount(0, { timeout: 10_000 });
      await screenshotModule(page, `load-${row.route}-failed-${width}`);
    });
  }
}

for (const width of [375, 320]) {
  test(`withdraw: a refused rule text offers "重新加载" in the rule sheet at ${width} wide`, async ({ page }) => {
    await gotoDevhost(page);
    await setScreenWidth(page, width);
    await devhost.failNext(page, '/driveraccount/getWithdrawRuler', { code: 500, msg: '网络繁忙，请稍后再试' });
    await devhost.open(page, 'withdraw');
    const frame = moduleFrame(page);
    // Just the rule text's path is refused, so the balance still loads and the page itself stays
    // usable.
    await expect(frame.getByText('1280.50')).toBeVisible();
    // The refusal's message has to be gone before the sheet opens, or it could appear in the
    // picture.
    await expect(frame.getByText('网络繁忙，请稍后再试')).toHaveCount(0, { timeout: 10_000 });
    await frame.getByRole('button', { name: '规则说明' }).click();
    const sheet = frame.getByRole('dialog', { name: '规则说明' });
    await expect(sheet.getByText('加载失败，请重试')).toBeVisible();
    await sheetSettled(sheet);
    await screenshotModule(page, `load-withdraw-rules-failed-${width}`);
    await sheet.getByRole('button', { name: '重新加载' }).click();
    // The rules have arrived once a text starting with "1. " is shown in the same sheet, without
    // closing and reopening it.
    await expect(sheet.getByText(/^1\. /)).toBeVisible();
  });
}
