/*
 * Drives the driver audit page through the dev host while an application is pending, passed or
 * failed. Each test loads the host with a server scenario, opens `driver_audit`, and judges by
 * what the module's iframe shows or by what the host recorded: native routes opened and server
 * calls made. INFO and UPDATE are the page's read and write paths; tests slow them, hold them or
 * count their calls to look at the time between request and answer. A latency or hold meant for
 * the first load is set between loading the host and opening the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth } from './support/devhost';
import { pixelsOf } from './support/pixels';

const INFO = '/driveraccount/driverInfoForRegister';
const UPDATE = '/driveraccount/updatedriverinfo';

test('an application under review shows the server\'s message in orange and cannot be changed', async ({ page }) => {
  await gotoDevhost(page, 'audit-review');
  await devhost.open(page, 'driver_audit');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '资料审核中...' })).toBeVisible();
  await expect(frame.getByText('您的资料正在审核中，预计1个工作日内完成，请耐心等待')).toBeVisible();
  await expect(frame.locator('.audit-band')).toHaveCSS('background-color', 'rgb(252, 175, 74)');
  // Absence is checked after the heading and the message are on screen; on a page still loading
  // these counts would be zero anyway.
  await expect(frame.getByRole('button', { name: '重新提交' })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: /^接单城市/ })).toHaveCount(0);
  await screenshotModule(page, 'driver_audit_review');
});

test('"退出登录" hands over to the host', async ({ page }) => {
  await gotoDevhost(page, 'audit-review');
  await devhost.open(page, 'driver_audit');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: '退出登录' }).click();
  // The list must hold this one route and no other. It is a record kept by the host and does not
  // retry like a locator, hence the poll.
  await expect.poll(async () => (await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/logout']);
});

test.describe('on iOS', () => {
  // Applies to this describe block alone; the tests outside it keep the project's own user agent.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' });

  test('a passed audit opens the host\'s "account/auditSuccess" once, and again on a reload after it closed', async ({ page }) => {
    await gotoDevhost(page, 'audit-passed');
    await devhost.setLatency(page, 400, INFO);
    await devhost.open(page, 'driver_audit');
    await expect.poll(async () => (await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/auditSuccess']);
    // The host's page is still open: a foreground reload meanwhile opens no second one.
    await devhost.foreground(page);
    // Twice the 400 ms latency, so the reload has been answered by now and a second route would be
    // on record. Something that does not happen gives no event to wait for.
    await page.waitForTimeout(800);
    expect((await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/auditSuccess']);
    await screenshotModule(page, 'driver_audit_passed_host_page');
    // Closing the host's page is what lets the next reload open it again. The record only grows,
    // so both openings are listed below.
    await devhost.closeNative(page);
    await devhost.foreground(page);
    await expect.poll(async () => (await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/auditSuccess', 'account/auditSuccess']);
  });

  // The first resubmission is refused because only the city was corrected. The second carries both
  // corrections, after a return from the background that reloads INFO and must not overwrite them.
  test('a failed application: city and identity card corrected, back from the background with both kept, resubmitted once, under review', async ({ page }) => {
    await gotoDevhost(page, 'audit-failed');
    await devhost.open(page, 'driver_audit');
    const frame = moduleFrame(page);
    // Matched by the start of its name, since the button also holds the chosen city, which changes
    // during the test.
    const city = frame.getByRole('button', { name: /^接单城市/ });
    const idCardImages = frame.getByRole('region', { name: '身份证' }).locator('.doc-image__img');
    await expect(frame.getByRole('heading', { name: '认证失败' })).toBeVisible();
    await expect(frame.getByText(/鄂州市暂未开通服务/)).toBeVisible();
    await expect(frame.locator('.audit-band')).toHaveCSS('background-color', 'rgb(242, 83, 83)');
    await expect(frame.getByRole('button', { name: '重新上传' })).toHaveCount(4);
    await screenshotModule(page, 'driver_audit_failed');
    // Kept to show that the upload replaced the picture: `src` must differ from this value
    // afterwards.
    const before = await idCardImages.first().getAttribute('src');

    await city.click();
    await frame.getByRole('textbox', { name: '搜索城市' }).fill('武汉');
    await frame.getByRole('button', { name: '武汉市' }).click();
    await expect(city).toContainText('武汉市');

    // The first resubmission still has the rejected identity card: the server says so.
    await frame.getByRole('button', { name: '重新提交' }).click();
    const sheet = frame.getByRole('dialog', { name: '请确认资料' });
    await expect(sheet.getByText('如认证成功，资料暂时无法更改')).toBeVisible();
    await screenshotModule(page, 'driver_audit_confirm');
    await sheet.getByRole('button', { name: '确认提交' }).click();
    await expect(frame.getByText('请重新上传身份证')).toBeVisible();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    // Four buttons share this name; the first one leads to the identity card.
    await frame.getByRole('button', { name: '重新上传' }).first().click();
    for (const [sample, image] of [
      ['id_card_front', '上传身份证人像面'],
      ['id_card_back', '上传身份证国徽面'],
    ] as const) {
      await devhost.pickNext(page, sample);
      await frame.getByRole('button', { name: image }).click();
      await expect(frame.getByText('上传中...')).toHaveCount(0);
    }
    await frame.getByRole('button', { name: '上传', exact: true }).click();
    await expect(frame.getByRole('heading', { name: '认证失败' })).toBeVisible();
    await expect(idCardImages.first()).not.toHaveAttribute('src', before!);
    const corrected = await idCardImages.first().getAttribute('src');

    await devhost.background(page);
    await devhost.foreground(page);
    // The opening and the reload make two calls. Without this wait the checks below could look at
    // the page before the reload had begun.
    await expect.poll(async () => (await devhost.calls(page, { path: INFO })).length).toBe(2);
    await expect(city).toContainText('武汉市');
    await expect(idCardImages.first()).toHaveAttribute('src', corrected!);
    await screenshotModule(page, 'driver_audit_corrected');

    // Keeps the save out for 800 ms, so the second tap of the double click falls into it and the
    // busy state can be seen.
    await devhost.setLatency(page, 800, UPDATE);
    await frame.getByRole('button', { name: '重新提交' }).dblclick();
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: '确认提交' }).dblclick();
    await expect(sheet.getByRole('button', { name: '确认提交' })).toHaveAttribute('aria-busy', 'true');
    await expect(frame.getByRole('heading', { name: '资料审核中...' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(frame.getByText('您的资料已重新提交，我们将在3个工作日内完成审核')).toBeVisible();
    await expect(frame.getByRole('button', { name: '重新提交' })).toHaveCount(0);
    await screenshotModule(page, 'driver_audit_resubmitted');
    const sent = await devhost.calls(page, { path: UPDATE });
    // The refused attempt and one for the double tap; a third would mean the second tap was sent
    // too.
    expect(sent).toHaveLength(2);
    expect((sent[1].args as { param: Record<string, unknown> }).param).toMatchObject({
      departurePlace: { cityName: '武汉市', provinceId: '420000', cityId: '420100' },
      idCardEndDate: '2036-01-01',
      driverId: '10086',
      auditType: '2',
      mobile: '13800138000',
    });
  });
});

/** The colour of the screenshot's pixel at (x, y) CSS px of the phone screen, as "r,g,b". */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  // `animations: 'disabled'` takes running CSS transitions to their end, so the pixel is not
  // caught halfway.
  const png = await page.locator('iframe#module').screenshot({ animations: 'disabled' });
  const [rgb] = await pixelsOf(page, png, [{ x, y }]);
  return rgb.join(',');
}

