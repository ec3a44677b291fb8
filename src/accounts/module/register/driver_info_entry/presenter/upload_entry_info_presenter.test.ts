/*
 * Runs UploadEntryInfoPresenter against a fake host that stands in for the picker, the network,
 * the account and event tracking. A real DriverEntryPresenter plays the opener, whose record the
 * page copies on opening and writes back on confirmation. A typical test queues server answers,
 * opens a page with open(), sends a picture through upload() and then compares the copy, the
 * inputs, the toasts and the opener's record. The module-level variables are shared by the tests
 * and set anew before each one, apart from context, which open() sets.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../../framework/hx_navigator';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../../toolkit/bridge/protocol';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { openTestPage } from '../../../../../toolkit/testing/test_page';
import { DriverEntryPresenter } from '../../driver_entry/presenter/driver_entry_presenter';
import { DeparturePlace, RequestParams } from '../../driver_entry/presenter/driver_entry_params';
import { NO_OWNER_MESSAGE, UPLOAD_IMAGE_PATH, UploadEntryInfoPresenter, VALIDATE_ID_CARD_PATH, type DocumentOwner } from './upload_entry_info_presenter';
import { CardSide, IdCardTextField, OcrType, TravelLicenseTextField } from './upload_entry_info_pramas';
import { loadUploadLoadingBox } from './upload_loading_box';

const IMAGE = '/9j/4AAQSkZJRgABAQ'; // what the host's picker answered
/**
 * The full set of verifyData keys. The request test spreads it and overrides the fields the opener
 * holds, so a key dropped from or added to the request fails the comparison.
 */
const EMPTY_VERIFY = { idCardNum: '', driveLicenseId: '', plateNum: '', useCharacter: '', vin: '', insuracneVin: '', insurancePlateNum: '' };

/**
 * Keys inside idCardInfo are capitalised as the model reads them; a lower-case "name" would leave
 * the field undefined.
 */
const FRONT_ANSWER = {
  url: 'https://img.example/front.jpg',
  code: '200',
  msg: '识别成功',
  auditWay: '1',
  idCardInfo: { Name: '王建国', CardNo: '420106199001011234', Sex: '男', Address: '武汉', validEndDate: null },
};
/**
 * Carries no name or number. The front-and-back test relies on that to show that a back picture
 * does not wipe what the front filled in.
 */
const BACK_ANSWER = { url: 'https://img.example/back.jpg', code: '200', idCardInfo: { IssueAuthority: '武汉市公安局', validEndDate: '2036-01-01' } };
const DRIVE_ANSWER = {
  url: 'https://img.example/drive.jpg',
  code: '200',
  driveLicenseInfo: { idNum: 'D1', carClass: 'C1', validFrom: '2018-06-18', validTo: '2028-06-18', issueDate: '2012-06-18', name: '王建国', type: 1 },
};
const TRAVEL_ANSWER = {
  url: 'https://img.example/travel.jpg',
  code: '200',
  travelLicenseInfo: {
    owner: '王建国',
    plateNum: '鄂A12345',
    model: '示例牌SL7000',
    vehicleType: '小型轿车',
    useCharacter: '预约出租客运',
    vin: 'VIN1',
    engineNum: 'E1',
    registerDate: '2020-05-20',
    issueDate: '2020-05-21',
    addr: '武汉',
  },
};

let host: FakeHost;
let context: PageContext;
let owner: DriverEntryPresenter;
/**
 * Held in a variable so that a test can swap the opener, or take it away, before it opens the
 * page.
 */
let lookup: () => DocumentOwner | undefined;
let toasts: string[];
let closes: string[];
/**
 * Queue of upload answers, taken from the front, one for each request that reaches the default
 * handler.
 */
let answers: unknown[];

/**
 * The defaults describe the register path, and a test's own params are spread last so they win,
 * even when the value is undefined. The context and params are set before initState runs. Opening
 * a second page replaces the shared context, so later checks on it concern the newest page.
 */
