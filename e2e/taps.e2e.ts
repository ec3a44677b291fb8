// A driver's tap acts once: double taps, taps during a slide, taps while an answer is pending,
// and answers that arrive after the page has gone.
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, moduleWindowFrame } from './support/devhost';

const PHONE = '13800138000';
const SEND = '/smsvalidate/productvalidatecode';

/**
 * Leaves two pages stacked, the password change over the settings, with no slide running. Tests
 * that tap right after it therefore measure their own taps and not the tail of the opening.
 */
async function openSettingsThenPasswordChange(page: Page) {
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: '修改密码' }).click();
  await expect(frame.getByRole('heading', { name: '修改密码' })).toBeVisible();
  // The page that opened has focus on its title, not on the document body.
  await expect(frame.getByRole('heading', { name: '修改密码' })).toBeFocused();
  // Let the slide in end.
  await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
});

test('a double tap on "发送验证码" with a slow server sends one code, and that code resets the password', async ({ page }) => {
  // The 900 ms must outlast the 600 ms wait below: the third tap then falls about 300 ms before
  // the answer, when the burst is over and only the pending request can hold it back.
  await devhost.setLatency(page, 900, SEND);
  await devhost.open(page, 'forget_password');
  const frame = moduleFrame(page);
  await frame.getByLabel('手机号码').fill(PHONE);
  const send = frame.getByRole('button', { name: '发送验证码' });
  await send.dblclick();
  await page.waitForTimeout(600); // after the burst, still before the answer
  await send.click();
  // The countdown label, digits followed by `s后重新获取`, shows that the answer has come. Counting the
  // requests before that could miss a late second one.
  await expect(frame.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();
  expect(await devhost.calls(page, { path: SEND })).toHaveLength(1);

  // Read from the dev host's state by phone number. Had a second code been sent, this would not
  // show which one the driver holds; with one request it is the only candidate.
  const code = (await devhost.state(page)).smsCodes[PHONE];
  await frame.getByLabel('验证码').fill(code);
  // `exact` is needed because label matching is by substring, and `确认新密码` contains `新密码`.
  await frame.getByLabel('新密码', { exact: true }).fill('abc123');
  await frame.getByLabel('确认新密码').fill('abc123');
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(frame.getByText('密码重置成功')).toBeVisible();
  await expect(frame.getByText('云雀页面')).toBeVisible();
});

test('a double tap on a back arrow closes one page; the host hears no close of the page below', async ({ page }) => {
  await openSettingsThenPasswordChange(page);
  const frame = moduleFrame(page);
  // Both pages are in the document and each has a back arrow; the last one belongs to the page on
  // top. The second tap of the pair comes while that page is closing, with the settings page's own
  // arrow beneath.
  await frame.getByRole('button', { name: '返回' }).last().dblclick();
  await expect(frame.getByRole('heading', { name: '修改密码' })).toHaveCount(0);
  // Gives a wrongly accepted second tap time to close the settings page. Without the pause the
  // checks below could pass before that happened.
  await page.waitForTimeout(500);
  await expect(frame.getByRole('heading', { name: '设置' })).toBeVisible();
  expect(await devhost.calls(page, { method: 'pageClosed' })).toEqual([]);
  // Focus went back to the row that opened the page.
  await expect(frame.getByRole('button', { name: '修改密码' })).toBeFocused();
});

test('two Enter presses on a focused back arrow within one frame close one page', async ({ page }) => {
  await openSettingsThenPasswordChange(page);
  const frame = await moduleWindowFrame(page);
  // Both clicks run inside the page in one task. Two clicks sent from the test would be separate
  // round trips, and the page could render between them.
  await frame.evaluate(() => {
    const arrows = document.querySelectorAll<HTMLButtonElement>('button[aria-label="返回"]');
    const arrow = arrows[arrows.length - 1];
    arrow.focus();
    // Enter on a button activates it: two in the same task, as a key repeat within one frame.
    arrow.click();
    arrow.click();
  });
  await page.keyboard.press('Enter'); // lands on the settings page during the slide: held
  await page.waitForTimeout(500);
  await expect(moduleFrame(page).getByRole('heading', { name: '设置' })).toBeVisible();
  expect(await devhost.calls(page, { method: 'pageClosed' })).toEqual([]);
});

test('a double tap on "退出登录" or a row that opens a host page acts once', async ({ page }) => {
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: '退出登录' }).dblclick();
  // Polled because the host page opens some time after the tap. It is closed again before the next
  // row is tapped.
  await expect.poll(async () => (await devhost.nativeRoutes(page)).length).toBe(1);
  await devhost.closeNative(page);
  await frame.getByRole('button', { name: /^检查更新/ }).dblclick();
  await page.waitForTimeout(300);
  expect(await devhost.calls(page, { method: 'checkVersion' })).toHaveLength(1);
  // The log covers the whole test, so one list checks both double taps: two entries in tap order,
  // where a second action from either pair would add a third.
  const actions = (await devhost.calls(page, { method: 'trackEvent' })).map((e) => (e.args as { action: string }).action);
  expect(actions).toEqual(['退出登录-点击', '检查更新-点击']);
});

