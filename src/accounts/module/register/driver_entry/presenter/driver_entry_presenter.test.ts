/*
 * Exercises the presenter without rendering a page. The host is a fake that answers the account
 * query and both submit paths, time is controlled by fake timers, and toasts, pushes and page
 * closings are recorded in lists instead of happening. Setup creates the presenter but does not
 * start it, so a test calls open() before anything else. The groups go from the record's flags to
 * opening pages, then to the first registration and to the renewal, which differs by having `path`
 * set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../../framework/hx_navigator';
import type { RawMap } from '../../../../../framework/model/readers';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../../toolkit/bridge/protocol';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { openTestPage } from '../../../../../toolkit/testing/test_page';
import { DeparturePlace, RequestParams } from './driver_entry_params';
import { ADD_DRIVER_INFO_PATH, DriverEntryPresenter, UPDATE_EXPIRE_CARD_PATH } from './driver_entry_presenter';

/**
 * The plain map serves both as what the city page returns and as what the record writes, so one
 * constant covers input and expectation.
 */
const WUHAN = { cityName: '武汉市', provinceId: '420000', cityId: '420100' };

/**
 * Fills the identity card's group and nothing else, like the record an upload hands over.
 */
function idCard(): RequestParams {
  const r = new RequestParams();
  Object.assign(r, { name: '王建国', idCard: '420106199001011234', sex: '男', idcardFrontPicture: 'u/f.jpg', idcardBackPicture: 'u/b.jpg', idCardEndDate: '2036-01-01' });
  return r;
}

/**
 * Pass '' for a licence without class; passing undefined would bring in the default "C1".
 */
function driveLicense(driveModel: string | undefined = 'C1'): RequestParams {
  const r = new RequestParams();
  Object.assign(r, { driveLicensePicture: 'u/dl.jpg', driveModel, driveIdCard: '420106199001011234' });
  return r;
}

function travelLicense(): RequestParams {
  const r = new RequestParams();
  Object.assign(r, { drivingLicensePicture: 'u/vl.jpg', vehicleNo: '鄂A12345', brand: '示例牌SL7000' });
  return r;
}

let host: FakeHost;
let presenter: DriverEntryPresenter;
let context: PageContext;
let toasts: string[];
let pushes: { name: string; params?: RawMap }[];
/**
 * Results by route name, set by a test before the tap that opens the route.
 */
let pushResults: Map<string, Promise<RawMap | undefined>>;
let closes: string[];

function tracks() {
  return host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args);
}

function callbacks() {
  return host.callsTo(CHANNELS.externalJump, 'getCallbackParam').map((c) => c.args);
}

/**
 * The same order as in the form: context and parameters first, then initState.
 */
function open(params: RawMap = { mobile: '13800138000', vcode: 'A1' }) {
  presenter.context = context;
  presenter.params = params;
  presenter.initState();
}

/**
 * Call it after open(), which supplies the mobile and vcode that these four updates do not touch.
 */
function complete() {
  presenter.updateCity(DeparturePlace.fromJson(WUHAN));
  presenter.updateIdCardRequestParams(idCard());
  presenter.updateDriveLicenseRequestParams(driveLicense());
  presenter.updateTravelLicenseRequestParams(travelLicense());
}

beforeEach(() => {
  // Installed before the host and the presenter exist, so timers set by either run on the test's
  // clock.
  vi.useFakeTimers();
  host = installFakeHost();
  // The account comes as JSON text with a numeric driverId; the renewal test expects it in the
  // request as the text "10086".
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  // Default answers for both paths. A test that needs a delay or a refusal registers its own
  // answer for the same path, which takes the place of this one.
  host.onRequest(ADD_DRIVER_INFO_PATH, () => ({ success: { msg: '提交成功', data: { driverId: '10086', status: '3' } } }));
  host.onRequest(UPDATE_EXPIRE_CARD_PATH, () => ({ success: { msg: '提交成功，请等待审核', data: { idCardExpiredStatus: '30' } } }));
  context = openTestPage('driver_entry').context;
  presenter = new DriverEntryPresenter();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  pushes = [];
  pushResults = new Map();
  vi.spyOn(HXNavigator.get(), 'push').mockImplementation((name, options) => {
    pushes.push({ name, params: options?.params });
    // A route without a prepared result gets a promise that never settles, which stands for a page
    // that stays open.
    return pushResults.get(name) ?? new Promise(() => undefined);
  });
  closes = [];
  vi.spyOn(HXNavigator.get(), 'closePage').mockImplementation((page) => void closes.push(page.id));
});

