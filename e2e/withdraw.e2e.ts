/*
 * Runs the withdrawal journeys and the withdrawal password pages from the first tap to the
 * server's state. A typical test loads a scenario, opens a page, types passwords key by key, then
 * checks the screen, the number of recorded calls and the resulting wallet or password. Scenarios
 * decide the starting point: with `no-withdraw-password` the first withdrawal has to set a
 * password, while the default one already accepts 123456. Latency is added just before a tap whose
 * request must still be running when the next action comes. Several tests end by searching the
 * host's record for the passwords they typed.
 */
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth, sheetSettled } from './support/devhost';

const INIT = '/driveraccount/initwithdrawpwd';
const WITHDRAW = '/driveraccount/withdrawal';

/** Types into the password box of the open sheet or page, key by key like a keyboard. */
async function typeCode(page: Page, label: string, code: string) {
  // `exact` matters because names match by substring otherwise: "输入提现密码" is also the beginning of
  // "输入提现密码，验证当前身份".
  const box = moduleFrame(page).getByRole('textbox', { name: label, exact: true });
  await box.click();
  await box.pressSequentially(code, { delay: 20 });
}

/**
 * Needs a scenario with a balance of 1280.50 and a bank card ending in 5678. Both pages have a
 * button named "提现", so it waits for the detail's title and card before a caller taps the next
 * one.
 */
async function openWalletDetail(page: Page) {
  const frame = moduleFrame(page);
  await devhost.open(page, 'withdraw');
  await expect(frame.getByText('1280.50')).toBeVisible();
  await frame.getByRole('button', { name: '提现', exact: true }).click();
  await expect(frame.getByText('我要提现')).toBeVisible();
  await expect(frame.getByText('6225 **** **** 5678')).toBeVisible();
}

/** No password typed in this test shows up in anything the host recorded; the encryptions are masked. */
async function expectNoClearPassword(page: Page, passwords: string[]) {
  // No filter, so every recorded call is searched, and as JSON text, so a password nested anywhere
  // in arguments or results is found.
  const calls = await devhost.calls(page);
  const recorded = JSON.stringify(calls);
  for (const p of passwords) expect(recorded).not.toContain(p);
  const encryptions = calls.filter((c) => c.method === 'withdrawalPasswordEncrypt');
  // Without this check, a run that never encrypted anything would pass the loop below untested.
  expect(encryptions.length).toBeGreaterThan(0);
  for (const c of encryptions) expect(c.args).toEqual({ password: '••••••' });
}

