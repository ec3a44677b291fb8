// The document upload page ("info_entry") through the dev host: recognition of the sample
// pictures, failures, the loading box, one check and one close per tap burst, and what the host's
// inspector keeps of a picture.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

const UPLOAD = '/file/uploadImageWithCheck';
const VALIDATE = '/driveraccount/validateidcard';

/**
 * As the tests below show, `uploadType` 0 opens the identity card, 1 the driving licence and 2 the
 * vehicle licence. The other parameters are the same for each test that goes through here.
 */
async function openUpload(page: Page, uploadType: number) {
  await devhost.open(page, 'info_entry', { uploadType, isEdit: true, isResubmit: false, isFrom: 'isRegister' });
}

/**
 * `exact` keeps this to the confirm button: the picture buttons, such as `上传驾驶证`, also contain
 * `上传`.
 */
const uploadButton = (frame: FrameLocator) => frame.getByRole('button', { name: '上传', exact: true });
const toast = (frame: FrameLocator) => frame.locator('.hx-toast');

/**
 * Taps the licence picture again once the last toast has gone (a toast's 2 s end removes whichever
 * toast shows then) and after the module's tap-burst window (one action per burst).
 */
async function tapPictureAgain(page: Page, frame: FrameLocator) {
  // This wait comes first because the tests tell outcomes apart by toast text. With the old toast
  // still up, the next check could read the previous failure.
  await expect(toast(frame)).toHaveCount(0);
  await page.waitForTimeout(600);
  await frame.getByRole('button', { name: '上传驾驶证' }).click();
}

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page, 'new-driver');
});

test('identity card: both sample sides recognised, the name corrected, one check for a double tap, the page closes once', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 0);
  await expect(frame.getByRole('region', { name: '请拍摄身份证' })).toBeVisible();
  await expect(uploadButton(frame)).toBeDisabled();
  // The brand colour at 40% opacity marks the disabled state; the check pins the look as well as
  // the attribute.
  await expect(uploadButton(frame)).toHaveCSS('background-color', 'rgba(101, 84, 224, 0.4)');
  await screenshotModule(page, 'upload-idcard-empty');

  // Slow enough for the loading box to be seen and captured before the answer fills the fields.
  await devhost.setLatency(page, 1500, UPLOAD);
  await devhost.pickNext(page, 'id_card_front');
  await frame.getByRole('button', { name: '上传身份证人像面' }).click();
  await expect(frame.getByRole('dialog', { name: '上传中...' })).toBeVisible();
  await screenshotModule(page, 'upload-idcard-uploading');
  await expect(frame.getByLabel('真实姓名')).toHaveValue('王建国');
  await expect(frame.getByText('上传中...')).toHaveCount(0);
  await expect(frame.getByLabel('身份证号')).toHaveValue('420106199001011234');
  await screenshotModule(page, 'upload-idcard-front-only');
  // Name and number are both filled by now, yet the button stays off: the back of the card is
  // still missing. It turns on once that side is uploaded below.
  await expect(uploadButton(frame)).toBeDisabled();

  await devhost.setLatency(page, 0, UPLOAD);
  await devhost.pickNext(page, 'id_card_back');
  await frame.getByRole('button', { name: '上传身份证国徽面' }).click();
  await expect(uploadButton(frame)).toBeEnabled();
  const images = frame.locator('.doc-image__img');
  // The stored picture's address carries an upload number that differs from run to run, so only
  // its form is checked.
  await expect(images.nth(1)).toHaveAttribute('src', /\/devhost\/samples\/id_card_back\.jpg\?upload=\d+$/);
  // Replaces the recognised `王建国`. The check sent below carries the phone, the card number and the
  // driver's id but no name, so the correction does not show in its parameters.
  await frame.getByLabel('真实姓名').fill('王建军');
  await screenshotModule(page, 'upload-idcard-filled');

  // Holds the check open for 800 ms, so the busy state can be observed and the second tap of the
  // pair falls while the first is still unanswered.
  await devhost.setLatency(page, 800, VALIDATE);
  await uploadButton(frame).dblclick();
  await expect(uploadButton(frame)).toHaveAttribute('aria-busy', 'true');
  await screenshotModule(page, 'upload-idcard-checking');
  // Waiting for the page to go means that the check has been answered. The call log is read only
  // after that, so one entry each for the check and the close covers both taps.
  await expect(frame.getByRole('region', { name: '请拍摄身份证' })).toHaveCount(0);
  const checks = await devhost.calls(page, { path: VALIDATE });
  expect(checks.map((c) => (c.args as { param: unknown }).param)).toEqual([{ mobile: '13800138000', idCard: '420106199001011234', id: '10086' }]);
  const closed = await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' });
  expect(closed.map((c) => (c.args as { route: string }).route)).toEqual(['info_entry']);
  expect((await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args)).toEqual([{ action: '确认-点击', label: '上传身份证', value: '{}' }]);
});

