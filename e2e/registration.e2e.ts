// A new driver's registration from the host's "driver_entry" to an application under review:
// city, the three documents through the upload page, one submission for a double tap.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

/**
 * Used both to slow the submission and to count it, so the two always concern the same request.
 */
const ADD = '/driveraccount/adddriverinfo';

/**
 * A row's accessible name goes on after its title with its state, such as 已上传, so the match is
 * anchored at the start only. The title goes into the pattern unescaped: characters special to
 * regular expressions would not be taken literally.
 */
const row = (frame: FrameLocator, title: string) => frame.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Needs `exact`, since 上传 is also part of the image buttons' names, such as 上传身份证人像面.
 */
const uploadButton = (frame: FrameLocator) => frame.getByRole('button', { name: '上传', exact: true });

/** Picks a sample picture for the next "pickImage" and taps the document image. */
async function pick(page: Page, frame: FrameLocator, sample: Parameters<typeof devhost.pickNext>[1], image: string) {
  // Has to come before the tap, because the choice applies to the next picture request.
  await devhost.pickNext(page, sample);
  await frame.getByRole('button', { name: image }).click();
  await expect(frame.getByText('上传中...')).toHaveCount(0);
}

// One long scenario rather than several tests, since each stage builds on the state left by the
// one before, up to the audit page that shows the corrected name.
test('a new driver picks 武汉, uploads the three documents with a correction, submits once and is under review', async ({ page }) => {
  await gotoDevhost(page, 'new-driver');
  await devhost.open(page, 'driver_entry', { mobile: '13800138000', vcode: 'A1' });
  const frame = moduleFrame(page);
  const submit = frame.getByRole('button', { name: '提交认证' });
  await expect(submit).toBeDisabled();
  // The same colour as the enabled button checked further down, at 0.4 opacity.
  await expect(submit).toHaveCSS('background-color', 'rgba(101, 84, 224, 0.4)');
  for (const title of ['身份证', '驾驶证', '行驶证']) await expect(row(frame, title)).toContainText('去上传');
  await screenshotModule(page, 'driver_entry_empty');

  await row(frame, '接单城市').click();
  await frame.getByRole('textbox', { name: '搜索城市' }).fill('武汉');
  await frame.getByRole('button', { name: '武汉市' }).click();
  await expect(row(frame, '接单城市')).toContainText('武汉市');

  await row(frame, '身份证').click();
  await pick(page, frame, 'id_card_front', '上传身份证人像面');
  await pick(page, frame, 'id_card_back', '上传身份证国徽面');
  // Waits for the name read from the card before changing it; a value filled in later could
  // overwrite the correction.
  await expect(frame.getByLabel('真实姓名')).toHaveValue('王建国');
  await frame.getByLabel('真实姓名').fill('王建军');
  await uploadButton(frame).click();
  await expect(row(frame, '身份证')).toContainText('已上传');

  await row(frame, '驾驶证').click();
  await pick(page, frame, 'driving_licence', '上传驾驶证');
  // C1 was not typed by the test: its presence shows the form was filled from the picture before
  // the upload is confirmed.
  await expect(frame.getByLabel('准驾车型')).toHaveValue('C1');
  await uploadButton(frame).click();
  await expect(row(frame, '驾驶证')).toContainText('已上传');

  await row(frame, '行驶证').click();
  await pick(page, frame, 'vehicle_licence', '上传行驶证');
  await expect(frame.getByLabel('车牌号码')).toHaveValue('鄂A12345');
  await uploadButton(frame).click();
  await expect(row(frame, '行驶证')).toContainText('已上传');
  // Enabled now that the city and the three documents are in place.
  await expect(submit).toBeEnabled();
  await expect(submit).toHaveCSS('background-color', 'rgb(101, 84, 224)');
  await screenshotModule(page, 'driver_entry_complete');

  // A double tap opens the sheet once and leaves it open.
  await submit.dblclick();
  const sheet = frame.getByRole('dialog', { name: '请确认资料' });
  await expect(sheet.getByText('如认证成功，资料暂时无法更改')).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await screenshotModule(page, 'driver_entry_confirm');
  // Set just before confirming, so the earlier steps run at normal speed. The 800 ms keep the busy
  // state on screen long enough to be asserted and captured.
  await devhost.setLatency(page, 800, ADD);
  await sheet.getByRole('button', { name: '确认提交' }).dblclick();
  await expect(sheet.getByRole('button', { name: '确认提交' })).toHaveAttribute('aria-busy', 'true');
  await screenshotModule(page, 'driver_entry_submitting');
  await expect(frame.getByText('提交成功')).toBeVisible();
  await screenshotModule(page, 'driver_entry_submitted');
  // The sheet stays: the host decides what comes next.
  await expect(sheet).toBeVisible();
  // One more tap after success must not send the application again. The pause that follows gives a
  // stray request time to reach the log before the count.
  await sheet.getByRole('button', { name: '确认提交' }).click();
  await page.waitForTimeout(300);

  const sent = await devhost.calls(page, { path: ADD });
  expect(sent).toHaveLength(1);
  // Fields not listed here are left unchecked. `driverId` is null because the driver has none yet;
  // the id 10086 first appears in the callback below. `name` must be the corrected 王建军, not the
  // recognised 王建国.
  expect((sent[0].args as { param: Record<string, unknown> }).param).toMatchObject({
    mobile: '13800138000',
    vcode: 'A1',
    auditType: '2',
    driverId: null,
    departurePlace: { cityName: '武汉市', provinceId: '420000', cityId: '420100' },
    name: '王建军',
    idCard: '420106199001011234',
    sex: '1',
    idCardEndDate: '2036-01-01',
    driveModel: '1',
    vehicleNo: '鄂A12345',
  });
  // The whole list is compared, so a second callback would fail the test as surely as a wrong one.
  const callbacks = await devhost.calls(page, { channel: 'external_jump', method: 'getCallbackParam' });
  expect(callbacks.map((c) => c.args)).toEqual([{ callback: { driverId: '10086', status: '3' } }]);

  // The host takes the driver on to the audit page, which shows the application under review.
  await devhost.open(page, 'driver_audit');
  await expect(frame.getByRole('heading', { name: '资料审核中...' })).toBeVisible();
  await expect(frame.getByText('王建军')).toBeVisible();
  await screenshotModule(page, 'driver_audit_after_registration');
});