function open(uploadType: number, params: Record<string, unknown> = {}): UploadEntryInfoPresenter {
  // The arrow reads the variable at call time; passing lookup itself would fix the function it
  // held at that moment.
  const p = new UploadEntryInfoPresenter(() => lookup());
  const all = { uploadType, isEdit: true, isResubmit: false, isFrom: 'isRegister', ...params };
  context = openTestPage('info_entry', all).context;
  p.context = context;
  p.params = all;
  p.initState();
  return p;
}

/** Picks and uploads; the server answers the next queued answer. */
async function upload(p: UploadEntryInfoPresenter, ocrType: OcrType, side = CardSide.front): Promise<void> {
  // The call is started but not awaited yet: with fake timers, a timer inside the flow fires only
  // when the test advances the clock. Advancing by zero runs what is due and the pending promise
  // steps, after which awaiting is possible.
  const done = p.uploadImage(ocrType, side);
  await vi.advanceTimersByTimeAsync(0);
  await done;
}

/**
 * Reads the tracked events back from the host's call log, in the order they were sent.
 */
function events(): unknown[] {
  return host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args);
}

// In the app the box's chunk arrives while the host picks the picture; here it is there from the start.
beforeAll(() => loadUploadLoadingBox().then(() => undefined));

// Fake timers go in first, then the host and its handlers, then the opener. Tests that need
// another reply register their own handler for the same path or channel afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.pickImage, 'pickImage', () => ({ imageBase64: IMAGE }));
  // The account comes as JSON text with a numeric driverId; the number check is later expected to
  // send it as the text "10086".
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  answers = [];
  // The shift happens when the request arrives, so answers pushed after this setup still count.
  // With an empty queue the data is undefined.
  host.onRequest(UPLOAD_IMAGE_PATH, () => ({ success: { msg: '上传成功', data: answers.shift() } }));
  host.onRequest(VALIDATE_ID_CARD_PATH, () => ({ success: { msg: '校验通过', data: null } }));
  owner = new DriverEntryPresenter();
  // Gives the opener a phone number of its own; the test of the account fallback removes it again.
  owner.requestParams.mobile = '13800138000';
  owner.requestParams.vcode = 'A1';
  lookup = () => owner;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  closes = [];
  // Closing is only recorded, by context id. The page therefore stays usable after it was closed,
  // which lets tests tap again and check that a second close does not follow.
  vi.spyOn(HXNavigator.get(), 'closePage').mockImplementation((ctx) => void closes.push(ctx.id));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it.each([
    [0, '身份证', '上传身份证信息进行实名认证'],
    [1, '驾驶证', '上传驾驶证信息，准驾车型：C2以上'],
    [2, '行驶证', '上传行驶证信息，本人与亲友车辆均可以认证'],
  ])('uploadType %i: title %s, subtitle %s, only its own inputs', (type, title, subTitle) => {
    const p = open(type);
    expect([p.title, p.subTitle]).toEqual([title, subTitle]);
    // The double negation turns a controller into true or false, so the row checks which inputs
    // exist and not what they hold.
    expect([!!p.nameController, !!p.driveLicenseController, !!p.brandController]).toEqual([type === 0, type === 1, type === 2]);
  });

  it('a record that holds the identity card shows it and enables "上传" at once; the copy has no driverId', () => {
    // The opener's record is filled before open(), because the page takes its copy while opening.
    Object.assign(owner.requestParams, { name: '王建国', idCard: '420106199001011234', idcardFrontPicture: 'f', idcardBackPicture: 'b', driverId: '1' });
    const p = open(0);
    expect([p.nameController?.text, p.idCardController?.text, p.idCardFrontUrl, p.idCardBackUrl]).toEqual(['王建国', '420106199001011234', 'f', 'b']);
    expect(p.isUploadBtnEnabled).toBe(true);
    // Compares identity: the page must hold a separate object, or typing would change the opener's
    // record before the driver confirms.
    expect(p.requestParams).not.toBe(owner.requestParams);
    expect(p.requestParams.driverId).toBeUndefined();
  });

  // Each row changes one param of the defaults. The text 'true' fails because the path test
  // compares isEdit strictly with the boolean.
  it.each([
    [{ isFrom: 'isRegister' }, true],
    [{ isFrom: undefined }, false],
    [{ isResubmit: true }, false],
    [{ isEdit: 'true' }, false],
  ])('params %j: register path %s', (params, register) => {
    expect(open(0, params).isRegisterPath).toBe(register);
  });

  it('an empty slot: no record to write into, "上传" stays off, and an image tap says so without picking', async () => {
    lookup = () => undefined;
    const p = open(1);
    expect(p.owner).toBeUndefined();
    expect(p.isUploadBtnEnabled).toBe(false);
    await upload(p, OcrType.driveLicense);
    expect(toasts).toEqual([NO_OWNER_MESSAGE]);
    // The missing opener is noticed before the picker is called, so the driver does not choose a
    // picture that could not be used.
    expect(host.callsTo(CHANNELS.pickImage)).toEqual([]);
  });
});

