import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

// Reads end by themselves: a host that never answers leaves the failed state with "重新加载"
// after the read deadline, and the answer that comes later still lands. Playwright's clock
// stands in for the 15 s, so the module carries no setting of its own for tests.
const DEADLINE_MS = 15_000;

test('vehicle management: no answer ends in its failed state; the late answer lands', async ({ page }) => {
  await page.clock.install();
  await gotoDevhost(page);
  await devhost.hold(page, '/driveraccount/carlist');
  await devhost.open(page, 'vehicle_manage');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/carlist' })).map((c) => c.pending)).toEqual([true]);
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  await page.clock.fastForward(DEADLINE_MS);
  await expect(frame.getByText('加载失败，请重试')).toBeVisible();
  await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
  await screenshotModule(page, 'vehicle_manage_deadline');
  await devhost.release(page, '/driveraccount/carlist');
  await expect(frame.getByRole('listitem')).toHaveCount(2);
  await expect(frame.getByText('加载失败，请重试')).toHaveCount(0);
});
