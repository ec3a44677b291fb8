/*
 * Drives the vehicle page through a switch of the vehicle in use and checks three places against
 * each other: the cards on screen, the calls the host recorded and the server's state. A switch
 * goes to the server first, and the host hears `changeVehicleNo` only once the server has
 * accepted. Refusals and latency are set before the tap they are meant for.
 */
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth } from './support/devhost';

const SET = '/driveraccount/setcar';

/**
 * Reloads the dev host with fresh server state, so a second call within one test starts over with
 * another scenario. It waits for the heading only; callers wait for the cards or hints themselves.
 */
async function open(page: Page, scenario = 'default') {
  await gotoDevhost(page, scenario);
  await devhost.open(page, 'vehicle_manage');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  return frame;
}

test('the switch moves "使用中" and tells the host; a refused switch changes nothing', async ({ page }) => {
  const frame = await open(page);
  const cards = frame.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('使用中')).toBeVisible();
  await screenshotModule(page, 'vehicle_manage');
  expect((await devhost.calls(page, { path: '/driveraccount/carlist' }))[0].args).toMatchObject({ param: { driverId: '10086', page: 1, pageSize: 20 } });

  // Refuses just the next switch; the later tap on the same button goes through.
  await devhost.failNext(page, SET, { code: 500, msg: '网络繁忙，请稍后再试' });
  await cards.nth(1).getByRole('button', { name: /^选择使用/ }).click();
  await expect(frame.getByText('网络繁忙，请稍后再试')).toBeVisible();
  await expect(cards.nth(0).getByText('使用中')).toBeVisible();
  expect(await devhost.calls(page, { method: 'changeVehicleNo' })).toHaveLength(0);

  // One second of latency keeps the first request unanswered while the second click of the double
  // click lands.
  await devhost.setLatency(page, 1000, SET);
  await page.waitForTimeout(600); // past the burst of the refused tap on the same button
  await cards.nth(1).getByRole('button', { name: /^选择使用/ }).dblclick();
  await expect(cards.nth(1).getByText('使用中')).toBeVisible();
  await expect(cards.nth(0).getByRole('button', { name: /^选择使用/ })).toBeVisible();
  // Two equal entries: the refused switch and the accepted one. A double click that sent two
  // requests would make three.
  expect((await devhost.calls(page, { path: SET })).map((c) => (c.args as { param: unknown }).param)).toEqual([
    { driverId: '10086', vehicleNo: '鄂A67890' },
    { driverId: '10086', vehicleNo: '鄂A67890' },
  ]);
  await expect.poll(async () => (await devhost.state(page)).account.vehicleNo).toBe('鄂A67890');
  expect((await devhost.calls(page, { method: 'changeVehicleNo' })).map((c) => c.args)).toEqual([{ vehicleNo: '鄂A67890' }]);
});

test('one vehicle shows the hint; none shows that there is none', async ({ page }) => {
  let frame = await open(page, 'one-vehicle');
  await expect(frame.getByText('如需添加第二辆车，请联系管理员')).toBeVisible();
  await screenshotModule(page, 'vehicle_manage_one');
  frame = await open(page, 'no-vehicle');
  await expect(frame.getByText('您还没有车辆')).toBeVisible();
  await expect(frame.getByText('如需添加辆车，请联系管理员')).toBeVisible();
  await screenshotModule(page, 'vehicle_manage_none');
});

test('a switch the server accepts after the driver left (2 s): the host is told once, and the next opening marks the new vehicle', async ({ page }) => {
  const frame = await open(page);
  const cards = frame.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await devhost.setLatency(page, 2000, SET);
  await cards.nth(1).getByRole('button', { name: /^选择使用/ }).click();
  // The request has to be out before the driver goes back, otherwise leaving could come before
  // there is any switch to finish.
  await expect.poll(async () => (await devhost.calls(page, { path: SET })).length).toBe(1);
  await devhost.back(page);
  await expect(frame.getByRole('heading', { name: '车辆管理' })).toHaveCount(0);
  // Still pending after the page is gone, which proves that the driver left before the answer.
  expect((await devhost.calls(page, { path: SET }))[0].pending).toBe(true);
  expect(await devhost.calls(page, { method: 'changeVehicleNo' })).toHaveLength(0);

  // The longer timeout leaves room for the 2 s latency.
  await expect.poll(async () => (await devhost.calls(page, { method: 'changeVehicleNo' })).map((c) => c.args), { timeout: 10_000 }).toEqual([
    { vehicleNo: '鄂A67890' },
  ]);
  expect((await devhost.state(page)).account.vehicleNo).toBe('鄂A67890');

  await devhost.setLatency(page, 150, SET);
  await devhost.open(page, 'vehicle_manage');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1).getByText('使用中')).toBeVisible();
  await expect(cards.nth(0).getByRole('button', { name: /^选择使用/ })).toBeVisible();
  // Still the one call from before: reopening the page reads the vehicle in use without telling
  // the host again.
  expect(await devhost.calls(page, { method: 'changeVehicleNo' })).toHaveLength(1);
});

for (const width of [375, 320]) {
  test(`at ${width} wide "选择使用" pressed with the keyboard: once accepted, the vehicle now in use has the focus`, async ({ page }) => {
    await gotoDevhost(page);
    await setScreenWidth(page, width);
    await devhost.open(page, 'vehicle_manage');
    const frame = moduleFrame(page);
    const cards = frame.getByRole('listitem');
    await expect(cards).toHaveCount(2);
    const use = cards.nth(1).getByRole('button', { name: /^选择使用/ });
    await use.focus();
    await page.keyboard.press('Enter');
    await expect(cards.nth(1).getByText('使用中')).toBeVisible();
    // The card itself must hold the focus; focus on something inside it would not pass.
    await expect(cards.nth(1)).toBeFocused();
    await screenshotModule(page, `vehicle_switched_focus-${width}`);
  });
}