afterEach(() => {
  // Disposed while the mocks and fake timers are still in place, so nothing the presenter does on
  // its way out reaches the real ones.
  presenter.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the record and its flags', () => {
  // Only text is accepted from the route: a numeric mobile is treated like a missing one and is
  // sent as null.
  it.each([
    [{ mobile: '13800138000', vcode: 'A1' }, '13800138000', 'A1'],
    [{}, null, null],
    [{ mobile: 13800138000 }, null, null],
  ])('route parameters %j give mobile %s and vcode %s', (params, mobile, vcode) => {
    open(params);
    expect(presenter.requestParams.toJson()).toMatchObject({ mobile, vcode, auditType: '2', driverId: null });
  });

  // The columns are the updates made, the three document flags, the submit flag of the
  // registration and the submit flag of the renewal. Registration needs the city and all three
  // documents, while one complete document is enough for the renewal.
  it.each([
    ['nothing', [], [false, false, false], false, false],
    ['the three documents, no city', ['id', 'dl', 'vl'], [true, true, true], false, true],
    ['city and two documents', ['city', 'id', 'dl'], [true, true, false], false, true],
    ['a licence without class', ['city', 'id', 'dl-no-class', 'vl'], [true, false, true], false, true],
    ['only the vehicle licence', ['vl'], [false, false, true], false, true],
    ['everything', ['city', 'id', 'dl', 'vl'], [true, true, true], true, true],
  ])('%s', (_name, steps, [id, dl, vl], submit, update) => {
    open();
    const listener = vi.fn();
    presenter.subscribe(listener);
    for (const step of steps) {
      if (step === 'city') presenter.updateCity(DeparturePlace.fromJson(WUHAN));
      if (step === 'id') presenter.updateIdCardRequestParams(idCard());
      if (step === 'dl') presenter.updateDriveLicenseRequestParams(driveLicense());
      if (step === 'dl-no-class') presenter.updateDriveLicenseRequestParams(driveLicense(''));
      if (step === 'vl') presenter.updateTravelLicenseRequestParams(travelLicense());
    }
    expect([presenter.isIdCardComplete, presenter.isDriveLicenseComplete, presenter.isTravelLicenseComplete]).toEqual([id, dl, vl]);
    expect(presenter.isSubmitBtnEnabled).toBe(submit);
    expect(presenter.isUpdateSubmitBtnEnabled).toBe(update);
    // One notification per update, and none from merely subscribing, as the case without steps
    // shows.
    expect(listener).toHaveBeenCalledTimes(steps.length);
  });

  it('an update writes only its group, keeping the city, the identity and the other groups', () => {
    open();
    complete();
    // A full copy with changes in three groups, as an upload page might hold. Of these only
    // driveModel may arrive, where "B2" is written as "6"; the other name and the other city must
    // be ignored.
    const other = RequestParams.from(presenter.requestParams);
    other.driveModel = 'B2';
    other.name = '别人';
    other.departurePlace = new DeparturePlace({ cityName: '鄂州市', provinceId: '420000', cityId: '420700' });
    presenter.updateDriveLicenseRequestParams(other);
    expect(presenter.requestParams.toJson()).toMatchObject({ driveModel: '6', name: '王建国', mobile: '13800138000', departurePlace: WUHAN });
  });
});