describe('uploadImage', () => {
  it('sends the host\'s picture, the codes and the opener\'s verifyData (not the copy\'s) under the loading box', async () => {
    Object.assign(owner.requestParams, { idCard: '420106199001011234', vehicleNo: '鄂A12345', vin: 'V' });
    const p = open(1);
    // Makes the copy and the opener's record differ. The request below must still carry the
    // opener's number, which shows where verifyData is taken from.
    p.requestParams.idCard = 'changed in the copy';
    let answer!: (a: unknown) => void;
    // Keeps the request open until the test calls answer, so the loading box can be inspected
    // while the upload is under way.
    host.onRequest(UPLOAD_IMAGE_PATH, () => new Promise((resolve) => (answer = resolve)));
    const done = p.uploadImage(OcrType.driveLicense, CardSide.front);
    // Lets the picker answer and the request go out. The done promise cannot settle yet, since its
    // reply is still held back.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsTo(CHANNELS.pickImage).map((c) => c.args)).toEqual([{ type: '2', alert: '1' }]);
    expect(host.requests(UPLOAD_IMAGE_PATH)).toEqual([
      { base64: IMAGE, ocrType: '4', side: '1', verifyData: { ...EMPTY_VERIFY, idCardNum: '420106199001011234', plateNum: '鄂A12345', vin: 'V' } },
    ]);
    expect(context.modals.routes.map((r) => [r.options.kind, r.options.label])).toEqual([['loading', '上传中...']]);
    answer({ success: { data: DRIVE_ANSWER } });
    await done;
    expect(context.modals.isEmpty).toBe(true);
    expect(p.driveLicenseFrontUrl).toBe(DRIVE_ANSWER.url);
  });

  it.each([
    [OcrType.idCard, CardSide.front, '1', '1'],
    [OcrType.idCard, CardSide.back, '1', '2'],
    [OcrType.travelLicense, CardSide.front, '3', '1'],
  ])('%s %s goes as ocrType %s side %s', async (ocrType, side, code, sideCode) => {
    const p = open(ocrType === OcrType.idCard ? 0 : 2);
    // A bare success with no url and no block is enough here, as only the outgoing request is
    // compared.
    answers.push({ code: '200' });
    await upload(p, ocrType, side);
    expect(host.requests(UPLOAD_IMAGE_PATH).map((r) => [r.ocrType, r.side])).toEqual([[code, sideCode]]);
  });

  it('the front fills name, number, sex and picture; the back the picture and the end date; "上传" only with both', async () => {
    const p = open(0);
    answers.push(FRONT_ANSWER, BACK_ANSWER);
    await upload(p, OcrType.idCard, CardSide.front);
    const copy = p.requestParams;
    expect([copy.name, copy.idCard, copy.sex, copy.idcardFrontPicture]).toEqual(['王建国', '420106199001011234', '男', FRONT_ANSWER.url]);
    expect([p.nameController?.text, p.idCardController?.text, p.idCardFrontUrl]).toEqual(['王建国', '420106199001011234', FRONT_ANSWER.url]);
    // One side is not enough: with the front picture, name and number in place, the flag still
    // waits for the back picture.
    expect(p.isIdCardUploadBtnEnabled).toBe(false);
    await upload(p, OcrType.idCard, CardSide.back);
    // The last entry repeats the name to prove that the back answer left the front's values alone.
    expect([copy.idcardBackPicture, copy.idCardEndDate, p.idCardBackUrl, copy.name]).toEqual([BACK_ANSWER.url, '2036-01-01', BACK_ANSWER.url, '王建国']);
    expect(p.isIdCardUploadBtnEnabled).toBe(true);
    expect(owner.requestParams.name).toBeUndefined(); // nothing reaches the opener before "上传"
  });

  it('a front read in part ("4001", no idCardInfo) shows the picture and clears name, number and sex', async () => {
    const p = open(0);
    // The first answer fills the fields so that the second has something to clear. Its numeric
    // 4001 is read as "4001" and counts as success, and the absent idCardInfo then empties name,
    // number and sex.
    answers.push(FRONT_ANSWER, { url: 'https://img.example/f2.jpg', code: 4001 });
    await upload(p, OcrType.idCard);
    await upload(p, OcrType.idCard);
    expect([p.requestParams.name, p.requestParams.idCard, p.requestParams.sex]).toEqual([undefined, undefined, undefined]);
    expect([p.nameController?.text, p.idCardController?.text, p.idCardFrontUrl]).toEqual(['', '', 'https://img.example/f2.jpg']);
  });

  // Pins how recognised names map to record names, for example carClass to driveModel, issueDate
  // to driveFirstDate, plateNum to vehicleNo and model to brand. The picture comes from the url of
  // the answer, not from the licence block.
  it('the driving licence and the vehicle licence fill their groups and inputs', async () => {
    const d = open(1);
    answers.push(DRIVE_ANSWER);
    await upload(d, OcrType.driveLicense);
    const dc = d.requestParams;
    expect([dc.driveIdCard, dc.driveModel, dc.driveStartDate, dc.driveEndDate, dc.driveFirstDate, dc.driveLicensePicture]).toEqual([
      'D1',
      'C1',
      '2018-06-18',
      '2028-06-18',
      '2012-06-18',
      DRIVE_ANSWER.url,
    ]);
    expect([d.driveLicenseController?.text, d.isUploadBtnEnabled]).toEqual(['C1', true]);

    const t = open(2);
    answers.push(TRAVEL_ANSWER);
    await upload(t, OcrType.travelLicense);
    const tc = t.requestParams;
    expect([tc.xszOwner, tc.vehicleNo, tc.brand, tc.vehicleType, tc.useCharacter, tc.vin, tc.engineNo, tc.registerDate, tc.issueDate, tc.drivingLicensePicture]).toEqual([
      '王建国',
      '鄂A12345',
      '示例牌SL7000',
      '小型轿车',
      '预约出租客运',
      'VIN1',
      'E1',
      '2020-05-20',
      '2020-05-21',
      TRAVEL_ANSWER.url,
    ]);
    expect([t.brandController?.text, t.vehicleNoController?.text, t.isUploadBtnEnabled]).toEqual(['示例牌SL7000', '鄂A12345', true]);
  });

  // A missing code is treated like a refused one. The toast takes the server's msg when there is
  // one and otherwise the fixed text, so {} gives "图片上传失败".
  it.each([
    [{ code: '500', msg: '证件识别失败' }, '证件识别失败'],
    [{ code: 500, msg: '证件识别失败' }, '证件识别失败'],
    [{ code: 500 }, '图片上传失败'],
    [{ msg: '无结果' }, '无结果'],
    [{}, '图片上传失败'],
  ])('an answer %j is not a recognition: toast %s, nothing filled', async (answer, toast) => {
    const p = open(1);
    // The answer carries a picture address and a vehicle class on purpose: neither may reach the
    // page when the code is not a success.
    answers.push({ url: 'https://img.example/x.jpg', ...answer, driveLicenseInfo: { carClass: 'C1' } });
    await upload(p, OcrType.driveLicense);
    expect(toasts).toEqual([toast]);
    expect([p.driveLicenseFrontUrl, p.requestParams.driveModel, p.driveLicenseController?.text]).toEqual([undefined, undefined, '']);
    // The parsed answer itself is still kept on the presenter, even though nothing from it is
    // copied into the fields.
    expect(p.uploadEntryInfoModel?.url).toBe('https://img.example/x.jpg');
  });

  it.each([
    ['cancelled', {}],
    ['nothing', null],
    ['an empty picture', { imageBase64: '' }],
  ])('a picker that answers %s toasts "图片获取失败" and uploads nothing', async (_what, answer) => {
    host.handle(CHANNELS.pickImage, 'pickImage', () => answer);
    const p = open(0);
    await upload(p, OcrType.idCard);
    expect(toasts).toEqual(['图片获取失败']);
    expect(host.requests(UPLOAD_IMAGE_PATH)).toEqual([]);
  });

  // Both sides of the identity card report the same action and label, so the event does not tell
  // front from back.
  it.each([
    [OcrType.idCard, CardSide.front, ['上传图正面-点击', '上传身份证']],
    [OcrType.idCard, CardSide.back, ['上传图正面-点击', '上传身份证']],
    [OcrType.driveLicense, CardSide.front, ['上传图-点击', '驾驶证']],
    [OcrType.travelLicense, CardSide.front, ['上传图-点击', '行驶证']],
  ])('a refused upload of %s %s: box gone, message, event %j, values kept', async (ocrType, side, [action, label]) => {
    // Opens the page that belongs to the document: 0 for the identity card, 1 for the driving
    // licence, 2 for the vehicle licence.
    const p = open(ocrType === OcrType.idCard ? 0 : ocrType === OcrType.driveLicense ? 1 : 2);
    host.onRequest(UPLOAD_IMAGE_PATH, () => ({ failure: { code: 1004, msg: '图片格式错误' } }));
    await upload(p, ocrType, side);
    expect(context.modals.isEmpty).toBe(true);
    expect(toasts).toEqual(['图片格式错误']);
    expect(events()).toEqual([{ action, label, value: '{}' }]);
  });

  it.each([
    ['accepted', { success: { msg: '上传成功', data: FRONT_ANSWER } }, []],
    ['refused', { failure: { code: 1004, msg: '图片格式错误' } }, [{ action: '上传图正面-点击', label: '上传身份证', value: '{}' }]],
  ])('an upload %s after its page closed: the failure event only for a real failure, nothing shown or kept', async (_what, reply, tracked) => {
    const p = open(0);
    let release!: () => void;
    // The stored function already holds the reply, so calling release() delivers the row's answer
    // at the chosen moment, here after the page is gone.
    host.onRequest(UPLOAD_IMAGE_PATH, () => new Promise((resolve) => (release = () => resolve(reply))));
    const done = p.uploadImage(OcrType.idCard, CardSide.front);
    await vi.advanceTimersByTimeAsync(0);
    // Proves the request had left before the page closes; otherwise the test could pass without an
    // upload under way.
    expect(host.requests(UPLOAD_IMAGE_PATH)).toHaveLength(1);
    context.dispose();
    p.dispose();
    release();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // The event is the one effect that outlives the page: a refusal is still counted, while toasts
    // and fields stay untouched.
    expect(events()).toEqual(tracked);
    expect(toasts).toEqual([]);
    expect(p.idCardFrontUrl).toBeUndefined();
  });

  // Calls eventTrack directly, since OcrType has no member for code "2". The unlisted code "9"
  // sends nothing, which is why one event is expected from two calls.
  it('the bank card code has its own failure event', () => {
    const p = open(0);
    p.eventTrack('2', '1');
    p.eventTrack('9', '1');
    expect(events()).toEqual([{ action: '上传图-点击', label: '银行卡', value: '{}' }]);
  });

  // Three ways to fail beyond a server refusal: the host throws, the data is text instead of a
  // map, and msg is a number, which the model's reader rejects with a TypeError.
  it.each([
    [
      'a host failure',
      () =>
        host.onRequest(UPLOAD_IMAGE_PATH, () => {
          throw new Error('host down');
        }),
    ],
    ['data that is no map', () => host.onRequest(UPLOAD_IMAGE_PATH, () => ({ success: { data: 'x' } }))],
    ['a message that is no text', () => host.onRequest(UPLOAD_IMAGE_PATH, () => ({ success: { data: { code: '500', msg: 5 } } }))],
  ])('%s: the box goes, the error goes on to the global report, and the driver can pick again', async (_what, breakIt) => {
    const p = open(0);
    breakIt();
    const done = p.uploadImage(OcrType.idCard, CardSide.front);
    // The expectation is attached before the clock moves. The rejection happens while time
    // advances, and without a handler by then it would be reported as unhandled.
    const failed = expect(done).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(0);
    await failed;
    expect(context.modals.isEmpty).toBe(true);
    // The second upload succeeds only if the failed one released the busy state, so this part
    // guards the clean-up on the error path.
    host.onRequest(UPLOAD_IMAGE_PATH, () => ({ success: { data: FRONT_ANSWER } }));
    await upload(p, OcrType.idCard);
    expect(p.idCardFrontUrl).toBe(FRONT_ANSWER.url);
  });

  // Holds the picker and the request open in turn, so the second tap is tried in both phases. The
  // blocked calls can be awaited directly because they return while the first is still pending.
  it('a second tap while the picker or the upload is open picks nothing more', async () => {
    let picked!: (a: unknown) => void;
    let answer!: (a: unknown) => void;
    host.handle(CHANNELS.pickImage, 'pickImage', () => new Promise((resolve) => (picked = resolve)));
    host.onRequest(UPLOAD_IMAGE_PATH, () => new Promise((resolve) => (answer = resolve)));
    const p = open(0);
    const first = p.uploadImage(OcrType.idCard, CardSide.front);
    await p.uploadImage(OcrType.idCard, CardSide.back); // the picker is up
    picked({ imageBase64: IMAGE });
    await vi.advanceTimersByTimeAsync(0);
    await p.uploadImage(OcrType.idCard, CardSide.back); // the upload is under way
    answer({ success: { data: FRONT_ANSWER } });
    await first;
    expect(host.callsTo(CHANNELS.pickImage)).toHaveLength(1);
    expect(host.requests(UPLOAD_IMAGE_PATH)).toHaveLength(1);
  });

  it('an answer after the page closed fills nothing and shows nothing', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(UPLOAD_IMAGE_PATH, () => new Promise((resolve) => (answer = resolve)));
    const p = open(1);
    const done = p.uploadImage(OcrType.driveLicense, CardSide.front);
    await vi.advanceTimersByTimeAsync(0);
    // The page goes while the request is open. The failure that follows would normally raise a
    // toast, so the empty toast list shows that the presenter checks for disposal after waiting.
    p.dispose();
    context.dispose();
    answer({ failure: { code: 500, msg: '服务繁忙' } });
    await done;
    answer({ success: { data: DRIVE_ANSWER } });
    expect(toasts).toEqual([]);
    expect(p.driveLicenseFrontUrl).toBeUndefined();
  });
});