test('the upload carries the host\'s picture unchanged and the opener\'s verifyData; the inspector keeps only its size', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 2);
  await devhost.pickNext(page, 'vehicle_licence');
  await frame.getByRole('button', { name: '上传行驶证' }).click();
  await expect(frame.getByLabel('车牌号码')).toHaveValue('鄂A12345');
  await expect(frame.getByLabel('车辆品牌')).toHaveValue('示例牌SL7000');
  await screenshotModule(page, 'upload-travel-filled');

  const [pick] = await devhost.calls(page, { method: 'pickImage' });
  const [upload] = await devhost.calls(page, { path: UPLOAD });
  const picked = (pick.result as { imageBase64: string }).imageBase64;
  // The host's log replaces the picture with a note of its length, for instance `<JPEG Base64,
  // 48000 字符>`. Five digits or more means at least 10,000 characters, so a real picture passed and
  // not a stub.
  expect(picked).toMatch(/^<JPEG Base64, \d{5,} 字符>$/);
  // `picked` is the masked note, so this compares the length logged for the picked picture with
  // the length logged for the one sent.
  expect(upload.args).toEqual({
    path: UPLOAD,
    param: {
      base64: picked,
      ocrType: '3',
      side: '1',
      verifyData: { idCardNum: '', driveLicenseId: '', plateNum: '', useCharacter: '', vin: '', insuracneVin: '', insurancePlateNum: '' },
    },
  });
  // The host's page renders the log: no picture text in it, in the list or in an opened row.
  await page.getByRole('tab', { name: /网络请求/ }).click();
  // Opens the logged request, so the text check below covers its details as well as the list.
  await page.getByRole('region', { name: '检查器' }).getByText(UPLOAD).first().click();
  expect(await page.locator('body').innerText()).not.toContain('/9j/');
  const state = await devhost.state(page);
  // The keys are generated upload ids, so only the values are compared. A single entry also shows
  // that one picture led to one stored upload.
  expect(Object.values((state.upload as { issued: Record<string, unknown> }).issued)).toEqual([{ ocrType: '3', side: '1', sample: 'vehicle_licence' }]);

  const confirm = uploadButton(frame);
  // Both taps of the pair hit the confirm button; the single close below shows that the second was
  // ignored while the page was leaving.
  await confirm.dblclick();
  await expect(frame.getByRole('region', { name: '请拍摄行驶证' })).toHaveCount(0);
  expect(await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' })).toHaveLength(1);
  expect((await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args)).toEqual([{ action: '确认-点击', label: '行使证', value: '{}' }]);
});

test('driving licence: a picture of something else reads in part, the driver types the class; failures leave the page as it was', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 1);
  await expect(frame.getByRole('region', { name: '请拍摄驾驶证' })).toBeVisible();
  await screenshotModule(page, 'upload-drive-empty');

  // `recognizeNext`, `pickNext` and `failNext` set up the next matching step, so each must be
  // called before the tap that uses it.
  await devhost.recognizeNext(page, 'fail');
  await devhost.pickNext(page, 'driving_licence');
  await frame.getByRole('button', { name: '上传驾驶证' }).click();
  await expect(toast(frame)).toHaveText('证件识别失败，请重新拍摄');
  await screenshotModule(page, 'upload-drive-recognition-failed');
  // Still the placeholder artwork: a failed recognition must not replace the picture on the page.
  await expect(frame.locator('.doc-image__img')).toHaveAttribute('src', /ic_driving_licence_bg\.png$/);

  // With no message from the server, the page falls back to its own text, `图片上传失败`. The next case
  // has a message, and that is shown word for word.
  await devhost.recognizeNext(page, 'fail', { code: 500, msg: null });
  await devhost.pickNext(page, 'driving_licence');
  await tapPictureAgain(page, frame);
  await expect(toast(frame)).toHaveText('图片上传失败');

  await devhost.failNext(page, UPLOAD, { code: 500, msg: '服务繁忙，请稍后再试' });
  await devhost.pickNext(page, 'driving_licence');
  await tapPictureAgain(page, frame);
  await expect(toast(frame)).toHaveText('服务繁忙，请稍后再试');
  await expect(frame.getByText('上传中...')).toHaveCount(0);
  // The log is not cleared between attempts, so this covers all three failures so far: together
  // they left one event.
  expect((await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args)).toEqual([{ action: '上传图-点击', label: '驾驶证', value: '{}' }]);

  // A cancelled pick ends before anything is uploaded, which matters for the count at the end of
  // this test.
  await devhost.pickNext(page, 'cancel');
  await tapPictureAgain(page, frame);
  await expect(toast(frame)).toHaveText('图片获取失败');

  // A vehicle licence on the driving licence page: the upload is accepted and its picture shown,
  // but the class cannot be read from it. The button stays off until the driver types one.
  await devhost.pickNext(page, 'vehicle_licence');
  await tapPictureAgain(page, frame);
  await expect(frame.locator('.doc-image__img')).toHaveAttribute('src', /vehicle_licence\.jpg\?upload=\d+$/);
  await expect(uploadButton(frame)).toBeDisabled();
  await frame.getByLabel('准驾车型').fill('C1');
  await expect(uploadButton(frame)).toBeEnabled();
  await screenshotModule(page, 'upload-drive-partial-typed');
  // Four uploads from five taps: two failed recognitions, one failed request and the vehicle
  // licence. The cancelled pick sent none.
  expect(await devhost.calls(page, { path: UPLOAD })).toHaveLength(4);
});