describe('opening pages', () => {
  // The push never settles here, so the second tap meets a page that is still open. It must
  // neither open another one nor be tracked.
  it.each([
    ['handleIdCardTap', 0, '身份证-点击'],
    ['handleDriverLicenseTap', 1, '驾驶证-点击'],
    ['handleTravelLicenseTap', 2, '行驶证-点击'],
  ] as const)('%s opens the upload page once for a double tap and tracks once', (handler, uploadType, action) => {
    open();
    presenter[handler]();
    presenter[handler]();
    expect(pushes).toEqual([{ name: 'info_entry', params: { uploadType, isEdit: true, isResubmit: false, isFrom: 'isRegister' } }]);
    expect(tracks()).toEqual([{ action, label: '车主认证', value: '{}' }]);
  });

  it('a second document can be opened after the upload page closed', async () => {
    open();
    // The executor of a Promise runs at once, so the function is assigned before its first use
    // even though the compiler cannot see it.
    let closeUpload!: (v: undefined) => void;
    pushResults.set('info_entry', new Promise((resolve) => (closeUpload = resolve)));
    presenter.handleIdCardTap();
    // Ignored although it is a different row: the three document rows share one guard while the
    // upload page is open.
    presenter.handleDriverLicenseTap();
    closeUpload(undefined);
    // Advancing by zero lets pending promise callbacks run, and with them the release of the
    // guard.
    await vi.advanceTimersByTimeAsync(0);
    presenter.handleDriverLicenseTap();
    // The second entry comes from the tap after closing. Had the tap in between got through, the
    // list would hold three entries.
    expect(pushes.map((p) => p.params?.uploadType)).toEqual([0, 1]);
  });

  // A result counts as a city only if it can be read as one. Extra keys such as `animated` are
  // dropped and numeric ids become text; a missing or numeric cityName leaves the city unset
  // without an error. A picked city is tracked first, and the tap itself is tracked in every case.
  it.each([
    ['a picked city', { ...WUHAN, animated: true }, WUHAN, [['选择点击', '车主认证-选择城市', '{type: 城市列表, City: 武汉市}'], ['城市-点击', '车主认证', '{}']]],
    ['numeric ids', { cityName: '武汉市', provinceId: 420000, cityId: 420100 }, WUHAN, [['选择点击', '车主认证-选择城市', '{type: 城市列表, City: 武汉市}'], ['城市-点击', '车主认证', '{}']]],
    ['a back gesture', undefined, null, [['城市-点击', '车主认证', '{}']]],
    ['the navigator\'s own map', { animated: true }, null, [['城市-点击', '车主认证', '{}']]],
    ['a cityName that is no text', { cityName: 5, provinceId: '1', cityId: '2' }, null, [['城市-点击', '车主认证', '{}']]],
  ])('city selection closed with %s', async (_name, result, place, tracked) => {
    open();
    pushResults.set('city_select', Promise.resolve(result as RawMap | undefined));
    await presenter.handleCitySelectTap();
    expect(pushes).toEqual([{ name: 'city_select', params: { isFrom: 'isRegister' } }]);
    expect(presenter.requestParams.toJson().departurePlace).toEqual(place);
    expect(tracks()).toEqual(tracked.map(([action, label, value]) => ({ action, label, value })));
  });

  it('a city that comes back after the form closed changes nothing', async () => {
    open();
    let pick!: (v: RawMap) => void;
    pushResults.set('city_select', new Promise((resolve) => (pick = resolve)));
    const done = presenter.handleCitySelectTap();
    // Disposed while the selection is still open, so the handler resumes on a dead presenter. It
    // must then skip both the update and the tracking, including the "城市-点击" that a plain back
    // gesture would still send.
    presenter.dispose();
    pick(WUHAN);
    await done;
    expect(presenter.requestParams.departurePlace).toBeUndefined();
    expect(tracks()).toEqual([]);
  });
});