describe('typing', () => {
  it('each input writes its field of the copy (an emptied input the empty text) and recomputes its flag', () => {
    const id = open(0);
    // Both pictures are set by hand, because the flag needs them as well as name and number. What
    // remains under test is the effect of typing.
    id.idCardFrontUrl = 'f';
    id.idCardBackUrl = 'b';
    // Typing is played in two steps: the controller gets the text, then the handler is told about
    // the change.
    id.nameController!.text = '王';
    id.idCardOnChange({ type: IdCardTextField.name, value: '王' });
    id.idCardController!.text = '1';
    id.idCardOnChange({ type: IdCardTextField.idCardNo, value: '1' });
    expect([id.requestParams.name, id.requestParams.idCard, id.isIdCardUploadBtnEnabled]).toEqual(['王', '1', true]);
    id.idCardController!.text = '';
    id.idCardOnChange({ type: IdCardTextField.idCardNo, value: '' });
    expect([id.requestParams.idCard, id.isIdCardUploadBtnEnabled]).toEqual(['', false]);

    const t = open(2);
    t.travelLicenseOnChange({ type: TravelLicenseTextField.brand, value: '大众' });
    t.travelLicenseOnChange({ type: TravelLicenseTextField.vehicleNo, value: '鄂A1' });
    // An event without a kind cannot be assigned to an input, so brand and plate number must keep
    // the values typed before.
    t.travelLicenseOnChange({ value: 'ignored without a kind' });
    expect([t.requestParams.brand, t.requestParams.vehicleNo]).toEqual(['大众', '鄂A1']);

    const d = open(1);
    // The class is stored as typed, in lower case.
    d.driveLicenseOnChange({ value: 'b2' });
    expect(d.requestParams.driveModel).toBe('b2');
  });
});

