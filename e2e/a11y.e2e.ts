// Accessibility scan: axe-core over every built page in its main states, through the dev host.
// No serious or critical violation is allowed.
//
// How to add a page or a state: add one row to SCANS below.
// - `name`: what the row scans, shown as the test title ("<route>: <state>").
// - `route`, `params`: what the host opens (`devhost.open`); `scenario`: the server scenario
//   (`devhost/server/scenarios.ts`, "default" when absent).
// - `ready`: a locator in the module that is visible once the page shows the state.
// - `reach` (optional): taps and inputs that bring the page into the state after it opened.
// - `before` (optional): server settings made before the page opens (latency, a failure).
// Only the module (the iframe's #app) is scanned, not the dev host around it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { JsonObject } from '../src/toolkit/bridge/protocol';
import { devhost, gotoDevhost, moduleFrame } from './support/devhost';

/**
 * One row of the scan tables. The loop near the end uses its fields in a fixed order: `scenario`
 * when the host loads, `before`, then `route` with `params`, then `reach`, then `ready`. The
 * locators are functions because the tables are built while the module loads, when no page and so
 * no iframe exists yet.
 */
interface ScanRow {
  /**
   * Has to be unique over SCANS and LOAD_SCANS together: it becomes the test title, and Playwright
   * refuses two tests with the same title in one file.
   */
  name: string;
  /**
   * '/' stands for the page the host already shows after loading; the loop makes no `open` call
   * for it.
   */
  route: string;
  params?: JsonObject;
  scenario?: string;
  /**
   * Checked after `reach`. It must match a single element, since Playwright fails a visibility
   * check on two; rows that look into a list therefore end in `.first()`.
   */
  ready: (frame: FrameLocator) => Locator;
  /**
   * Starts as soon as the page was asked to open, not when its data is there. A row whose taps
   * depend on loaded data waits for that data itself.
   */
  reach?: (frame: FrameLocator, page: Page) => Promise<void>;
  /**
   * Gets no frame, because it runs before the route opens; that way a latency or a failure is in
   * place for the page's very first request.
   */
  before?: (page: Page) => Promise<void>;
}

/** Pages whose first load can be out or refused: the route, its first path, and its scenario. */
const FIRST_LOADS: { route: string; path: string; scenario?: string; waiting?: (frame: FrameLocator) => Locator }[] = [
  { route: 'withdraw', path: '/driveraccount/getBalance', waiting: (f) => f.getByText('--').first() },
  { route: 'del_account', path: '/driveraccount/getUnsubscribeTime' },
  { route: 'income_detail', path: '/driveraccount/getdriverbill' },
  { route: 'bank_manage', path: '/driveraccount/getdriverbankcard' },
  { route: 'city_select', path: '/city/cityList' },
  { route: 'vehicle_manage', path: '/driveraccount/carlist' },
  { route: 'driver_audit', path: '/driveraccount/driverInfoForRegister', scenario: 'audit-review' },
];

/**
 * Makes two rows out of each entry, one with the first call left unanswered and one with it
 * refused: seven entries give 14 tests. `waiting` is for a page that shows something other than
 * the loading picture in the meantime.
 */
const LOAD_SCANS: ScanRow[] = FIRST_LOADS.flatMap(({ route, path, scenario, waiting }) => [
  {
    name: `${route}: first load out`,
    route,
    scenario,
    // Ten seconds, for this path alone, have to outlast the opening, the slide and the scan. An
    // earlier answer would replace the waiting state while axe is reading it.
    before: (page) => devhost.setLatency(page, 10_000, path),
    ready: waiting ?? ((f) => f.getByRole('img', { name: '加载中' }).first()),
  },
  {
    name: `${route}: first load refused`,
    route,
    scenario,
    // Queued before the route opens, so that the page's own first call meets the failure and not
    // some later reload.
    before: (page) => devhost.failNext(page, path, { code: 500, msg: '网络繁忙，请稍后再试' }),
    // The retry button is common to all these routes, so one locator serves them without naming a
    // heading or the server's message.
    ready: (f) => f.getByRole('button', { name: '重新加载' }),
  },
]);

/**
 * The rows do not depend on each other: each test gets a fresh Playwright page and loads the host
 * anew, so a state reached by one row is gone for the next and the order here is free.
 */