describe('first registration', () => {
  it('sends all 26 keys with driverId null, toasts, hands the data to the host and stays open', async () => {
    open();
    complete();
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    // The whole body is compared, so an unwanted extra key fails too. Traced values: "男" is sent
    // as "1", "C1" as "1", and the two pictures are joined by a comma. Fields that no document
    // filled go out as null.
    expect(host.requests(ADD_DRIVER_INFO_PATH)).toEqual([
      {
        idCardEndDate: '2036-01-01',
        mobile: '13800138000',
        vcode: 'A1',
        auditType: '2',
        departurePlace: WUHAN,
        idcardPicture: 'u/f.jpg,u/b.jpg',
        name: '王建国',
        idCard: '420106199001011234',
        sex: '1',
        driveLicensePicture: 'u/dl.jpg',
        driveIdCard: '420106199001011234',
        driveModel: '1',
        driveStartDate: null,
        driveEndDate: null,
        driveFirstDate: null,
        drivingLicensePicture: 'u/vl.jpg',
        vehicleNo: '鄂A12345',
        brand: '示例牌SL7000',
        vehicleType: null,
        useCharacter: null,
        vin: null,
        engineNo: null,
        registerDate: null,
        issueDate: null,
        xszOwner: null,
        driverId: null,
      },
    ]);
    // The first registration does not ask for the account, which fits the null driverId above.
    expect(host.callsTo(CHANNELS.account, 'accountInfo')).toEqual([]);
    expect(toasts).toEqual(['提交成功']);
    expect(callbacks()).toEqual([{ callback: { driverId: '10086', status: '3' } }]);
    // Staying open is specific to this path; the renewal closes its page after success.
    expect(closes).toEqual([]);
    expect(tracks()).toEqual([{ action: '提交认证-点击', label: '车主认证', value: '{}' }]);
  });

  // The answer takes 500 ms. Two taps come at 0, one at 200 while it is pending, and one at 500
  // after it has arrived. The last shows that success keeps the guard shut.
  it('a double tap, a tap while the answer is pending and a tap after success send one request', async () => {
    open();
    complete();
    host.onRequest(ADD_DRIVER_INFO_PATH, () => new Promise((resolve) => setTimeout(() => resolve({ success: { msg: '提交成功', data: {} } }), 500)));
    presenter.handleSubmitTap();
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(200);
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(300);
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(ADD_DRIVER_INFO_PATH)).toHaveLength(1);
    expect(callbacks()).toHaveLength(1);
    expect(toasts).toEqual(['提交成功']);
  });

  // A refusal opens the guard again, unlike a success, so the second tap sends a second request
  // with the record unchanged.
  it('a refusal toasts its message, keeps the record and lets the driver confirm again', async () => {
    open();
    complete();
    host.onRequest(ADD_DRIVER_INFO_PATH, () => ({ failure: { code: 1100, msg: '请勿重复提交' } }));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['请勿重复提交']);
    expect(callbacks()).toEqual([]);
    expect(presenter.isSubmitBtnEnabled).toBe(true);
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(ADD_DRIVER_INFO_PATH)).toHaveLength(2);
  });

  // The host expects a map, so data of another type, here the text "ok", is replaced by an empty
  // one and not passed through.
  it('a non-map data hands an empty map to the host', async () => {
    open();
    complete();
    host.onRequest(ADD_DRIVER_INFO_PATH, () => ({ success: { msg: '提交成功', data: 'ok' } }));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    expect(callbacks()).toEqual([{ callback: {} }]);
  });
});

describe('renewal (path set)', () => {
  beforeEach(() => {
    // Opened without mobile and vcode. Setting `path` afterwards is what turns the submission into
    // a renewal, and only the identity card is filled, which is enough for it.
    open({});
    presenter.path = UPDATE_EXPIRE_CARD_PATH;
    presenter.updateIdCardRequestParams(idCard());
  });

  it('reads the account first, sends its driverId with only the renewed group, toasts and closes its page once', async () => {
    presenter.handleSubmitTap();
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(0);
    const sent = host.requests(UPDATE_EXPIRE_CARD_PATH);
    expect(sent).toHaveLength(1);
    // Groups that were not renewed are sent as null, not left out, and driverId comes from the
    // account that was read first.
    expect(sent[0]).toMatchObject({ driverId: '10086', mobile: null, vcode: null, departurePlace: null, auditType: '2', name: '王建国', driveLicensePicture: null, driveModel: null, drivingLicensePicture: null });
    expect(host.requests(ADD_DRIVER_INFO_PATH)).toEqual([]);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    expect(callbacks()).toEqual([{ callback: { idCardExpiredStatus: '30' } }]);
    // One closing for two taps, and it names the page whose context the presenter was given.
    expect(closes).toEqual([context.id]);
    expect(presenter.submitted).toBe(true);
  });

  // The page goes at 100 ms and the answer arrives at 500. Toast and closing depend on the page
  // still being there, but the server has accepted the record, so `submitted` and the host
  // callback must not.
  it('an answer after the page closed neither toasts nor closes; the record counts as sent and the host learns of it', async () => {
    host.onRequest(UPDATE_EXPIRE_CARD_PATH, () => new Promise((resolve) => setTimeout(() => resolve({ success: { msg: '提交成功', data: {} } }), 500)));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(100);
    // Only the context is disposed; the presenter lives on and still handles the answer.
    context.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts).toEqual([]);
    expect(closes).toEqual([]);
    expect(callbacks()).toHaveLength(1);
    expect(presenter.submitted).toBe(true);
  });

  // Same timing with a refusal: its message belongs to the closed page, so no toast may appear
  // over whatever is shown next.
  it('a refusal after the page closed shows nothing', async () => {
    host.onRequest(UPDATE_EXPIRE_CARD_PATH, () => new Promise((resolve) => setTimeout(() => resolve({ failure: { code: 1107, msg: '身份证信息与账户不符' } }), 500)));
    presenter.handleSubmitTap();
    await vi.advanceTimersByTimeAsync(100);
    context.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts).toEqual([]);
  });
});
