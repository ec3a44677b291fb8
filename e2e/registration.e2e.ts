import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

test('a new driver opens the registration form from the host and picks his city', async ({ page }) => {
  await gotoDevhost(page, 'new-driver');
  await devhost.open(page, 'driver_entry', { mobile: '13800138000', vcode: 'A1' });
  const frame = moduleFrame(page);
  const submit = frame.getByRole('button', { name: '提交认证' });
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveCSS('background-color', 'rgba(101, 84, 224, 0.4)');
  await screenshotModule(page, 'driver_entry_empty');
  await frame.getByRole('button', { name: /^接单城市/ }).click();
  await frame.getByRole('textbox', { name: '搜索城市' }).fill('武汉');
  await frame.getByRole('button', { name: '武汉市' }).click();
  await expect(frame.getByRole('button', { name: /^接单城市/ })).toContainText('武汉市');
  await screenshotModule(page, 'driver_entry_city');
});