for (const width of [375, 320]) {
  test(`at ${width} wide: orange from the first frame, the last failed card clear of "重新提交", a pull keeps the band joined to the bar`, async ({ page }) => {
    await gotoDevhost(page, 'audit-failed');
    await setScreenWidth(page, width);
    // Held and not slowed, so the waiting state lasts as long as the checks need it.
    await devhost.hold(page, INFO);
    await devhost.open(page, 'driver_audit');
    const frame = moduleFrame(page);
    await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
    await expect(frame.locator('.hx-app-bar')).toHaveCSS('background-color', 'rgb(252, 175, 74)');
    await screenshotModule(page, `driver_audit_waiting_${width}`);
    await devhost.release(page, INFO);
    await expect(frame.getByRole('heading', { name: '认证失败' })).toBeVisible();

    // At the end of the scroll the last card keeps the cards' 12-unit gap above the fixed bar.
    const list = frame.locator('.audit-page__list .hx-refresh__scroll');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const cards = frame.locator('.audit-cards > *');
    const lastBottom = await cards.last().evaluate((el) => el.getBoundingClientRect().bottom);
    const barTop = await frame.locator('.audit-page__bottom').evaluate((el) => el.getBoundingClientRect().top);
    // The layout scales with the width: 12 units are 12 px at 375 and 12 × 320 / 375 = 10.24 px at
    // 320. One pixel is allowed for rounding, which gives limits of 11 and 9.24.
    expect(barTop - lastBottom).toBeGreaterThanOrEqual((12 * width) / 375 - 1);
    await screenshotModule(page, `driver_audit_failed_end_${width}`);

    // Pulled down and held: what opens under the title bar is the band's red, not the grey page.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    // The box is in the host page's coordinates, which are the ones `page.mouse` works in.
    const box = (await page.locator('iframe#module').boundingBox())!;
    const x = box.x + width / 2;
    await page.mouse.move(x, box.y + 120);
    await page.mouse.down();
    // Ten moves of 16 px, 160 px in all, give the page a series of move events as a finger would.
    // The button stays down, so the pull is held.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 120 + i * 16);
    await expect(frame.locator('.hx-refresh-header')).toHaveText('松开刷新');
    // A point in the strip the pull has opened, read from a screenshot because a computed style
    // cannot tell which layer is on top.
    expect(await pixel(page, 8, 44 + 8)).toBe('242,83,83');
    await screenshotModule(page, `driver_audit_pulled_${width}`);
    await page.mouse.up();
  });
}
