import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

test('the credential update page from the settings marks the due identity card', async ({ page }) => {
  await gotoDevhost(page, 'documents-due');
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: /^证件更新/ }).click();
  await expect(frame.getByText('即将过期')).toBeVisible();
  await expect(frame.getByRole('button', { name: '提交' })).toBeDisabled();
  await screenshotModule(page, 'update_credentials_due');
});
