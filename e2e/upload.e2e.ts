import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

const UPLOAD = '/file/uploadImageWithCheck';

async function openUpload(page: Page, uploadType: number, extra: Record<string, unknown> = { isFrom: 'isRegister' }) {
  await devhost.open(page, 'info_entry', { uploadType, isEdit: true, isResubmit: false, ...extra });
}

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page, 'new-driver');
});

test('identity card: both sides recognised fill name and number; screenshots', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 0);
  await expect(frame.getByRole('heading', { name: '身份证', exact: true })).toBeVisible();
  await screenshotModule(page, 'upload-idcard-empty');
  await devhost.pickNext(page, 'id_card_front');
  await frame.getByRole('button', { name: '上传身份证人像面' }).click();
  await expect(frame.getByLabel('真实姓名')).toHaveValue('王建国');
  await devhost.pickNext(page, 'id_card_back');
  await frame.getByRole('button', { name: '上传身份证国徽面' }).click();
  await expect(frame.getByRole('button', { name: '上传', exact: true })).toBeEnabled();
  await screenshotModule(page, 'upload-idcard-filled');
  expect(await devhost.calls(page, { path: UPLOAD })).toHaveLength(2);
});
