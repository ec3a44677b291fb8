// Text fields in real Chromium: input methods, limits, attributes and the tap area of form rows.
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame } from './support/devhost';

/** Composes `text` one character at a time through the input method, then commits it. */
async function compose(page: Page, text: string) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 1; i <= text.length; i++) await cdp.send('Input.imeSetComposition', { text: text.slice(0, i), selectionStart: i, selectionEnd: i });
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
  await devhost.open(page, 'forget_password');
  await expect(moduleFrame(page).getByRole('heading', { name: '忘记密码' })).toBeVisible();
});

test('a composed phone number is cut to 11 digits when the composition ends: what is shown is what is sent', async ({ page }) => {
  const frame = moduleFrame(page);
  const phone = frame.getByLabel('手机号码');
  await phone.click();
  await compose(page, '1380013800099');
  await expect(phone).toHaveValue('13800138000');
  await frame.getByRole('button', { name: '发送验证码' }).click();
  await expect.poll(async () => (await devhost.calls(page, { path: '/smsvalidate/productvalidatecode' })).map((c) => c.args)).toEqual([
    { path: '/smsvalidate/productvalidatecode', param: { mobile: '13800138000' } },
  ]);
});

test('fields read autocorrect "off"; a tap on a row title or its padding focuses the field', async ({ page }) => {
  const frame = moduleFrame(page);
  await expect(frame.getByLabel('手机号码')).toHaveAttribute('autocorrect', 'off');
  await frame.getByText('确认新密码', { exact: true }).click();
  await expect(frame.getByLabel('确认新密码')).toBeFocused();
  // The lower padding of the code row, well away from its text line.
  const row = frame.locator('.hx-input-row').nth(1);
  const box = (await row.boundingBox())!;
  await page.mouse.click(box.x + box.width / 3, box.y + box.height - 4);
  await expect(frame.getByLabel('验证码')).toBeFocused();
});

test('"发送验证码" takes taps across at least 44 by 44', async ({ page }) => {
  const frame = moduleFrame(page);
  await frame.getByLabel('手机号码').fill('13800138000');
  const send = frame.getByRole('button', { name: '发送验证码' });
  const box = (await send.boundingBox())!;
  // 21 px above the middle of the label: outside its text, inside the touch target.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 21);
  await expect.poll(async () => (await devhost.calls(page, { path: '/smsvalidate/productvalidatecode' })).length).toBe(1);
});