test.describe('withdraw', () => {
  test('first withdrawal: the password set twice (a mismatch refused), withdrawn once, the wallet redrawn', async ({ page }) => {
    await gotoDevhost(page, 'no-withdraw-password');
    const frame = moduleFrame(page);
    await openWalletDetail(page);
    await screenshotModule(page, 'withdraw_detail');

    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await typeCode(page, '请设置提现密码', '246810');
    await screenshotModule(page, 'withdraw_detail_set_sheet');
    await frame.getByRole('button', { name: '确认' }).click();
    // Differs from the first entry in its last digit only, 246811 against 246810.
    await typeCode(page, '再次输入密码', '246811');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('两次输入的密码不一致')).toBeVisible();
    await screenshotModule(page, 'withdraw_detail_confirm_mismatch');
    // The mismatch is settled inside the module: the server has not been asked to set a password.
    expect(await devhost.calls(page, { path: INIT })).toEqual([]);

    // Keeps the request that sets the password open long enough for the second click to arrive
    // while it runs.
    await devhost.setLatency(page, 500, INIT);
    const box = frame.getByRole('textbox', { name: '再次输入密码', exact: true });
    // Corrects only the last digit: 246811 becomes 24681, then 246810, which equals the first
    // entry.
    await box.press('Backspace');
    await box.pressSequentially('0');
    const confirm = frame.getByRole('button', { name: '确认' });
    await confirm.click();
    // A second tap during the request. `force` skips the wait for the button to be ready, and the
    // catch covers a button that is already gone; the counts of one below show that the tap did
    // nothing.
    await confirm.click({ force: true }).catch(() => undefined);
    await expect(frame.getByText('成功提现金额(元)')).toBeVisible();
    await expect(frame.getByRole('dialog').getByText('1280.50')).toBeVisible();
    await screenshotModule(page, 'withdraw_success_sheet');

    const inits = await devhost.calls(page, { path: INIT });
    const withdrawals = await devhost.calls(page, { path: WITHDRAW });
    expect(inits).toHaveLength(1);
    expect(withdrawals).toHaveLength(1);
    const param = (withdrawals[0].args as { param: Record<string, unknown> }).param;
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(param)).toEqual(['vcode', 'supplierCd', 'driverId', 'loginName', 'secret', 'money']);
    // The amount travels as the text that was shown, not as a number, so its trailing zero is
    // kept.
    expect(param.money).toBe('1280.50');
    expect(withdrawals[0].result).toMatchObject({ success: { msg: '提现申请已提交' } });
    await expectNoClearPassword(page, ['246810', '246811']);

    await frame.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('我要提现')).toHaveCount(0);
    await expect(frame.getByText('可提现金额（元）')).toBeVisible();
    // The wallet page lay under the detail while the money left; it must show the new balance
    // without being opened again.
    await expect(frame.getByText('0.00', { exact: true })).toBeVisible();
    await screenshotModule(page, 'withdraw_after');
    expect((await devhost.state(page)).wallet).toMatchObject({ balance: { availableAmount: '0.00' } });
    // The password sheets are gone with their digits.
    expect(await frame.locator('body').innerHTML()).not.toContain('246810');
  });

  test('a wrong password is refused; the right one withdraws', async ({ page }) => {
    await gotoDevhost(page);
    const frame = moduleFrame(page);
    await openWalletDetail(page);
    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await typeCode(page, '输入提现密码', '111111');
    await screenshotModule(page, 'withdraw_input_sheet');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('提现密码错误')).toBeVisible();
    // A refusal closes the password sheet but leaves the detail open, so the driver can start
    // again from "提现".
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await expect(frame.getByText('我要提现')).toBeVisible();

    await frame.getByRole('button', { name: '提现', exact: true }).click();
    // The reopened sheet does not keep the six digits of the first try, so its button waits for
    // new ones.
    await expect(frame.getByRole('button', { name: '确认' })).toBeDisabled();
    await typeCode(page, '输入提现密码', '123456');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('成功提现金额(元)')).toBeVisible();
    // Two requests, the refused 111111 and the accepted 123456; neither try set a password.
    expect(await devhost.calls(page, { path: WITHDRAW })).toHaveLength(2);
    expect(await devhost.calls(page, { path: INIT })).toEqual([]);
    await expectNoClearPassword(page, ['111111']);
  });

  test('"忘记密码？" of the password sheet: reset through SMS, back on the detail, withdrawn with the new password', async ({ page }) => {
    await gotoDevhost(page);
    const frame = moduleFrame(page);
    await openWalletDetail(page);
    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await frame.getByRole('button', { name: '忘记密码？' }).click();
    await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('请输入六位验证码')).toBeVisible();
    // The test reads the code from the server's state under the driver's phone number. The hint
    // awaited above shows that sending is done, so the entry exists by now.
    const code = (await devhost.state(page)).smsCodes['13800138000'];
    await frame.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially(code);
    await typeCode(page, '输入新的提现密码', '135790');
    await frame.getByRole('textbox', { name: '请再次填写以确认', exact: true }).pressSequentially('135790');
    await frame.getByRole('button', { name: '确认修改' }).click();
    await expect(frame.getByText('修改成功!')).toBeVisible();
    // Both the verification and the reset page have closed, and the detail is on top again.
    await expect(frame.getByRole('heading', { name: '我要提现' })).toBeVisible();

    await frame.getByRole('button', { name: '提现', exact: true }).click();
    // The wallet scenario began with another password, so a withdrawal that succeeds with this one
    // proves that the reset reached the server.
    await typeCode(page, '输入提现密码', '135790');
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(frame.getByText('成功提现金额(元)')).toBeVisible();
    expect(await devhost.calls(page, { path: WITHDRAW })).toHaveLength(1);
    await expectNoClearPassword(page, ['135790']);
  });

  for (const width of [375, 320]) {
    test(`at ${width} wide a refused card request: the row says so and offers "重新加载", which brings the card`, async ({ page }) => {
      await gotoDevhost(page);
      await setScreenWidth(page, width);
      const frame = moduleFrame(page);
      // Only the first card request is refused, so "重新加载" further down gets the real card.
      await devhost.failNext(page, '/driveraccount/getdriverbankcard', { code: 500, msg: '服务繁忙' });
      // Opens the detail directly; the values that the wallet page would hand over are given as
      // parameters.
      await devhost.open(page, 'withdraw_detail', { availableAmount: '1280.50', secretStatus: '1' });
      await expect(frame.getByText('银行卡获取失败')).toBeVisible();
      // A card that failed to load does not block the withdrawal.
      await expect(frame.getByRole('button', { name: '提现', exact: true })).toBeEnabled();
      // The failure is told in the row alone, with no toast on top of it.
      await expect(frame.locator('.hx-toast')).toHaveCount(0);
      await screenshotModule(page, `withdraw_detail_card_failed-${width}`);
      await frame.getByRole('button', { name: '重新加载' }).click();
      await expect(frame.getByText('6225 **** **** 5678')).toBeVisible();
      await expect(frame.getByText('银行卡获取失败')).toHaveCount(0);
      await screenshotModule(page, `withdraw_detail_card_reloaded-${width}`);
    });
  }

  test('the wallet with its rule sheet; an empty wallet leaves "提现" of the detail disabled', async ({ page }) => {
    await gotoDevhost(page, 'empty-wallet');
    const frame = moduleFrame(page);
    await devhost.open(page, 'withdraw');
    await expect(frame.getByText('可提现金额（元）')).toBeVisible();
    await expect(frame.getByText('总收入（元）')).toBeVisible();
    await frame.getByRole('button', { name: '规则说明' }).click();
    // The pattern asks for the numbered rule, since the wallet page behind the sheet also shows a
    // text that starts with "可提现金额".
    await expect(frame.getByText(/^1\. 可提现金额/)).toBeVisible();
    await screenshotModule(page, 'withdraw_rule_sheet');
    await frame.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await expect(frame.getByText('我要提现')).toBeVisible();
    // With the wallet empty the detail still opens; it is the button there that refuses.
    await expect(frame.getByRole('button', { name: '提现', exact: true })).toBeDisabled();
    await screenshotModule(page, 'withdraw_detail_empty');
  });
});

