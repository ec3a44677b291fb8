// Where focus goes around a six-cell box, in a real browser: never to the body after the sixth
// digit; on to the next step's heading, back to the box after a refused entry.
import { expect, test, type FrameLocator } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame } from './support/devhost';

/**
 * Clicks the box, then sends one key after another, 20 ms apart, so the page sees digits arrive as
 * from a keyboard, where fill would set the value in one go. The returned locator is looked up
 * again on use, so it can still be checked after a redraw.
 */
async function typeInto(frame: FrameLocator, label: string, text: string) {
  const box = frame.getByRole('textbox', { name: label, exact: true });
  await box.click();
  await box.pressSequentially(text, { delay: 20 });
  return box;
}

/**
 * The callback runs inside the frame, so document is the frame's own, not the outer page's.
 */
const bodyHasFocus = (frame: FrameLocator) => frame.locator('body').evaluate((body) => document.activeElement === body);

test('the current withdrawal password: refused, the box has the focus again; accepted, the next step\'s heading', async ({ page }) => {
  await gotoDevhost(page);
  await devhost.open(page, 'edit_withdrawalpassword');
  const frame = moduleFrame(page);
  const box = await typeInto(frame, '输入提现密码，验证当前身份', '111111');
  await expect(frame.getByText('提现密码错误')).toBeVisible();
  await expect(box).toBeFocused();
  // Six presses for the six digits typed; on an already empty box they change nothing.
  for (let i = 0; i < 6; i++) await box.press('Backspace');
  await box.pressSequentially('123456', { delay: 20 });
  await expect(frame.getByRole('heading', { name: '输入新的提现密码' })).toBeFocused();
  expect(await bodyHasFocus(frame)).toBe(false);
});

test('safety verification: a wrong code hands the box back with the focus', async ({ page }) => {
  await gotoDevhost(page);
  await devhost.open(page, 'safety_verify', { verifyType: 0, isFrom: 'bank' });
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: '发送验证码' }).click();
  await expect(frame.getByText('请输入六位验证码')).toBeVisible();
  const right = (await devhost.state(page)).smsCodes['13800138000'];
  // Differs from the issued code in either case: 000000 issued sends 111111, any other code sends
  // 000000.
  const wrong = right === '000000' ? '111111' : '000000';
  // A toast still up from the sending step would satisfy the refusal check below too early.
  await expect(frame.locator('.hx-toast')).toHaveCount(0);
  const box = await typeInto(frame, '验证码', wrong);
  await expect(frame.locator('.hx-toast')).toBeVisible(); // the refusal
  await expect(box).toBeFocused();
  expect(await devhost.calls(page, { path: '/smsvalidate/checkCode' })).toHaveLength(1);
  expect(await bodyHasFocus(frame)).toBe(false);
});
