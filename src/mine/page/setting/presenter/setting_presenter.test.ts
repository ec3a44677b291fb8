/*
 * Tests the settings presenter without rendering a page, against a fake host whose answers each
 * test sets. One group covers the expiry badge together with load failure and retry; the other
 * covers how the version text is built from the app info. Toasts are captured in an array, which
 * lets a test tell a failure that shows a message from one that is thrown on to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoModel } from '../../../../framework/channels/app_info_model';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { PageContext } from '../../../../toolkit/navigation/page_context';
import { Overlay } from '../../../../toolkit/overlay/overlay';
import { SettingPresenter } from './setting_presenter';

const EXPIRED = '/driveraccount/getExpiredStatus';
const ACCOUNT = { driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' };

let host: FakeHost;
let presenter: SettingPresenter;
let toasts: string[];

// Host, presenter and toast list are rebuilt for every test so no load state carries over. The
// context is assigned by hand because no page is mounted to supply it.
beforeEach(() => {
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify(ACCOUNT));
  presenter = new SettingPresenter();
  presenter.context = new PageContext('s#1', 'setting', {}, new Overlay());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

describe('badge', () => {
  // In these rows a 10 or 20 in either field, as text or number, lights the dot, while 30 and 40
  // do not. Empty or null data still counts as a successful load with no dot.
  it.each([
    [{ idCardExpiredStatus: '20', driveLicenseExpiredStatus: '30' }, true],
    [{ idCardExpiredStatus: 30, driveLicenseExpiredStatus: 10 }, true],
    [{ idCardExpiredStatus: '30', driveLicenseExpiredStatus: '40' }, false],
    [{}, false],
    [null, false],
  ])('data %j → dot %s', async (data, dot) => {
    host.onRequest(EXPIRED, () => ({ success: { data } }));
    await presenter.getUpdateBadge();
    expect(presenter.showBadge).toBe(dot);
    expect(presenter.badgeLoad.state).toBe('loaded');
    expect(toasts).toEqual([]);
  });

  // Read as "nothing due" before: a failure shown as an answer.
  it.each([[[{ idCardExpiredStatus: '20' }]], ['20']])('data %j cannot be read: no dot, the load failed, the error goes on', async (data) => {
    host.onRequest(EXPIRED, () => ({ success: { data } }));
    // The call rejects and also records the failure, so the rejection is awaited here before the
    // presenter's state is read.
    await expect(presenter.getUpdateBadge()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.showBadge).toBe(false);
    expect(presenter.loadFailed).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('asks with the account identity, loaded right before', async () => {
    host.onRequest(EXPIRED, () => ({ success: {} }));
    await presenter.getUpdateBadge();
    // The numeric driverId goes out as text, supplierCd fills both vcode and supplierCd, and
    // driverTel becomes loginName.
    expect(host.requests(EXPIRED)).toEqual([{ driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000' }]);
    const order = host.calls.map((c) => c.method);
    expect(order.indexOf('accountInfo')).toBeLessThan(order.indexOf('request'));
  });

  it('a failed request shows its message and no dot; "重新加载" asks again', async () => {
    host.onRequest(EXPIRED, () => ({ failure: { code: 500, msg: '服务繁忙' } }));
    await presenter.getUpdateBadge();
    expect(toasts).toEqual(['服务繁忙']);
    expect(presenter.showBadge).toBe(false);
    expect(presenter.loadFailed).toBe(true);
    // The answer is swapped before the retry; the licence status is left out, so the single 10 is
    // enough for the dot.
    host.onRequest(EXPIRED, () => ({ success: { data: { idCardExpiredStatus: '10' } } }));
    presenter.retryLoad();
    // retryLoad is not awaited, so the test polls until the new answer has reached the presenter.
    await vi.waitFor(() => expect(presenter.showBadge).toBe(true));
    expect(presenter.loadFailed).toBe(false);
    expect(host.requests(EXPIRED)).toHaveLength(2);
  });

  it('an app info call the host fails leaves the version line empty and offers "重新加载"; the error goes on', async () => {
    // Only the app info call fails here, which shows that loadFailed covers this load as well as
    // the badge's.
    host.handle(CHANNELS.appInfo, 'getAppInfo', () => Promise.reject(new Error('boom')));
    await expect(presenter._getAppInfo()).rejects.toBeDefined();
    expect(presenter.versionName).toBe('');
    expect(presenter.loadFailed).toBe(true);
    host.handle(CHANNELS.appInfo, 'getAppInfo', () => ({ versionName: '3.8.0', isDebug: false }));
    presenter.retryLoad();
    await vi.waitFor(() => expect(presenter.versionName).toBe('v3.8.0'));
    expect(presenter.loadFailed).toBe(false);
  });
});

describe('version text', () => {
  // A debug build appends "_" and pkgType, so 3.8.0 with "test" gives v3.8.0_test and a missing
  // pkgType leaves the bare underscore. Without isDebug true, pkgType is ignored. An empty or
  // absent versionName gives an empty text, not a lone "v".
  it.each([
    [{ versionName: '3.8.0', isDebug: false, pkgType: 'test' }, 'v3.8.0'],
    [{ versionName: '3.8.0', isDebug: true, pkgType: 'test' }, 'v3.8.0_test'],
    [{ versionName: '3.8.0', isDebug: true }, 'v3.8.0_'],
    [{ versionName: '' }, ''],
    [{ versionCode: 380 }, ''],
  ])('%j → %s', (json, text) => {
    presenter.setVersionName(AppInfoModel.fromJson(json));
    expect(presenter.versionName).toBe(text);
  });

  it('initState reads the host app info once', async () => {
    host.handle(CHANNELS.appInfo, 'getAppInfo', () => ({ versionName: '3.8.0', isDebug: false }));
    presenter.initState();
    await vi.waitFor(() => expect(presenter.versionName).toBe('v3.8.0'));
    // One entry with empty arguments proves both that the host was asked and that it was asked a
    // single time.
    expect(host.callsTo(CHANNELS.appInfo, 'getAppInfo').map((c) => c.args)).toEqual([{}]);
  });
});
