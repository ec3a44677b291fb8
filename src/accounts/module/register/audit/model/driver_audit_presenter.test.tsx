/*
 * Exercises DriverAuditPresenter without rendering its page, against a fake host that answers the
 * network, account and tracking calls. Each test sets the next server answer, starts a load or an
 * action, advances the fake clock so pending work finishes, then checks the presenter's fields and
 * the recorded toasts, pushes, events and requests. The outer setup rebuilds all shared variables
 * for each test. The correction tests begin with one failed application already loaded, which
 * their request counts include.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HXNavigator } from '../../../../../framework/hx_navigator';
import type { RawMap } from '../../../../../framework/model/readers';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../../toolkit/bridge/protocol';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { openTestPage } from '../../../../../toolkit/testing/test_page';
import { DeparturePlace, RequestParams } from '../../driver_entry/presenter/driver_entry_params';
import { DRIVER_INFO_PATH, DriverAuditPresenter, FAILED_COLOR, UNDER_REVIEW_COLOR, UPDATE_DRIVER_INFO_PATH } from './driver_audit_presenter';

/**
 * What a load must send for the stubbed account: the numeric driverId 10086 goes out as text, and
 * supplierCd fills vcode as well.
 */
const IDENTITY = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };

/** The application as the server answers it. */
function application(status: unknown, vehicleStatus: unknown, extra: RawMap = {}): RawMap {
  // There is no idCardEndDate here, so a record read from this answer has null for it. Entries in
  // extra come last and override the defaults.
  return {
    status,
    vehicleStatus,
    mobile: '13800138000',
    vcode: 'A1',
    departurePlace: { cityName: '鄂州市', provinceId: '420000', cityId: '420700' },
    idcardPicture: 's/front.jpg,s/back.jpg',
    name: '王建国',
    idCard: '420106199001011234',
    sex: '1',
    driveLicensePicture: 's/dl.jpg',
    driveIdCard: '420106199001011234',
    driveModel: '1',
    drivingLicensePicture: 's/vl.jpg',
    vehicleNo: '鄂A12345',
    brand: '示例牌SL7000',
    ...extra,
  };
}

let host: FakeHost;
let presenter: DriverAuditPresenter;
let context: PageContext;
let toasts: string[];
let pushes: string[];
/**
 * Called at each driver info request, so assigning a new function changes the next reply without
 * registering the handler again.
 */
let answer: () => unknown;
let closeNative: (() => void)[];

function tracks() {
  return host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args as RawMap);
}

/**
 * Loads a failed application unless told otherwise. initState returns no promise, so advancing the
 * clock by 0 is what lets the load finish before the caller goes on.
 */