test('the host\'s picture sheet: a sample for the page, or a file of the driver\'s own', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 1);
  await frame.getByRole('button', { name: '上传驾驶证' }).click();
  // Looked up in `page`, not in `frame`: the sheet belongs to the host's own document. It appears
  // here because no `pickNext` answered the pick in advance.
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.getByRole('button', { name: '驾驶证' }).click();
  await expect(frame.getByLabel('准驾车型')).toHaveValue('C1');
  await screenshotModule(page, 'upload-drive-filled');

  // A photo of the driver's own is no sample: it reads in part, and shows from its object address.
  await tapPictureAgain(page, frame);
  // Draws a 320 by 200 picture in the browser, so no image file is needed on disk. The part after
  // the comma of the data URL is the Base64 text, which is turned back into bytes below.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#4a7';
    g.fillRect(0, 0, 320, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // Sets the file on the input directly, so no system file chooser opens.
  await sheet.locator('input[type="file"]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') });
  await expect(frame.locator('.doc-image__img')).toHaveAttribute('src', /^blob:/);
  await expect(frame.getByLabel('准驾车型')).toHaveValue('');
  await expect(frame.locator('.doc-image__img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, where `naturalWidth` is 0. A width
  // of 320, that of the canvas, shows that the driver's photo was decoded.
  expect(await frame.locator('.doc-image__img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await screenshotModule(page, 'upload-drive-own-photo');
});

test('opened after the registration form has gone: a clear message, nothing to pick, "上传" off', async ({ page }) => {
  const frame = moduleFrame(page);
  await devhost.open(page, 'driver_entry', { mobile: '13800138000', vcode: 'A1' });
  await expect(frame.getByRole('button', { name: '提交认证' })).toBeVisible();
  // Closes the registration form before the upload page opens, so there is no form left to take
  // the result. The page must then say so instead of letting the driver pick a picture.
  await devhost.back(page);
  // Gone, not only sliding out: its root has let go of the slot.
  await expect(frame.locator('section.hx-page')).toHaveCount(1);
  await openUpload(page, 0);
  await expect(frame.getByRole('alert')).toHaveText('资料页面已关闭，无法保存本次上传，请返回后重新进入');
  await expect(frame.getByRole('region', { name: '请拍摄身份证' })).toHaveCount(0);
  await expect(uploadButton(frame)).toBeDisabled();
  await screenshotModule(page, 'upload-no-owner');
});

test('a picture that is no JPEG is refused by the server: its message, the failure event, the box gone', async ({ page }) => {
  const frame = moduleFrame(page);
  await openUpload(page, 0);
  // Hands the page this text as the picked picture in place of a sample. The page sends it on, and
  // the refusal comes back as the server's answer.
  await devhost.pickNext(page, { imageBase64: 'bm90IGEgcGljdHVyZQ==' });
  await frame.getByRole('button', { name: '上传身份证国徽面' }).click();
  await expect(toast(frame)).toHaveText('图片格式错误，请重新选择');
  await expect(frame.getByText('上传中...')).toHaveCount(0);
  expect((await devhost.calls(page, { method: 'trackEvent' })).map((c) => c.args)).toEqual([{ action: '上传图正面-点击', label: '上传身份证', value: '{}' }]);
  await screenshotModule(page, 'upload-idcard-refused');
});

test('a stored picture that cannot be loaded shows as a grey box', async ({ page }) => {
  const frame = moduleFrame(page);
  // Registered before the page opens, so the very first request for the stored picture is caught.
  await page.route('**/devhost/samples/id_card_front.jpg?upload=*', (route) => route.abort());
  await openUpload(page, 0);
  await devhost.pickNext(page, 'id_card_front');
  await frame.getByRole('button', { name: '上传身份证人像面' }).click();
  // The fields are still filled: recognition comes with the upload's answer and does not depend on
  // the picture being loaded for display.
  await expect(frame.getByLabel('真实姓名')).toHaveValue('王建国');
  const broken = frame.getByRole('button', { name: '上传身份证人像面' }).locator('.doc-image__broken');
  await expect(broken).toBeVisible();
  // This is `#999`. Checking the colour tells the grey box from an empty element that merely takes
  // up space.
  await expect(broken).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  await screenshotModule(page, 'upload-idcard-picture-unloadable');
});
