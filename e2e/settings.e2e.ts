/*
 * Opens the settings page as the host would and checks its version line, its red dot and where its
 * rows lead. The scenario given to gotoDevhost decides whether documents are due, so it must be
 * chosen before the page is opened. Rows leading outside the module are followed through the
 * host's list of native routes, and the tracking events are compared at the end.
 */
import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

test('settings shows the version and the red dot when documents are due', async ({ page }) => {
  await gotoDevhost(page, 'documents-due');
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await expect(frame.getByText('v3.8.0')).toBeVisible();
  await expect(frame.getByRole('img', { name: '待更新' })).toBeVisible();
  await screenshotModule(page, 'setting_documents_due');
});

test('no red dot when nothing is due; debug builds show the package type', async ({ page }) => {
  await gotoDevhost(page, 'default');
  // The flag is set before the page opens, and the same version then carries the suffix _test.
  await devhost.setDebug(page, true);
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await expect(frame.getByText('v3.8.0_test')).toBeVisible();
  await expect(frame.getByRole('img', { name: '待更新' })).toHaveCount(0);
});

test('each row reaches its route', async ({ page }) => {
  await gotoDevhost(page, 'default');
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  await expect(frame.getByText('设置', { exact: true })).toBeVisible();

  // A module page: opens on top, and its back button returns to the settings.
  await frame.getByRole('button', { name: '修改密码' }).click();
  await expect(frame.getByText('确定修改')).toBeVisible();
  // The settings page stays underneath and may have a back button of its own; last() takes the one
  // later in the document, on the page on top.
  await frame.getByRole('button', { name: '返回' }).last().click();
  await expect(frame.getByText('确定修改')).toHaveCount(0);

  const rows: [string, string][] = [
    ['系统权限', 'setting/permission'],
    ['隐私政策', 'web/html'],
    ['ICP备案号', 'web/html'],
    ['退出登录', 'account/logout'],
  ];
  for (const [row, route] of rows) {
    await frame.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    // Polled, because the route reaches the host some time after the tap.
    await expect.poll(async () => (await devhost.nativeRoutes(page)).at(-1)?.name).toBe(route);
    await devhost.closeNative(page);
  }
  const natives = await devhost.nativeRoutes(page);
  // Two rows lead to web/html, so the title is what identifies this one. Closed routes are still
  // in the list, which is why it can be searched after the loop.
  expect(natives.find((r) => r.params.title === 'ICP备案')?.params.jumpUrl).toBeTruthy();

  await frame.getByRole('button', { name: /^检查更新/ }).click();
  await expect.poll(async () => (await devhost.calls(page, { method: 'checkVersion' })).length).toBe(1);

  const events = await devhost.calls(page, { method: 'trackEvent' });
  // Events must come in the order of the taps. The ICP备案号 row was tapped too but adds no event.
  expect(events.map((e) => (e.args as { action: string }).action)).toEqual(['修改密码-点击', '系统权限-点击', '隐私政策-点击', '退出登录-点击', '检查更新-点击']);
});