const SCANS: ScanRow[] = [
  { name: 'demo page', route: '/', ready: (f) => f.getByRole('button', { name: '云雀页面' }) },
  { name: 'forget_password: empty form', route: 'forget_password', ready: (f) => f.getByRole('heading', { name: '忘记密码' }) },
  {
    name: 'forget_password: filled, code sent, counting down',
    route: 'forget_password',
    // The number falls while the test runs, so any count is accepted. The anchors keep out the
    // plain send button, whose name has no digits.
    ready: (f) => f.getByRole('button', { name: /^\d+s后重新获取$/ }),
    // The phone number goes in before the tap on the send button. The countdown that `ready` looks
    // for follows from that tap, and the other fields are filled while it runs.
    reach: async (f) => {
      await f.getByLabel('手机号码').fill('13800138000');
      await f.getByRole('button', { name: '发送验证码' }).click();
      await f.getByLabel('验证码').fill('123456');
      // `exact` is needed because getByLabel matches parts of a label: '新密码' is also contained in
      // '确认新密码', and two matches would fail the fill.
      await f.getByLabel('新密码', { exact: true }).fill('abc123');
      await f.getByLabel('确认新密码').fill('abc123');
    },
  },
  { name: 'edit_password: empty form', route: 'edit_password', ready: (f) => f.getByRole('heading', { name: '修改密码' }) },
  {
    name: 'edit_password: filled',
    route: 'edit_password',
    ready: (f) => f.getByRole('button', { name: '确定修改' }),
    reach: async (f) => {
      await f.getByLabel('旧密码').fill('abc123');
      await f.getByLabel('再次输入').fill('abc123');
      // A partial match is enough here, as neither of the two labels above contains '新密码'.
      await f.getByLabel('新密码').fill('new456');
    },
  },
  { name: 'setting: nothing due', route: 'setting', ready: (f) => f.getByText('v3.8.0') },
  { name: 'setting: documents due (red dot)', route: 'setting', scenario: 'documents-due', ready: (f) => f.getByRole('img', { name: '待更新' }) },
  { name: 'city_select: full list', route: 'city_select', ready: (f) => f.locator('.city-select__item').first() },
  { name: 'city_select: many groups, index labels with dots', route: 'city_select', scenario: 'many-city-groups', ready: (f) => f.locator('.hx-index-strip__entry--dot').first() },
  {
    name: 'city_select: search without result',
    route: 'city_select',
    ready: (f) => f.getByText('未找到相关城市'),
    reach: async (f) => {
      // Typing waits for the first city, so that the empty result comes from filtering a loaded
      // list and not from a list that has yet to arrive.
      await f.locator('.city-select__item').first().waitFor();
      await f.getByRole('textbox', { name: '搜索城市' }).fill('不存在的城市');
    },
  },
  { name: 'driver_entry: empty application', route: 'driver_entry', params: { mobile: '13800138000', vcode: 'A1' }, scenario: 'new-driver', ready: (f) => f.getByText('请选择') },
  { name: 'driver_audit: under review', route: 'driver_audit', scenario: 'audit-review', ready: (f) => f.getByRole('heading', { name: '资料审核中...' }) },
  { name: 'driver_audit: failed, editable', route: 'driver_audit', scenario: 'audit-failed', ready: (f) => f.getByRole('button', { name: '重新提交' }) },
  {
    name: 'driver_audit: resubmission sheet',
    route: 'driver_audit',
    scenario: 'audit-failed',
    // Found by role and accessible name, so a sheet that loses either one fails here, before axe
    // runs.
    ready: (f) => f.getByRole('dialog', { name: '请确认资料' }),
    reach: async (f) => {
      await f.getByRole('button', { name: '重新提交' }).click();
    },
  },
  {
    name: 'update_credentials: identity card due',
    route: 'update_credentials',
    scenario: 'documents-due',
    ready: (f) => f.getByText('即将过期'),
  },
  { name: 'income_detail: income tab', route: 'income_detail', ready: (f) => f.locator('.income-card').first() },
  { name: 'safety_verify: send screen', route: 'safety_verify', params: { verifyType: 0, isFrom: 'bank' }, ready: (f) => f.getByText('138****8000') },
  {
    name: 'safety_verify: code screen, counting down',
    route: 'safety_verify',
    params: { verifyType: 0, isFrom: 'bank' },
    // Looks for the text and not for a button, so it holds whichever element carries the
    // countdown.
    ready: (f) => f.getByText(/^\d+s后重新获取$/),
    reach: async (f) => {
      await f.getByRole('button', { name: '发送验证码' }).click();
    },
  },
  { name: 'bank_manage: bound card', route: 'bank_manage', ready: (f) => f.getByText('6225880212345678') },
  { name: 'bank_manage: no card', route: 'bank_manage', scenario: 'no-card', ready: (f) => f.getByRole('button', { name: '+ 添加银行卡' }) },
  { name: 'bank_select: full list', route: 'bank_select', ready: (f) => f.locator('.bank-select__item').first() },
  {
    name: 'bank_select: search',
    route: 'bank_select',
    // Waits for the 清除 button instead of a result, so the row does not depend on which banks the
    // query finds.
    ready: (f) => f.getByRole('button', { name: '清除' }),
    reach: async (f) => {
      await f.locator('.bank-select__item').first().waitFor();
      await f.getByRole('textbox', { name: '搜索开户行' }).fill('中国');
    },
  },
  {
    name: 'bank_select: search without result',
    route: 'bank_select',
    ready: (f) => f.getByText('未找到相关银行'),
    reach: async (f) => {
      await f.locator('.bank-select__item').first().waitFor();
      await f.getByRole('textbox', { name: '搜索开户行' }).fill('花旗');
    },
  },
  { name: 'edit_bank: new card', route: 'edit_bank', params: { isEdit: false, code: '123456', isFrom: 'bank' }, ready: (f) => f.getByText('王建国') },
  {
    name: 'edit_bank: change of a card',
    route: 'edit_bank',
    params: { isEdit: true, code: '', isFrom: 'bank', bankInfo: { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' } },
    // With `isEdit: true` the form's button reads 确认修改; the new-card form has 提交 in that place, so
    // this locator also tells the two forms apart.
    ready: (f) => f.getByRole('button', { name: '确认修改' }),
  },
  { name: 'withdraw: balance', route: 'withdraw', ready: (f) => f.getByText('1280.50') },
  {
    name: 'withdraw: rule sheet',
    route: 'withdraw',
    // Asks for a line starting with "1. " inside the dialog, so an opened sheet without its rules
    // does not count as ready.
    ready: (f) => f.getByRole('dialog', { name: '规则说明' }).getByText(/^1\. /),
    reach: async (f) => {
      await f.getByText('1280.50').waitFor();
      await f.getByRole('button', { name: '规则说明' }).click();
    },
  },
  {
    name: 'withdraw_detail: card and amount',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    // The amount is handed in through `params` but the card is not, so the masked number shows
    // that the page's own load has ended.
    ready: (f) => f.getByText('6225 **** **** 5678'),
  },
  {
    name: 'withdraw_detail: password sheet half typed',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    ready: (f) => f.getByRole('button', { name: '忘记密码？' }),
    reach: async (f) => {
      await f.getByText('6225 **** **** 5678').waitFor();
      // `exact` keeps out buttons whose name merely contains 提现.
      await f.getByRole('button', { name: '提现', exact: true }).click();
      // Three of the six digits the success row types, so the entry is still unfinished during the
      // scan. pressSequentially sends a key event per digit, where `fill` would set the value in
      // one go.
      await f.getByRole('textbox', { name: '输入提现密码', exact: true }).pressSequentially('123');
    },
  },
  {
    name: 'withdraw_detail: success sheet',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    ready: (f) => f.getByText('成功提现金额(元)'),
    reach: async (f) => {
      await f.getByText('6225 **** **** 5678').waitFor();
      await f.getByRole('button', { name: '提现', exact: true }).click();
      await f.getByRole('textbox', { name: '输入提现密码', exact: true }).pressSequentially('123456');
      // The success sheet needs both the six digits and this tap.
      await f.getByRole('button', { name: '确认' }).click();
    },
  },
  { name: 'withdrawal_password: menu', route: 'withdrawal_password', ready: (f) => f.getByRole('button', { name: '忘记提现密码' }) },
  {
    name: 'edit_withdrawalpassword: repeated entry differs',
    route: 'edit_withdrawalpassword',
    params: { operationType: 1, code: '123456' },
    ready: (f) => f.getByText('两次密码输入不一致'),
    reach: async (f) => {
      await f.getByRole('textbox', { name: '输入新的提现密码', exact: true }).pressSequentially('222222');
      // Differs from the first entry in the sixth digit alone (222222 against 222223), so a
      // comparison that stopped short of the end would not bring up the message.
      await f.getByRole('textbox', { name: '请再次填写以确认', exact: true }).pressSequentially('222223');
    },
  },
  {
    name: 'info_entry: identity card, nothing uploaded',
    route: 'info_entry',
    params: { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister' },
    scenario: 'new-driver',
    ready: (f) => f.getByRole('region', { name: '请拍摄身份证' }),
  },
  {
    name: 'info_entry: identity card, both sides recognised',
    route: 'info_entry',
    params: { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister' },
    scenario: 'new-driver',
    // `disabled: false` is part of the match: as long as the upload button is disabled the locator
    // finds nothing, and the visibility check goes on retrying.
    ready: (f) => f.getByRole('button', { name: '上传', exact: true, disabled: false }),
    reach: async (f, page) => {
      // Each pair holds a sample picture and the button that asks for it.
      for (const [sample, label] of [['id_card_front', '上传身份证人像面'], ['id_card_back', '上传身份证国徽面']] as const) {
        // Set before the tap, since the tap is what makes the page ask for a picture.
        await devhost.pickNext(page, sample);
        await f.getByRole('button', { name: label }).click();
        // Lets this side's upload end before the next sample is set, so the two do not overlap.
        await expect(f.getByText('上传中...')).toHaveCount(0);
      }
    },
  },
  {
    name: 'info_entry: driving licence, nothing uploaded',
    route: 'info_entry',
    params: { uploadType: 1, isEdit: true, isResubmit: false, isFrom: 'isRegister' },
    scenario: 'new-driver',
    ready: (f) => f.getByRole('region', { name: '请拍摄驾驶证' }),
  },
  {
    name: 'info_entry: opened after the registration form has gone',
    route: 'driver_entry',
    params: { mobile: '13800138000', vcode: 'A1' },
    scenario: 'new-driver',
    ready: (f) => f.getByRole('alert'),
    // The row's route is the registration form, which is closed again before info_entry opens. The
    // page that gets scanned is therefore the one opened at the end of this function.
    reach: async (f, page) => {
      await f.getByRole('button', { name: '提交认证' }).waitFor();
      await devhost.back(page);
      // One section left means the form has gone from the DOM, its slide included. Opening
      // info_entry sooner would find the form still there.
      await expect(f.locator('section.hx-page')).toHaveCount(1);
      await devhost.open(page, 'info_entry', { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister' });
    },
  },
  {
    name: 'info_entry: vehicle licence recognised',
    route: 'info_entry',
    params: { uploadType: 2, isEdit: true, isResubmit: false, isFrom: 'isRegister' },
    scenario: 'new-driver',
    ready: (f) => f.getByRole('button', { name: '上传', exact: true, disabled: false }),
    // No second picture follows, so nothing is awaited after the tap; the enabled upload button in
    // `ready` marks the end.
    reach: async (f, page) => {
      await devhost.pickNext(page, 'vehicle_licence');
      await f.getByRole('button', { name: '上传行驶证' }).click();
    },
  },
  {
    name: 'income_detail: freeze tab',
    route: 'income_detail',
    ready: (f) => f.getByText('原因：车辆保证金冻结，解约后退还').first(),
    reach: async (f) => {
      // The first income card shows that the page has loaded, so the change of tab does not race
      // the first request.
      await f.locator('.income-card').first().waitFor();
      await f.getByRole('tab', { name: '冻结' }).click();
    },
  },
  {
    name: 'income_detail: withdrawal tab',
    route: 'income_detail',
    // Takes the text of a failed record, because 提现 alone would match the tab's own label before
    // any record is there.
    ready: (f) => f.getByText('提现失败').first(),
    reach: async (f) => {
      await f.locator('.income-card').first().waitFor();
      await f.getByRole('tab', { name: '提现' }).click();
    },
  },
  { name: 'del_account: cancellation', route: 'del_account', ready: (f) => f.getByText('武汉星途汽车服务有限公司') },
  {
    name: 'del_account: identity sheet',
    route: 'del_account',
    ready: (f) => f.getByRole('dialog', { name: '请输入身份证后6位' }),
    reach: async (f) => {
      await f.getByText('武汉星途汽车服务有限公司').waitFor();
      await f.getByRole('button', { name: '注销', exact: true }).click();
    },
  },
  {
    name: 'del_account: confirmation sheet',
    route: 'del_account',
    ready: (f) => f.getByRole('dialog', { name: '确认注销帐户？' }),
    reach: async (f, page) => {
      await f.getByText('武汉星途汽车服务有限公司').waitFor();
      await f.getByRole('button', { name: '注销', exact: true }).click();
      await f.getByRole('dialog', { name: '请输入身份证后6位' }).waitFor();
      // Typed at the keyboard and not into a located field, so the digits go to whatever has the
      // focus; hence the wait for the dialog just before. They are the end of the simulated
      // driver's identity number.
      await page.keyboard.type('011234');
      await f.getByRole('button', { name: '确认' }).click();
    },
  },
  { name: 'del_account: no cancellation left', route: 'del_account', scenario: 'no-cancellations-left', ready: (f) => f.getByText('无法注销账户') },
  { name: 'vehicle_manage: two vehicles', route: 'vehicle_manage', ready: (f) => f.getByText('使用中') },
  { name: 'vehicle_manage: one vehicle', route: 'vehicle_manage', scenario: 'one-vehicle', ready: (f) => f.getByText('如需添加第二辆车，请联系管理员') },
  { name: 'vehicle_manage: no vehicle', route: 'vehicle_manage', scenario: 'no-vehicle', ready: (f) => f.getByText('您还没有车辆') },
  { name: 'income_detail: no records', route: 'income_detail', scenario: 'empty-records', ready: (f) => f.getByText('暂无收入记录') },
];

/**
 * Returns the violations that count, cut down to rule, impact, help and element paths; an empty
 * array is a pass. Findings of minor or moderate impact are dropped.
 */
async function scanModule(page: Page) {
  // The array given to `include` is a path through frames: first the iframe in the host's
  // document, then `#app` inside that iframe.
  const results = await new AxeBuilder({ page }).include(['iframe#module', '#app']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

for (const row of [...SCANS, ...LOAD_SCANS]) {
  test(`a11y: ${row.name}`, async ({ page }) => {
    await gotoDevhost(page, row.scenario ?? 'default');
    // Needs the host loaded and the route not yet opened, so its place between these two calls
    // matters.
    await row.before?.(page);
    if (row.route !== '/') await devhost.open(page, row.route, row.params ?? {});
    const frame = moduleFrame(page);
    await row.reach?.(frame, page);
    await expect(row.ready(frame)).toBeVisible();
    // Scan the page at rest: no slide under way, no toast fading.
    await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
    // Compared with an empty array and not by length, so a failure prints the rules and the
    // elements concerned.
    expect(await scanModule(page)).toEqual([]);
    // At most one h1 per page (none while a page without a title bar title waits for its state),
    // never an empty one (where the focus goes is the component tests' part: hx_page_heading).
    const headings = await frame.locator('section.hx-page:not([aria-hidden]) h1').allTextContents();
    // Pages covered by another carry aria-hidden and are left out by the locator, so a stack of
    // two pages is still held to one h1.
    expect(headings.length).toBeLessThanOrEqual(1);
    expect(headings.filter((t) => t.trim() === '')).toEqual([]);
  });
}

// Guards the rows above against passing for the wrong reason: if scanModule let nothing through,
// they would all be green. One known violation is planted and has to come back out.
test('the scan sees into the module: a picture without a text alternative is found', async ({ page }) => {
  await gotoDevhost(page);
  const frame = moduleFrame(page);
  await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
  // The callback runs inside the iframe, so `document` is the module's own and the picture lands
  // in the scanned part.
  await frame.locator('#app').evaluate((app) => {
    const img = document.createElement('img');
    img.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    app.querySelector('section.hx-page')?.appendChild(img);
  });
  // Asks only that the planted rule is among the findings; anything else on the page is left to
  // the rows.
  expect((await scanModule(page)).map((v) => v.rule)).toContain('image-alt');
});
