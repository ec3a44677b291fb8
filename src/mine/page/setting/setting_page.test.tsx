/*
 * Renders the whole settings page on a fake host and checks what taps send out: native page
 * pushes, the version check and tracking events. The page is set up anew for each test, with
 * account, city and app info answers in place. Tracking events follow their tap asynchronously, so
 * tests wait for the expected number of them before comparing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../framework/build_settings';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { SettingRootPage } from './index_page';

let host: FakeHost;

/**
 * Reduces the recorded pushes to their arguments, in call order.
 */
function nativePushes() {
  return host.callsTo(NAVIGATION_CHANNEL, 'pushNative').map((c) => c.args);
}

function trackEvents() {
  return host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args as Record<string, unknown>);
}

beforeEach(async () => {
  const h = renderPage('setting', SettingRootPage);
  host = h.host;
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  host.handle(CHANNELS.account, 'currentCityName', () => '武汉市');
  host.handle(CHANNELS.appInfo, 'getAppInfo', () => ({ versionName: '3.8.0', isDebug: true, pkgType: 'test' }));
  host.handle(CHANNELS.appInfo, 'checkVersion', () => null);
  host.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
  // '20' for the identity card is a due status, so the red dot shows in this setup; '30' for the
  // licence would not light it.
  host.onRequest('/driveraccount/getExpiredStatus', () => ({ success: { data: { idCardExpiredStatus: '20', driveLicenseExpiredStatus: '30' } } }));
  await screen.findByText('设置');
});

describe('settings page', () => {
  it('shows the version, the ICP number and the red dot, and reports its page name', async () => {
    expect(await screen.findByText('v3.8.0_test')).toBeInTheDocument();
    expect(screen.getByText(buildSettings.icpNumber)).toBeInTheDocument();
    // The version and the dot come from separate asynchronous loads, so each is awaited, while the
    // ICP number is a build setting and is there at once.
    expect(await screen.findByRole('img', { name: '待更新' })).toBeInTheDocument();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'SettingPage' }]);
  });

  // Columns are the row text, the native page, its parameters and the tracking action. SettingPage
  // never passes animated itself; it is added between its push call and the host.
  it.each([
    ['提现密码', 'withdrawal_password', { animated: true }, '提现密码-点击'],
    ['修改密码', 'edit_password', { animated: true }, '修改密码-点击'],
    ['系统权限', 'setting/permission', { animated: true }, '系统权限-点击'],
    ['隐私政策', 'web/html', { title: '服务协议及隐私政策', jumpUrl: buildSettings.privacyUrl, animated: true }, '隐私政策-点击'],
    ['注销帐户', 'del_account', { animated: true }, '注销帐户-点击'],
    ['证件更新', 'update_credentials', { isEdit: true, isResubmit: true, uploadType: 1, animated: true }, '证件更新-点击'],
    ['退出登录', 'account/logout', { animated: true }, '退出登录-点击'],
  ])('"%s" pushes %s and tracks', async (row, name, params, action) => {
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(trackEvents()).toHaveLength(1));
    expect(nativePushes()).toEqual([{ name, params }]);
    // The value is one string in braces with unquoted keys, not JSON, and it is compared character
    // by character.
    expect(trackEvents()).toEqual([{ action, label: '设置', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' }]);
  });

  it('"检查更新" asks the host to check, then tracks', async () => {
    fireEvent.click(screen.getByText('检查更新'));
    await waitFor(() => expect(trackEvents()).toHaveLength(1));
    expect(host.callsTo(CHANNELS.appInfo, 'checkVersion').map((c) => c.args)).toEqual([{}]);
    expect(trackEvents()[0]).toMatchObject({ action: '检查更新-点击' });
  });

  it('"ICP备案号" opens the lookup site and sends no event', async () => {
    fireEvent.click(screen.getByText('ICP备案号'));
    await waitFor(() => expect(nativePushes()).toHaveLength(1));
    expect(nativePushes()[0]).toEqual({ name: 'web/html', params: { title: 'ICP备案', jumpUrl: buildSettings.icpLookupUrl, animated: true } });
    // An event that must not happen cannot be waited for, so a zero timeout lets pending callbacks
    // run before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(trackEvents()).toEqual([]);
  });

  it('a double tap on a row or on "退出登录" acts once: one host page, one call, one event', async () => {
    // Six clicks on three controls should leave three events: two of the controls push a page and
    // "检查更新" calls checkVersion instead.
    for (const row of ['退出登录', '检查更新', '隐私政策']) {
      const control = screen.getByText(row).closest('button')!;
      fireEvent.click(control);
      fireEvent.click(control);
    }
    await waitFor(() => expect(trackEvents()).toHaveLength(3));
    expect(nativePushes().map((p) => (p as { name: string }).name)).toEqual(['account/logout', 'web/html']);
    expect(host.callsTo(CHANNELS.appInfo, 'checkVersion')).toHaveLength(1);
  });

  it('a second tracked tap reuses the map without asking the host again', async () => {
    fireEvent.click(screen.getByText('系统权限'));
    await waitFor(() => expect(trackEvents()).toHaveLength(1));
    // The expired-status request reads accountInfo too, so the test compares with the count after
    // the first event rather than with 1. The city is expected to be read once in all.
    const accountReads = host.callsTo(CHANNELS.account, 'accountInfo').length;
    fireEvent.click(screen.getByText('修改密码'));
    await waitFor(() => expect(trackEvents()).toHaveLength(2));
    expect(host.callsTo(CHANNELS.account, 'accountInfo')).toHaveLength(accountReads);
    expect(host.callsTo(CHANNELS.account, 'currentCityName')).toHaveLength(1);
    expect(trackEvents()[1].value).toBe(trackEvents()[0].value);
  });
});
