/*
 * Walks an account cancellation from the settings page through its two sheets, the ID digits first
 * and the confirmation second, and checks what reaches the server and the native side. The first
 * test takes a refusal, a correction and a double tap to the end; the second closes the flow at
 * both sheets; the third opens it with no attempts remaining. They share one entry helper, and
 * read the devhost's record of calls after the page has shown its outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, sheetSettled } from './support/devhost';

const UNSUBSCRIBE = '/driveraccount/unsubscribe';

/**
 * Returns the frame only once the cancellation heading is visible, so callers can query that page
 * at once. The scenario has to be given here because it is applied when the devhost loads, before
 * any page opens.
 */
async function openFromSettings(page: Page, scenario = 'default') {
  await gotoDevhost(page, scenario);
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: /^注销帐户/ }).click();
  await expect(frame.getByRole('heading', { name: '帐户注销' })).toBeVisible();
  return frame;
}

test('a cancellation: a wrong tail, the right one, and a double-tapped confirmation give one cancellation and one logout', async ({ page }) => {
  const frame = await openFromSettings(page);
  await expect(frame.getByText('武汉星途汽车服务有限公司')).toBeVisible();
  await expect(frame.getByText('每年有3次注销机会，当前剩余2次')).toBeVisible();
  await screenshotModule(page, 'del_account');
  // Comparing the whole list also proves that the remaining count was requested exactly once.
  expect((await devhost.calls(page, { path: '/driveraccount/getUnsubscribeTime' })).map((c) => (c.args as { param: unknown }).param)).toEqual([
    { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' },
  ]);

  // Exact matching is needed because this text is also part of longer button names such as 确认注销.
  await frame.getByRole('button', { name: '注销', exact: true }).click();
  const idSheet = frame.getByRole('dialog', { name: '请输入身份证后6位' });
  await expect(idSheet).toBeVisible();
  const confirm = idSheet.getByRole('button', { name: '确认' });
  await expect(confirm).toBeDisabled();
  // Typed at the page with no click first, so the digits arrive only if the opened sheet has put
  // the focus into its box. Five digits leave the button disabled; the sixth makes 011235, which
  // enables it and is then refused.
  await page.keyboard.type('01123');
  await expect(confirm).toBeDisabled();
  await page.keyboard.type('5');
  await expect(confirm).toBeEnabled();
  await screenshotModule(page, 'del_account_id_sheet');
  await confirm.click();
  await expect(frame.getByText('身份证号码不正确')).toBeVisible();
  await expect(idSheet).toBeVisible();
  // The refusal hands the box the focus back: the keyboard types into it again.
  await expect(idSheet.getByRole('textbox')).toBeFocused();
  // Relies on the refused digits still being in the box: 011235 loses its 5 and gains a 4, giving
  // 011234.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await page.waitForTimeout(600); // a second tap on the same button within the burst counts as a double tap
  await confirm.click();

  const confirmation = frame.getByRole('dialog', { name: '确认注销帐户？' });
  await expect(confirmation).toBeVisible();
  await expect(idSheet).toHaveCount(0);
  await screenshotModule(page, 'del_account_confirm_sheet');
  // Set before the tap and for this path alone, so the busy state lasts long enough to be seen and
  // captured.
  await devhost.setLatency(page, 1500, UNSUBSCRIBE);
  await confirmation.getByRole('button', { name: '确认注销' }).dblclick();
  // The sheet stays while the server thinks, its button busy; the answer closes it.
  await expect(confirmation.getByRole('button', { name: '确认注销' })).toHaveAttribute('aria-busy', 'true');
  await screenshotModule(page, 'del_account_confirm_busy');
  await expect(confirmation).toHaveCount(0);
  // Polled because the logout may follow the sheet's closing by a moment; a second logout in the
  // list would break the equality.
  await expect.poll(async () => (await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/logout']);
  await expect(frame.getByText('注销成功')).toBeVisible();
  expect(await devhost.calls(page, { path: UNSUBSCRIBE })).toHaveLength(1);
  expect((await devhost.state(page)).accountCancelled).toBe(true);
  const events = (await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args as { action: string; label: string });
  expect(events.at(-1)).toMatchObject({ action: '注销-点击', label: '账户注销' });
});

test('abandoning at either sheet sends nothing', async ({ page }) => {
  const frame = await openFromSettings(page);
  await frame.getByRole('button', { name: '注销', exact: true }).click();
  const idSheet = frame.getByRole('dialog', { name: '请输入身份证后6位' });
  await page.keyboard.type('011234');
  await sheetSettled(idSheet);
  await idSheet.getByRole('button', { name: '关闭' }).click();
  await expect(idSheet).toHaveCount(0);

  await frame.getByRole('button', { name: '注销', exact: true }).click();
  // A disabled button on reopening shows that the six digits of the abandoned entry were not kept.
  await expect(idSheet.getByRole('button', { name: '确认' })).toBeDisabled();
  await page.keyboard.type('011234');
  await sheetSettled(idSheet);
  await idSheet.getByRole('button', { name: '确认' }).click();
  const confirmation = frame.getByRole('dialog', { name: '确认注销帐户？' });
  await sheetSettled(confirmation);
  await confirmation.getByRole('button', { name: '暂不注销' }).click();
  await expect(confirmation).toHaveCount(0);
  // Checked once at the end, so it covers leaving by the first sheet as well as by the second.
  expect(await devhost.calls(page, { path: UNSUBSCRIBE })).toHaveLength(0);
  expect(await devhost.nativeRoutes(page)).toEqual([]);
});

test('with no cancellation left the page says so', async ({ page }) => {
  const frame = await openFromSettings(page, 'no-cancellations-left');
  await expect(frame.getByText('无法注销账户')).toBeVisible();
  await expect(frame.getByText('每年有3次注销机会，当前剩余0次')).toBeVisible();
  // The button has to be absent altogether; a disabled one would fail this count.
  await expect(frame.getByRole('button', { name: '注销', exact: true })).toHaveCount(0);
  await screenshotModule(page, 'del_account_none_left');
});