async function load(data: unknown = application('2', '3')) {
  answer = () => ({ success: { msg: '成功', data } });
  presenter.initState();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * A corrected identity card as the upload page would hand it back: the present record with new
 * pictures of both sides and an end date, which the server's answer lacks.
 */
function newIdCard(): RequestParams {
  const r = RequestParams.from(presenter.requestParams);
  Object.assign(r, { idcardFrontPicture: 'u/new-front.jpg', idcardBackPicture: 'u/new-back.jpg', idCardEndDate: '2036-01-01' });
  return r;
}

beforeEach(() => {
  // Delayed replies in these tests use setTimeout, so the clock must be under the test's control.
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  answer = () => ({ success: { data: application('3', '3') } });
  host.onRequest(DRIVER_INFO_PATH, () => answer());
  host.onRequest(UPDATE_DRIVER_INFO_PATH, () => ({ success: { msg: '提交成功，请等待审核' } }));
  context = openTestPage('driver_audit').context;
  presenter = new DriverAuditPresenter();
  // The page component normally does this; without it loads and sheets have no context.
  presenter.context = context;
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
  pushes = [];
  closeNative = [];
  // The promise stays pending, like a page that remains open, until the matching closeNative entry
  // is called. The double-tap tests and the passed audit test rely on that.
  vi.spyOn(HXNavigator.get(), 'push').mockImplementation((name) => {
    pushes.push(name);
    return new Promise((resolve) => closeNative.push(() => resolve(undefined)));
  });
});

// The spies sit on the shared Toast and navigator objects, so they are restored to keep one test's
// mocks out of the next.
afterEach(() => {
  presenter.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading the application', () => {
  it('asks with the account identity', async () => {
    await load();
    expect(host.requests(DRIVER_INFO_PATH)).toEqual([IDENTITY]);
  });

  // Title, message and colour come from both codes, but the tracking label follows status alone.
  // With '3' and '2' the page shows a failure while the label still says 审核中; with '1' and '3' it
  // shows a review under the failure label. Numeric codes behave like text, and null counts as
  // '3'.
  it.each([
    ['3', '3', '资料审核中...', '审核中的说明', UNDER_REVIEW_COLOR, false, '认证结果-审核中'],
    ['2', '3', '认证失败', '失败的原因', FAILED_COLOR, true, '认证结果-认证失败'],
    ['3', '2', '认证失败', '失败的原因', FAILED_COLOR, true, '认证结果-审核中'],
    [2, 2, '认证失败', '失败的原因', FAILED_COLOR, true, '认证结果-认证失败'],
    ['1', '3', '资料审核中...', '审核中的说明', UNDER_REVIEW_COLOR, false, '认证结果-认证失败'],
    [null, null, '资料审核中...', '审核中的说明', UNDER_REVIEW_COLOR, false, '认证结果-审核中'],
  ])('status %j, vehicleStatus %j: %s', async (status, vehicleStatus, title, message, color, failed, label) => {
    await load(application(status, vehicleStatus, { auditfailedMsg: '失败的原因', underReviewMsg: '审核中的说明' }));
    expect([presenter.statusTitle, presenter.statusMessage, presenter.statusColor, presenter.failed]).toEqual([title, message, color, failed]);
    expect(pushes).toEqual([]);
    presenter.eventTrack('x');
    expect(tracks().at(-1)).toEqual({ action: 'x', label, value: '{}' });
  });

  // Only the message of the shown state matters: a failure falls back to its own default, a review
  // to the other.
  it.each([
    ['2', '您的资料审核失败，请重新提交'],
    ['3', '您的资料已经提交成功，一般需要3个工作日审核，请您耐心等待'],
  ])('status %s without a message shows the default', async (status, message) => {
    await load(application(status, '3'));
    expect(presenter.statusMessage).toBe(message);
  });

  it('the record is the server\'s copy', async () => {
    await load();
    // driverId stays null after a load because it is filled in from the account only when the
    // driver resubmits.
    expect(presenter.requestParams.toJson()).toMatchObject({ name: '王建国', idcardPicture: 's/front.jpg,s/back.jpg', driveModel: '1', idCardEndDate: null, driverId: null });
  });

  // The codes still hold their initial '3' after the refusal, so loadState and the empty title are
  // what keep the page from claiming a review.
  it('a first load refused shows its message and fails the load: no audit state is claimed, the retry loads it', async () => {
    answer = () => ({ failure: { code: 1104, msg: '未查询到注册资料' } });
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['未查询到注册资料']);
    expect([presenter.loadState, presenter.statusTitle, presenter.statusMessage, presenter.failed]).toEqual(['failed', '', '', false]);
    expect(presenter.requestParams.toJson().name).toBeNull();
    answer = () => ({ success: { data: application('2', '3', { auditfailedMsg: '照片模糊' }) } });
    presenter.retryLoad();
    // Checked before the clock moves: the switch to waiting happens at once, not when the answer
    // comes.
    expect(presenter.loadState).toBe('waiting');
    await vi.advanceTimersByTimeAsync(0);
    expect([presenter.loadState, presenter.statusTitle, presenter.statusMessage]).toEqual(['loaded', '认证失败', '照片模糊']);
    expect(presenter.requestParams.toJson().name).toBe('王建国');
  });

  // Goes through initState, the path a pull or a return to the foreground takes, rather than
  // retryLoad.
  it('a pull or a return to the foreground after a refused first load waits again, then shows the answer', async () => {
    answer = () => ({ failure: { code: 500, msg: '服务繁忙' } });
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(presenter.loadState).toBe('failed');
    answer = () => ({ success: { data: application('3', '3') } });
    presenter.initState();
    expect(presenter.loadState).toBe('waiting');
    await vi.advanceTimersByTimeAsync(0);
    expect([presenter.loadState, presenter.statusTitle]).toEqual(['loaded', '资料审核中...']);
  });

  // A refused load yields undefined, and _getAuditType returns before it touches status, title or
  // record.
  it('a reload refused keeps the failed application on screen', async () => {
    await load(application('2', '3', { auditfailedMsg: '照片模糊' }));
    answer = () => ({ failure: { code: 500, msg: '网络异常' } });
    presenter.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['网络异常']);
    expect([presenter.statusTitle, presenter.statusMessage, presenter.requestParams.name]).toEqual(['认证失败', '照片模糊', '王建国']);
  });

  it('a malformed answer changes nothing and goes to the global report', async () => {
    await load(application('2', '3'));
    answer = () => ({ success: { data: { ...application('3', '3'), name: 5 } } });
    // The number 5 as name makes the parsing throw. The method is called directly because
    // initState drops its promise, which would leave nothing to await. The codes are assigned only
    // after parsing, so the earlier failure stays.
    await expect(presenter._getAuditType()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.failed).toBe(true);
  });

  // The first answer is due at 500 ms; the second load starts at 100 ms and is answered at once.
  // Advancing another 500 ms reaches 600, past the late answer. Its sequence number is 1 while the
  // newest is 2, so it is ignored; had it been applied, failed would be true.
  it('of overlapping loads, the newest decides, whichever answers last', async () => {
    const slow = application('2', '3');
    host.onRequest(DRIVER_INFO_PATH, () => new Promise((resolve) => setTimeout(() => resolve({ success: { data: slow } }), 500)));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(100);
    host.onRequest(DRIVER_INFO_PATH, () => ({ success: { data: application('3', '3') } }));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(500);
    expect(presenter.failed).toBe(false);
  });

  // The reply is a passed audit, which would push a page if it were applied. The page closes at
  // 100 ms and the answer lands at 500. The listener must stay silent throughout, so starting a
  // first load does not notify either.
  it('an answer after the page closed neither toasts, pushes nor redraws', async () => {
    const listener = vi.fn();
    presenter.subscribe(listener);
    host.onRequest(DRIVER_INFO_PATH, () => new Promise((resolve) => setTimeout(() => resolve({ success: { data: application(1, 1) } }), 500)));
    presenter.initState();
    await vi.advanceTimersByTimeAsync(100);
    presenter.dispose();
    context.dispose();
    await vi.advanceTimersByTimeAsync(400);
    expect(pushes).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a passed audit', () => {
  // The second passed answer arrives while the first push is still pending, so auditSuccessOpen
  // blocks another one.
  it('opens "account/auditSuccess" once while the host\'s page is open, again after it closed', async () => {
    await load(application(1, 1));
    await load(application('1', '1'));
    expect(pushes).toEqual(['account/auditSuccess']);
    // The passed branch sets no title, leaving the initial empty one.
    expect(presenter.statusTitle).toBe('');
    // Resolving the push runs its finally handler, which clears the flag and lets the next passed
    // answer open the page again.
    closeNative[0]();
    await load(application('1', '1'));
    expect(pushes).toEqual(['account/auditSuccess', 'account/auditSuccess']);
  });
});

describe('correcting a failed application', () => {
  // Runs after the outer setup and accounts for the first driver info request in the counts below.
  beforeEach(async () => {
    await load(application('2', '3', { auditfailedMsg: '照片模糊' }));
  });

  // The number is the uploadType handed to the upload page: 0 for the identity card, 1 for the
  // driver's licence, 2 for the vehicle licence.
  it.each([
    ['handleIdCardTap', 0, '身份证-点击'],
    ['handleDriverLicenseTap', 1, '驾驶证-点击'],
    ['handleTravelLicenseTap', 2, '行驶证-点击'],
  ] as const)('%s opens the upload page on this record once for a double tap', (handler, uploadType, action) => {
    const push = vi.mocked(HXNavigator.get().push);
    presenter[handler]();
    // The first push is still pending and keeps openGuard busy, so this tap returns before it
    // pushes or sends an event.
    presenter[handler]();
    expect(push.mock.calls).toEqual([['info_entry', { params: { uploadType, isEdit: true, isResubmit: false } }]]);
    expect(tracks()).toEqual([{ action, label: '认证结果-认证失败', value: '{}' }]);
  });

  // Only a result that holds a city changes the record; undefined and a map without city fields
  // leave 鄂州市. The event is sent in all three cases, once the selection has closed.
  it.each([
    ['a picked city', { cityName: '武汉市', provinceId: '420000', cityId: '420100' }, '武汉市'],
    ['a back gesture', undefined, '鄂州市'],
    ['the navigator\'s own map', { animated: true }, '鄂州市'],
  ])('city selection closed with %s', async (_name, result, cityName) => {
    vi.mocked(HXNavigator.get().push).mockImplementation(() => Promise.resolve(result));
    await presenter.handleCitySelectTap();
    expect(presenter.requestParams.departurePlace?.cityName).toBe(cityName);
    expect(tracks()).toEqual([{ action: '城市-点击', label: '认证结果-认证失败', value: '{}' }]);
  });

  // City and identity card are marked as edited, so they are copied onto the fresh record. Brand
  // and driver's licence were not touched and come from the new answer.
  it('a reload while still failed keeps the corrected groups and takes the rest from the server', async () => {
    presenter.updateCity(new DeparturePlace({ cityName: '武汉市', provinceId: '420000', cityId: '420100' }));
    presenter.updateIdCardRequestParams(newIdCard());
    await load(application('2', '3', { brand: '服务器改过的品牌', auditfailedMsg: '照片模糊' }));
    expect(presenter.requestParams.toJson()).toMatchObject({
      departurePlace: { cityName: '武汉市', provinceId: '420000', cityId: '420100' },
      idcardPicture: 'u/new-front.jpg,u/new-back.jpg',
      idCardEndDate: '2036-01-01',
      brand: '服务器改过的品牌',
      driveLicensePicture: 's/dl.jpg',
    });
  });

  // The '3' answer clears the edited marks, so the later '2' answer finds nothing to carry over.
  it('a reload that finds the application no longer failed drops the corrections', async () => {
    presenter.updateIdCardRequestParams(newIdCard());
    await load(application('3', '3'));
    await load(application('2', '3'));
    expect(presenter.requestParams.idcardFrontPicture).toBe('s/front.jpg');
  });

  it('"重新提交" opens one sheet; "确认提交" sends the record with the account\'s driverId, closes the sheet, toasts and reloads', async () => {
    presenter.updateIdCardRequestParams(newIdCard());
    presenter.handleUpdateSubmitTap();
    // The first tap has stored its sheet, and a second tap returns while one is stored.
    presenter.handleUpdateSubmitTap();
    expect(context.modals.routes).toHaveLength(1);
    expect(tracks()).toEqual([{ action: '重新提交-点击', label: '认证结果-认证失败', value: '{}' }]);
    // Set before confirming, because a successful resubmission reloads straight away and must find
    // the new status.
    answer = () => ({ success: { data: application('3', '3', { idcardPicture: 'u/new-front.jpg,u/new-back.jpg' }) } });
    void presenter._reSubmit();
    // The first call holds resubmitGuard until its answer is handled, so this one sends nothing.
    void presenter._reSubmit();
    await vi.advanceTimersByTimeAsync(0);
    const sent = host.requests(UPDATE_DRIVER_INFO_PATH);
    expect(sent).toHaveLength(1);
    // Pins the size of the payload: a field added to or dropped from the record's JSON fails here.
    expect(Object.keys(sent[0])).toHaveLength(26);
    expect(sent[0]).toMatchObject({ driverId: '10086', auditType: '2', idCardEndDate: '2036-01-01', idcardPicture: 'u/new-front.jpg,u/new-back.jpg', mobile: '13800138000', vcode: 'A1' });
    expect(context.modals.routes).toHaveLength(0);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    // One request from the setup and one from the reload after the resubmission.
    expect(host.requests(DRIVER_INFO_PATH)).toHaveLength(2);
    expect(presenter.statusTitle).toBe('资料审核中...');
  });

  // Confirms without opening a sheet, which _reSubmit allows: the request goes out and there is
  // simply none to close.
  it('a resubmission sends idCardEndDate as null unless the emblem side was uploaded again', async () => {
    void presenter._reSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(UPDATE_DRIVER_INFO_PATH)[0]).toMatchObject({ idCardEndDate: null, driverId: '10086' });
  });

  // A refusal returns before the edited marks are cleared, so the reload that still reports '2'
  // keeps the new picture. The guard is free again by then, and the second confirmation sends a
  // second request.
  it('a refused resubmission toasts, leaves the sheet open and can be confirmed again; corrections stay', async () => {
    host.onRequest(UPDATE_DRIVER_INFO_PATH, () => ({ failure: { code: 1103, msg: '请更换接单城市' } }));
    presenter.updateIdCardRequestParams(newIdCard());
    presenter.handleUpdateSubmitTap();
    await presenter._reSubmit();
    expect(toasts).toEqual(['请更换接单城市']);
    expect(context.modals.routes).toHaveLength(1);
    await load(application('2', '3'));
    expect(presenter.requestParams.idcardFrontPicture).toBe('u/new-front.jpg');
    await presenter._reSubmit();
    expect(host.requests(UPDATE_DRIVER_INFO_PATH)).toHaveLength(2);
  });

  // The number is the total of driver info requests, the setup's included: an accepted
  // resubmission reloads and makes it 2, a refused one leaves it at 1. An undefined title means
  // the title must not change.
  it.each([
    ['accepted', () => ({ success: { msg: '提交成功，请等待审核' } }), 2, '资料审核中...'],
    ['refused', () => ({ failure: { code: 1103, msg: '请更换接单城市' } }), 1, undefined],
  ])('a resubmission %s after its sheet was dismissed: no message; the page shows what the server holds', async (_case, reply, loads, title) => {
    let release!: () => void;
    host.onRequest(UPDATE_DRIVER_INFO_PATH, () => new Promise((resolve) => (release = () => resolve(reply()))));
    presenter.handleUpdateSubmitTap();
    const before = presenter.statusTitle;
    const done = presenter._reSubmit();
    // _reSubmit waits for the account first; release is assigned only when the update request
    // reaches the handler, so that has to happen before it is called.
    await vi.advanceTimersByTimeAsync(0);
    // Dismisses the sheet while the page itself stays open. That suppresses the message but not
    // the reload.
    context.modals.pop();
    answer = () => ({ success: { data: application('3', '3') } });
    release();
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(host.requests(DRIVER_INFO_PATH)).toHaveLength(loads);
    expect(presenter.statusTitle).toBe(title ?? before);
  });

  // The server still reports a failure with the old picture. The marks are cleared before the
  // reload, so s/front.jpg wins over the correction, unlike a reload before sending.
  it('after a resubmission went through, the server\'s copy replaces the corrections', async () => {
    presenter.updateIdCardRequestParams(newIdCard());
    answer = () => ({ success: { data: application('2', '3') } });
    await presenter._reSubmit();
    expect(presenter.requestParams.idcardFrontPicture).toBe('s/front.jpg');
  });

  // The pending push keeps openGuard busy, so the second tap neither opens the logout nor sends an
  // event.
  it('"退出登录" opens the host\'s logout once for a double tap', () => {
    presenter.handleLogoutAction();
    presenter.handleLogoutAction();
    expect(pushes).toEqual(['account/logout']);
    expect(tracks()).toEqual([{ action: '退出登录-点击', label: '认证结果-认证失败', value: '{}' }]);
  });
});