test("a failure that arrives after the driver left shows no toast over the page below", async ({ page }) => {
  // The answer is held for 800 ms so that the driver can leave first. The later wait of 1200 ms
  // runs past it, so the failure has arrived by the time the toast is looked for.
  await devhost.setLatency(page, 800, SEND);
  await devhost.failNext(page, SEND, { code: 500, msg: '发送太频繁' });
  await devhost.open(page, 'forget_password');
  const frame = moduleFrame(page);
  await frame.getByLabel('手机号码').fill(PHONE);
  await frame.getByRole('button', { name: '发送验证码' }).click();
  await frame.getByRole('button', { name: '返回' }).click();
  await expect(frame.getByText('云雀页面')).toBeVisible();
  await page.waitForTimeout(1200);
  await expect(frame.getByText('发送太频繁')).toHaveCount(0);
  await expect(frame.getByText('发送验证码')).toHaveCount(0); // the page's own toast went with it
});

test('a 300-character old password is encrypted and reaches the server; the page stays usable', async ({ page }) => {
  await devhost.open(page, 'edit_password');
  const frame = moduleFrame(page);
  // `a1` repeated 150 times gives the 300 characters.
  const long = 'a1'.repeat(150);
  await frame.getByLabel('旧密码').fill(long);
  await frame.getByLabel('再次输入').fill(long);
  await frame.getByLabel('新密码').fill('new456');
  await frame.getByRole('button', { name: '确定修改' }).click();
  // This refusal follows a comparison of the old password, so the long text got through encryption
  // and was sent. The empty `handleException` list below shows that nothing was reported as an
  // error on the way.
  await expect(frame.getByText('旧密码错误')).toBeVisible();
  expect(await devhost.calls(page, { method: 'handleException' })).toEqual([]);
  await expect(frame.getByRole('button', { name: '确定修改' })).toBeEnabled();
});

test('the host opening "/" again stacks no second demo page', async ({ page }) => {
  await devhost.open(page, '/');
  // A count of 1 would pass at once, before a second page had time to mount, so the check waits
  // first.
  await page.waitForTimeout(400);
  await expect(moduleFrame(page).getByText('云雀页面')).toHaveCount(1);
  expect(await moduleFrame(page).locator('section.hx-page').count()).toBe(1);
});

test('a double tap on a city row picks once; the second tap does not reach the settings row under it', async ({ page }) => {
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  // The version text shows that the settings page has its data before the city page is laid over
  // it.
  await expect(frame.getByText('v3.8.0')).toBeVisible();
  await devhost.open(page, 'city_select', {});
  const row = frame.locator('.city-select__item').nth(3);
  await expect(row).toBeVisible();
  await expect(frame.locator('section.hx-page--entering')).toHaveCount(0);
  // The first tap picks the city and starts closing the page. The second lands on the same spot,
  // where a settings row lies underneath.
  await row.dblclick();
  await expect(frame.getByRole('heading', { name: '城市选择' })).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(frame.getByRole('heading', { name: '设置' })).toBeVisible();
  // Three traces of a tap that got through: a host page opened by a settings row, a second
  // delivery of the picked city, and a second tracked action. The 500 ms wait above gives each of
  // them time to appear.
  expect(await devhost.nativeRoutes(page)).toEqual([]);
  expect(await devhost.calls(page, { method: 'getCallbackParam' })).toHaveLength(1);
  expect(await devhost.calls(page, { method: 'trackEvent' })).toHaveLength(1);
});