test.describe('withdrawal password', () => {
  test('change with the current password: a wrong one keeps step 0, a mismatch keeps the button inert', async ({ page }) => {
    await gotoDevhost(page);
    const frame = moduleFrame(page);
    await devhost.open(page, 'withdrawal_password');
    await expect(frame.getByRole('heading', { name: '提现密码' })).toBeVisible();
    await screenshotModule(page, 'withdrawal_password');
    await frame.getByRole('button', { name: '修改提现密码' }).click();
    await expect(frame.getByText('输入提现密码，验证当前身份')).toBeVisible();
    await screenshotModule(page, 'edit_withdrawal_password_step0');

    // No button follows: the sixth digit alone sends the password to be checked.
    await typeCode(page, '输入提现密码，验证当前身份', '111111');
    await expect(frame.getByText('提现密码错误')).toBeVisible();
    const box = frame.getByRole('textbox', { name: '输入提现密码，验证当前身份', exact: true });
    await box.click();
    // The refused digits stay in the box, so six presses of Backspace empty it before the right
    // password is typed.
    for (let i = 0; i < 6; i++) await box.press('Backspace');
    await box.pressSequentially('123456');
    await expect(frame.getByText('输入新的提现密码')).toBeVisible();
    await typeCode(page, '输入新的提现密码', '222222');
    await expect(frame.getByText('请再次填写以确认')).toBeVisible();
    // One digit off, 222223 against 222222, so the message can only come from comparing the two
    // boxes in full.
    await frame.getByRole('textbox', { name: '请再次填写以确认', exact: true }).pressSequentially('222223');
    await expect(frame.getByText('两次密码输入不一致')).toBeVisible();
    await expect(frame.getByRole('button', { name: '确认修改' })).toBeDisabled();
    await screenshotModule(page, 'edit_withdrawal_password_mismatch');
    const repeat = frame.getByRole('textbox', { name: '请再次填写以确认', exact: true });
    await repeat.click();
    // Takes the 3 off again: 222223 becomes 22222, and the 2 typed next makes both entries equal.
    await repeat.press('Backspace');
    await repeat.pressSequentially('2');
    await expect(frame.getByText('两次密码输入不一致')).toHaveCount(0);
    // A toast's end removes whichever toast shows then: let the refusal's run out first.
    await expect(frame.getByText('提现密码错误')).toHaveCount(0);
    // Half a second of latency lets the forced second click fall into the running request; the
    // single recorded change below proves it was ignored.
    await devhost.setLatency(page, 500, '/driveraccount/modifyWithdrawPwd');
    const submit = frame.getByRole('button', { name: '确认修改' });
    await submit.click();
    await submit.click({ force: true }).catch(() => undefined);
    await expect(frame.getByText('修改成功!')).toBeVisible();
    await expect(frame.getByRole('button', { name: '忘记提现密码' })).toBeVisible();
    expect(await devhost.calls(page, { path: '/driveraccount/modifyWithdrawPwd' })).toHaveLength(1);
    // One check for 111111 and one for 123456. Sending the change adds no further check.
    expect(await devhost.calls(page, { path: '/driveraccount/validatewithdrawalpassword' })).toHaveLength(2);
    // Only the edit page closed: the menu is on top.
    await expect(frame.getByRole('heading', { name: '提现密码' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: '修改提现密码' })).toHaveCount(0);
    await expectNoClearPassword(page, ['111111', '222222', '222223']);

    // The new password now opens a withdrawal's check.
    await frame.getByRole('button', { name: '修改提现密码' }).click();
    // Reaching the next step with 222222 shows that the server has really taken over the new
    // password.
    await typeCode(page, '输入提现密码，验证当前身份', '222222');
    await expect(frame.getByText('输入新的提现密码')).toBeVisible();
  });

  test('forgotten password: SMS safety verification, then a new password twice, reset once', async ({ page }) => {
    await gotoDevhost(page);
    const frame = moduleFrame(page);
    await devhost.open(page, 'withdrawal_password');
    await frame.getByRole('button', { name: '忘记提现密码' }).click();
    await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('请输入六位验证码')).toBeVisible();
    const code = (await devhost.state(page)).smsCodes['13800138000'];
    expect(code).toMatch(/^\d{6}$/);
    // As with the password boxes, typing the last digit is enough to move on; no button is
    // pressed.
    await frame.getByRole('textbox', { name: '验证码', exact: true }).pressSequentially(code);

    // Safety verification closed itself under the reset page: the menu lies right below.
    await expect(frame.getByRole('heading', { name: '忘记提现密码' })).toBeVisible();
    await expect(frame.getByText('输入新的提现密码')).toBeVisible();
    await expect(frame.getByRole('heading', { name: '安全验证' })).toHaveCount(0);
    await screenshotModule(page, 'edit_withdrawal_password_reset');
    await typeCode(page, '输入新的提现密码', '864200');
    await frame.getByRole('textbox', { name: '请再次填写以确认', exact: true }).pressSequentially('864200');
    await expect(frame.getByRole('button', { name: '确认修改' })).toBeEnabled();
    await screenshotModule(page, 'edit_withdrawal_password_reset_ready');
    await frame.getByRole('button', { name: '确认修改' }).click();
    await expect(frame.getByText('修改成功!')).toBeVisible();
    await expect(frame.getByRole('button', { name: '修改提现密码' })).toBeVisible();

    const resets = await devhost.calls(page, { path: '/driveraccount/resetwithdrawpwd' });
    expect(resets).toHaveLength(1);
    const param = (resets[0].args as { param: Record<string, unknown> }).param;
    // The order of the fields is part of the comparison. The code is among them, and the next
    // check ties it to the one the server issued.
    expect(Object.keys(param)).toEqual(['driverId', 'loginName', 'idCard', 'withdrawalPassword', 'verificationCode']);
    expect(param.verificationCode).toBe(code);
    expect(resets[0].result).toMatchObject({ success: { msg: '重置成功' } });
    // A reset is no server-checked code: the code travels with the reset itself.
    expect(await devhost.calls(page, { path: '/smsvalidate/checkCode' })).toEqual([]);
    await expectNoClearPassword(page, ['864200']);

    // The new password is the one the server now checks.
    await frame.getByRole('button', { name: '修改提现密码' }).click();
    // 864200 gets past the identity step, so the reset changed the stored password and not just
    // the screen.
    await typeCode(page, '输入提现密码，验证当前身份', '864200');
    await expect(frame.getByText('输入新的提现密码')).toBeVisible();
  });

  // Three ways to close the sheet, each a function of the page so that one test body serves them
  // all. The tap on the dim area gives a position, counted from the barrier's top left corner,
  // because a plain click aims at the middle of the element.
  for (const [how, dismiss] of [
    ['the system back', (page: Page) => devhost.back(page)],
    ['the sheet\'s close icon', (page: Page) => moduleFrame(page).getByRole('dialog').getByRole('button', { name: '关闭' }).click()],
    ['a tap on the dim area', (page: Page) => moduleFrame(page).getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } })],
  ] as const) {
    test(`first withdrawal, the confirm sheet dismissed by ${how} while the password is set (2 s): the password stays, nothing is withdrawn`, async ({ page }) => {
      await gotoDevhost(page, 'no-withdraw-password');
      const frame = moduleFrame(page);
      await openWalletDetail(page);
      await frame.getByRole('button', { name: '提现', exact: true }).click();
      await typeCode(page, '请设置提现密码', '246810');
      await frame.getByRole('button', { name: '确认' }).click();
      await typeCode(page, '再次输入密码', '246810');
      // A sheet takes no taps while it slides in, so the test waits for it to settle before "确认"
      // and the dismissal.
      await sheetSettled(frame.getByRole('dialog'));
      await devhost.setLatency(page, 2000, INIT);
      await frame.getByRole('button', { name: '确认' }).click();
      // Dismissing makes sense only once the request is out. Going earlier could close the sheet
      // before any password was being set, and the test would then prove nothing.
      await expect.poll(async () => (await devhost.calls(page, { path: INIT })).length).toBe(1);
      await dismiss(page);
      await expect(frame.getByRole('dialog')).toHaveCount(0);
      // An entry without `pending` counts as answered. The timeout leaves room for the 2 s
      // latency, and the checks below need the answer to have arrived: before it, an absent
      // withdrawal would say little.
      await expect.poll(async () => (await devhost.calls(page, { path: INIT }))[0].pending ?? false, { timeout: 10_000 }).toBe(false);
      const withdraw = frame.getByRole('button', { name: '提现', exact: true });
      // The detail's own button must be free again, though the sheet that started the request no
      // longer exists.
      await expect(withdraw).not.toHaveAttribute('aria-busy', 'true');
      await expect(frame.getByText('提现密码设置成功')).toHaveCount(0);
      expect(await devhost.calls(page, { path: WITHDRAW })).toEqual([]);
      // The full balance is still there: setting the password went through, but the withdrawal
      // that would have followed it was dropped.
      expect((await devhost.state(page)).wallet).toMatchObject({ balance: { availableAmount: '1280.50' } });

      await withdraw.click();
      // The sheet now asks for the password instead of asking to set one, which shows that the one
      // sent before the dismissal was kept.
      await expect(frame.getByText('输入提现密码')).toBeVisible();
      expect(await devhost.calls(page, { path: WITHDRAW })).toEqual([]);
      await screenshotModule(page, 'withdraw_dismissed_setting_then_input');
    });
  }
});