describe('"上传"', () => {
  async function filledIdCard(): Promise<UploadEntryInfoPresenter> {
    const p = open(0);
    answers.push(FRONT_ANSWER, BACK_ANSWER);
    await upload(p, OcrType.idCard, CardSide.front);
    await upload(p, OcrType.idCard, CardSide.back);
    // The typed name differs from the recognised 王建国 by one character, so later checks can tell
    // that the driver's correction is handed over and not the recognised text.
    p.nameController!.text = '王建军';
    p.idCardOnChange({ type: IdCardTextField.name, value: '王建军' });
    return p;
  }

  it('identity card: checks the number, hands the group to the opener, closes once, sends the event', async () => {
    // The departure place lies outside the identity-card group. It is set to show that confirming
    // leaves the rest of the opener's record in place.
    owner.updateCity(new DeparturePlace({ provinceId: '420000', cityId: '420100', cityName: '武汉市' }));
    const p = await filledIdCard();
    const done = p.uploadIdCardAction();
    // Not awaited, so it runs into the first call's open check. One request, one close and one
    // event at the end show that it was ignored.
    void p.uploadIdCardAction(); // a second tap while the check is under way
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(host.requests(VALIDATE_ID_CARD_PATH)).toEqual([{ mobile: '13800138000', idCard: '420106199001011234', id: '10086' }]);
    const r = owner.requestParams;
    expect([r.name, r.idCard, r.sex, r.idcardFrontPicture, r.idcardBackPicture, r.idCardEndDate]).toEqual([
      '王建军',
      '420106199001011234',
      '男',
      FRONT_ANSWER.url,
      BACK_ANSWER.url,
      '2036-01-01',
    ]);
    expect(owner.isIdCardComplete).toBe(true);
    expect(r.departurePlace?.cityName).toBe('武汉市');
    expect(closes).toEqual([context.id]);
    // A further tap after the successful hand-over must not start a new check, so the request
    // count stays at one.
    await p.uploadIdCardAction();
    expect(host.requests(VALIDATE_ID_CARD_PATH)).toHaveLength(1);
    expect(events()).toEqual([{ action: '确认-点击', label: '上传身份证', value: '{}' }]);
  });

  it('a picture tap while the number is checked picks nothing', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(VALIDATE_ID_CARD_PATH, () => new Promise((resolve) => (answer = resolve)));
    const p = await filledIdCard();
    // Filling the card has already used the picker twice, so the count is taken here and compared
    // later instead of expecting zero.
    const picks = host.callsTo(CHANNELS.pickImage).length;
    const done = p.uploadIdCardAction();
    await vi.advanceTimersByTimeAsync(0);
    // Checking the number and uploading a picture share one busy flag, so a picture cannot change
    // while the values it belongs to are being checked.
    expect(p.isUploadBusy).toBe(true);
    await p.uploadImage(OcrType.idCard, CardSide.front);
    answer({ success: { msg: '校验通过' } });
    await done;
    expect(host.callsTo(CHANNELS.pickImage)).toHaveLength(picks);
  });

  it('a copy without a phone number is checked with the account\'s', async () => {
    // Must happen before the page opens, as the copy takes the phone number from the opener. The
    // expected number then comes from the account's driverTel.
    owner.requestParams.mobile = undefined;
    const p = await filledIdCard();
    await p.uploadIdCardAction();
    expect(host.requests(VALIDATE_ID_CARD_PATH)[0]).toEqual({ mobile: '13800138000', idCard: '420106199001011234', id: '10086' });
  });

  it('a refused number: message, the page and the opener stay, the event is still sent, the driver can try again', async () => {
    host.onRequest(VALIDATE_ID_CARD_PATH, () => ({ failure: { code: 1003, msg: '身份证号码格式不正确' } }));
    const p = await filledIdCard();
    await p.uploadIdCardAction();
    expect(toasts).toEqual(['身份证号码格式不正确']);
    expect(closes).toEqual([]);
    // The group is written after the check has passed, so a refusal leaves the opener's record
    // without a name.
    expect(owner.requestParams.name).toBeUndefined();
    expect(events()).toEqual([{ action: '确认-点击', label: '上传身份证', value: '{}' }]);
    // Two requests in total show that a refusal, unlike a success, leaves the button working.
    await p.uploadIdCardAction();
    expect(host.requests(VALIDATE_ID_CARD_PATH)).toHaveLength(2);
  });

  it('a check that succeeds after the page closed neither writes nor closes', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest(VALIDATE_ID_CARD_PATH, () => new Promise((resolve) => (answer = resolve)));
    const p = await filledIdCard();
    const done = p.uploadIdCardAction();
    await vi.advanceTimersByTimeAsync(0);
    // The page goes between request and answer. The success that follows must change nothing,
    // since the driver left before the hand-over.
    p.dispose();
    context.dispose();
    answer({ success: { msg: '校验通过' } });
    await done;
    expect(closes).toEqual([]);
    expect(owner.requestParams.name).toBeUndefined();
  });

  // The last column is a function because the table is built before the opener exists; reading
  // owner late gets the one made for this test.
  it.each([
    [1, '驾驶证', (p: UploadEntryInfoPresenter) => p.uploadDriveLicenseAction(), () => owner.isDriveLicenseComplete],
    [2, '行使证', (p: UploadEntryInfoPresenter) => p.uploadTravelLicenseAction(), () => owner.isTravelLicenseComplete],
  ])('uploadType %i: hands the group over at once without a request, closes once, event label %s', async (type, label, confirm, complete) => {
    const p = open(type);
    answers.push(type === 1 ? DRIVE_ANSWER : TRAVEL_ANSWER);
    await upload(p, type === 1 ? OcrType.driveLicense : OcrType.travelLicense);
    const requests = host.requests(UPLOAD_IMAGE_PATH).length;
    confirm(p);
    confirm(p);
    // Counts calls on the whole network channel, not on one path. The total equals the single
    // upload, so neither confirmation sent a request of its own.
    expect(host.callsTo(CHANNELS.network)).toHaveLength(requests);
    expect(complete()).toBe(true);
    expect(closes).toEqual([context.id]);
    expect(events()).toEqual([{ action: '确认-点击', label, value: '{}' }]);
  });

  it('a driving licence handed over without a class counts as incomplete at the opener', async () => {
    const p = open(1);
    // Replaces the licence block with one that lacks carClass. The picture is still handed over,
    // and it is the opener that judges the group incomplete.
    answers.push({ ...DRIVE_ANSWER, driveLicenseInfo: { idNum: 'D1' } });
    await upload(p, OcrType.driveLicense);
    p.uploadDriveLicenseAction();
    expect([owner.requestParams.driveLicensePicture, owner.isDriveLicenseComplete]).toEqual([DRIVE_ANSWER.url, false]);
  });

  it('an opener that went while this page was open is not written into: the driver is told', async () => {
    const p = open(2);
    answers.push(TRAVEL_ANSWER);
    await upload(p, OcrType.travelLicense);
    // The lookup still returns this opener after it is disposed, so the presenter itself has to
    // notice that the opener is gone before it writes.
    owner.dispose();
    p.uploadTravelLicenseAction();
    expect(toasts).toEqual([NO_OWNER_MESSAGE]);
    expect(closes).toEqual([]);
    expect(owner.requestParams.vehicleNo).toBeUndefined();
  });

  it('leaving without "上传" leaves the opener\'s record as it was', async () => {
    // The snapshot is taken through a separate copy before the page opens, so later changes to the
    // opener's record cannot slip into the value it is compared with.
    const before = RequestParams.from(owner.requestParams).toJson();
    const p = open(2);
    answers.push(TRAVEL_ANSWER);
    await upload(p, OcrType.travelLicense);
    p.dispose();
    expect(owner.requestParams.toJson()).toEqual(before);
  });
});
