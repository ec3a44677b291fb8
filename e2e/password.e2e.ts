/*
 * Drives the forgotten-password and password-change pages inside the module's iframe, then checks
 * both what the user sees and what the host recorded. Every test starts by resetting the dev host
 * and waiting for its page to show. Two fill helpers type the form without submitting it, so a
 * test can take a screenshot or choose how to tap first. Reading the call log or the server state
 * gives one snapshot with no waiting, which is why those reads follow a visible message.
 */
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

/**
 * Also the key under which the server state files the code it sent, so the number typed and the
 * number looked up must stay the same.
 */
const PHONE = '13800138000';

/**
 * Leaves submitting to the caller. It may run after a code was requested: fill() replaces a
 * field's text, so the phone number typed earlier is not doubled.
 */
async function fillForgetForm(page: Page, code: string) {
  const frame = moduleFrame(page);
  await frame.getByLabel('手机号码').fill(PHONE);
  await frame.getByLabel('验证码').fill(code);
  // Labels match by substring, so without `exact` this would also find 确认新密码, and Playwright
  // refuses to fill when a locator matches two fields.
  await frame.getByLabel('新密码', { exact: true }).fill('abc123');
  await frame.getByLabel('确认新密码').fill('abc123');
}

test.describe('forgot password', () => {
  test.beforeEach(async ({ page }) => {
    await gotoDevhost(page);
    await devhost.open(page, 'forget_password');
    await expect(moduleFrame(page).getByText('忘记密码')).toBeVisible();
  });

  test('resets the password with the code the server sent, and the page closes', async ({ page }) => {
    const frame = moduleFrame(page);
    const submit = frame.getByRole('button', { name: '提交' });
    // A locator is looked up again at each use, so this same `submit` serves for the disabled
    // button now and the enabled one later.
    await expect(submit).toBeDisabled();
    await frame.getByLabel('手机号码').fill(PHONE);
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('验证码已发送')).toBeVisible();
    // The pattern takes any number of seconds because the countdown may move on while the
    // assertion is retried.
    await expect(frame.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();
    // Read after the "sent" message has appeared; a snapshot taken earlier might hold no code for
    // this number yet.
    const code = (await devhost.state(page)).smsCodes[PHONE];
    expect(code).toMatch(/^\d{6}$/);

    await fillForgetForm(page, code);
    await screenshotModule(page, 'forget_password_filled');
    await submit.click();
    // The home page's text showing again is the sign that the password page has closed, while the
    // success message is still to be seen on top of it.
    await expect(frame.getByText('云雀页面')).toBeVisible();
    await expect(frame.getByText('密码重置成功')).toBeVisible();

    const [request] = await devhost.calls(page, { path: '/driveraccount/forgetpassword' });
    const param = (request.args as { param: Record<string, string> }).param;
    // Array comparison is ordered, so this pins the three field names, their order, and that
    // nothing else is sent.
    expect(Object.keys(param)).toEqual(['phone', 'sMSCode', 'newPassword']);
    expect(param.phone).toBe(PHONE);
    expect(param.sMSCode).toBe(code);
    // The test does not depend on how the password is encrypted, just on the typed text not being
    // readable in the field.
    expect(param.newPassword).not.toContain('abc123');
    expect(request.result).toMatchObject({ success: { msg: '密码重置成功' } });
    // No clear password anywhere in what the host recorded.
    expect(JSON.stringify(await devhost.calls(page))).not.toContain('abc123');
    expect((await devhost.calls(page, { method: 'pageClosed' }))[0].args).toMatchObject({ route: 'forget_password' });
  });

  test('a wrong code shows the server message and the page stays', async ({ page }) => {
    const frame = moduleFrame(page);
    await frame.getByLabel('手机号码').fill(PHONE);
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('验证码已发送')).toBeVisible();
    // Six digits, the same shape as a sent code, so the refusal has to come from comparing it on
    // the server.
    await fillForgetForm(page, '000000');
    await frame.getByRole('button', { name: '提交' }).click();
    await expect(frame.getByText('验证码错误')).toBeVisible();
    await expect(frame.getByText('忘记密码')).toBeVisible();
    await expect(frame.getByLabel('验证码')).toHaveValue('000000');
  });

  test('a badly formed phone number is refused before any request', async ({ page }) => {
    const frame = moduleFrame(page);
    // Eleven digits like PHONE, with 2 instead of 3 in second place, so a check of the length
    // alone would let it through.
    await frame.getByLabel('手机号码').fill('12800138000');
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('请输入正确的手机号码')).toBeVisible();
    expect(await devhost.calls(page, { path: '/smsvalidate/productvalidatecode' })).toEqual([]);
  });
});

test.describe('password change', () => {
  test.beforeEach(async ({ page }) => {
    await gotoDevhost(page);
    await devhost.open(page, 'edit_password');
    await expect(moduleFrame(page).getByText('修改密码')).toBeVisible();
  });

  // The repeat field 再次输入 takes the old password, not the new one: fill(page, 'abc123', 'new456')
  // types abc123 twice and new456 once.
  async function fill(page: Page, old: string, pwd: string) {
    const frame = moduleFrame(page);
    await frame.getByLabel('旧密码').fill(old);
    await frame.getByLabel('再次输入').fill(old);
    await frame.getByLabel('新密码').fill(pwd);
  }

  test('succeeds: toast, then the page closes a second later', async ({ page }) => {
    const frame = moduleFrame(page);
    await fill(page, 'abc123', 'new456');
    await screenshotModule(page, 'edit_password_filled');
    await frame.getByRole('button', { name: '确定修改' }).click();
    await expect(frame.getByText('密码修改成功')).toBeVisible();
    // This assertion retries, so the delay between the message and the closing needs no fixed
    // wait.
    await expect(frame.getByText('云雀页面')).toBeVisible();
    const [request] = await devhost.calls(page, { path: '/driveraccount/modifypassword' });
    expect(Object.keys((request.args as { param: object }).param)).toEqual(['vcode', 'supplierCd', 'driverId', 'loginName', 'oldPassword', 'newPassword']);
    expect(JSON.stringify(await devhost.calls(page))).not.toMatch(/abc123|new456/);
  });

  test('a double tap changes the password once and keeps its confirmation', async ({ page }) => {
    const frame = moduleFrame(page);
    // Holds the answer back for 600 ms so that the second tap can arrive while the first request
    // is still pending.
    await devhost.setLatency(page, 600, '/driveraccount/modifypassword');
    await fill(page, 'abc123', 'new456');
    const submit = frame.getByRole('button', { name: '确定修改' });
    await submit.click();
    await submit.click();
    await expect(frame.getByText('密码修改成功')).toBeVisible();
    await expect(frame.getByText('云雀页面')).toBeVisible();
    // A second request would carry abc123 after the first had already replaced it, and its error
    // would spoil the confirmation.
    await expect(frame.getByText('旧密码错误')).toHaveCount(0);
    expect(await devhost.calls(page, { path: '/driveraccount/modifypassword' })).toHaveLength(1);
  });

  test('a wrong old password shows the server message and the page stays', async ({ page }) => {
    const frame = moduleFrame(page);
    await fill(page, 'wrong1', 'new456');
    await frame.getByRole('button', { name: '确定修改' }).click();
    await expect(frame.getByText('旧密码错误')).toBeVisible();
    // Longer than the second after which a successful change closes the page. Without this wait
    // the next check would pass even if the page were about to close.
    await page.waitForTimeout(1200);
    await expect(frame.getByRole('button', { name: '确定修改' })).toBeVisible();
  });
});
