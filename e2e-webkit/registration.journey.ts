// Registration: a new driver from the host's "driver_entry" to an application under review.
// The city is searched by typing, the three documents come through the upload page, a double
// tap submits once, and the audit page shows the application (on iOS it loads when it opens).
import { expect, test } from 'vitest';
import type { PickChoice } from '../devhost/image_chooser';
import { usePhone } from './support/journey';
import { by, inside, until, type Phone } from './support/phone';

/**
 * Fills one application section by section, each opened from its row on the form and closed again
 * before the next. The dev host hands over the sample images, and what it reads from them appears
 * in the fields, where the test checks or corrects it. Submitting goes through a confirmation
 * sheet, and both the button and the sheet are tapped twice. The request, the callback to the host
 * and the audit page are then checked against the same data.
 */
const phone = usePhone();
const ADD = '/driveraccount/adddriverinfo';

/**
 * Anchored only at the start, because a row's accessible name goes on with its value or state
 * after the title, as in 武汉市 or 已上传.
 */
const row = (title: string) => by.role('button', new RegExp(`^${title}`));
const upload = by.role('button', '上传');

const UPLOAD = '/file/uploadImageWithCheck';

/** Picks a sample for the next "pickImage", taps the document image, waits for its upload's answer. */
async function pick(p: Phone, sample: PickChoice, image: string) {
  // Counting first tells this upload from earlier ones: for the second image `before` is 1, so the
  // wait needs two calls and c[1] no longer pending. The sample must also be set before the tap
  // that asks for it.
  const before = (await p.devhost.calls({ path: UPLOAD })).length;
  await p.devhost.pickNext(sample);
  await p.tap(by.role('button', image));
  await until(() => p.devhost.calls({ path: UPLOAD }), (c) => c.length === before + 1 && !c[before].pending, `the upload of ${sample}`);
  await p.seesNo(by.text('上传中...'));
}

test('a new driver types 武汉, uploads the three documents with a correction, submits once and is under review', async () => {
  const p = phone();
  await p.gotoDevhost('new-driver');
  await p.devhost.open('driver_entry', { mobile: '13800138000', vcode: 'A1' });
  const submit = by.role('button', '提交认证');
  expect((await p.sees(submit)).disabled).toBe(true);

  await p.tap(row('接单城市'));
  await p.type(by.role('textbox', '搜索城市'), '武汉');
  await p.tap(by.role('button', '武汉市'));
  await p.seesThat(row('接单城市'), (s) => s.text!.includes('武汉市'), 'shows 武汉市');
  // Only the last city request is checked, so earlier ones made while the page opened or the text
  // was typed do not matter.
  expect((await p.devhost.calls({ path: '/city/cityList' })).map((c) => (c.args as { param: unknown }).param).at(-1)).toEqual({ name: '武汉' });

  await p.tap(row('身份证'));
  await pick(p, 'id_card_front', '上传身份证人像面');
  await pick(p, 'id_card_back', '上传身份证国徽面');
  const name = by.label('真实姓名');
  // Wait for the name read from the card before editing, or it could arrive later and overwrite
  // the correction. Backspace then turns 王建国 into 王建, and typing 军 gives 王建军.
  await p.seesThat(name, (s) => s.value === '王建国', 'read from the card');
  await p.press(name, 'Backspace');
  await p.type(name, '军');
  expect((await p.seen(name)).value).toBe('王建军');
  await p.tap(upload);
  await p.seesThat(row('身份证'), (s) => s.text!.includes('已上传'), 'uploaded');

  await p.tap(row('驾驶证'));
  await pick(p, 'driving_licence', '上传驾驶证');
  await p.seesThat(by.label('准驾车型'), (s) => s.value === 'C1', 'read from the licence');
  await p.tap(upload);
  await p.seesThat(row('驾驶证'), (s) => s.text!.includes('已上传'), 'uploaded');

  await p.tap(row('行驶证'));
  await pick(p, 'vehicle_licence', '上传行驶证');
  await p.seesThat(by.label('车牌号码'), (s) => s.value === '鄂A12345', 'read from the licence');
  await p.tap(upload);
  await p.seesThat(row('行驶证'), (s) => s.text!.includes('已上传'), 'uploaded');

  // Enabled only now, with the city and all three documents in place.
  await p.seesThat(submit, (s) => !s.disabled, 'enabled');
  await p.doubleTap(submit);
  const sheet = by.role('dialog', '请确认资料');
  await p.sees(inside(sheet, by.text('如认证成功，资料暂时无法更改')));
  // The double tap on submit must leave one sheet, not two stacked on each other.
  expect((await p.seen(sheet)).count).toBe(1);
  // The delay keeps the first request open while the second tap on 确认提交 arrives, so the single
  // call expected below means the repeat was held back.
  await p.devhost.setLatency(800, ADD);
  await p.doubleTap(inside(sheet, by.role('button', '确认提交')));
  await p.sees(by.text('提交成功'));

  const sent = await p.devhost.calls({ path: ADD });
  expect(sent).toHaveLength(1);
  // Checks a subset of the request. The name is the corrected one, not the one read from the card,
  // and driverId is null because this driver has none until the answer gives one.
  expect((sent[0].args as { param: Record<string, unknown> }).param).toMatchObject({
    mobile: '13800138000',
    vcode: 'A1',
    driverId: null,
    departurePlace: { cityName: '武汉市', provinceId: '420000', cityId: '420100' },
    name: '王建军',
    idCard: '420106199001011234',
    driveModel: '1',
    vehicleNo: '鄂A12345',
  });
  const callbacks = await p.devhost.calls({ channel: 'external_jump', method: 'getCallbackParam' });
  // The host is told once, with the new driver's id and status; a second callback would make the
  // array longer and fail.
  expect(callbacks.map((c) => c.args)).toEqual([{ callback: { driverId: '10086', status: '3' } }]);

  await p.devhost.open('driver_audit');
  await p.sees(by.role('heading', '资料审核中...'));
  await p.sees(by.text('王建军'));
});
