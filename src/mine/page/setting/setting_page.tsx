/*
 * Draws the settings list and turns each tap into a navigation or a host call, in most rows paired
 * with a tracking event. On first use it hands the page context to SettingPresenter and starts its
 * two loads, whose results appear as the version detail and the dot on 证件更新. If either load fails,
 * one reload block appears below the rows and retries whatever failed, while the rows stay usable.
 */
import { useState } from 'preact/hooks';
import { buildSettings } from '../../../framework/build_settings';
import { HXAppInfo } from '../../../framework/channels/hx_app_info';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { hxNavigator } from '../../../framework/hx_navigator';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { VexLoadFailed } from '../../../component/components/load_state/vex_load_state';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { TrackValues } from '../common/track_values';
import { SettingPresenter } from './presenter/setting_presenter';
import { SettingDivider, SettingRow } from './setting_row';
import './setting.css';
import type { JsonObject } from '../../../toolkit/bridge/protocol';
import { palette } from '../../../toolkit/look/palette';

/**
 * Keyed by the numbers the tap handlers below pass to track. A new tracked row needs an entry
 * here, or its event would be sent with an undefined name.
 */
const TRACK_ACTIONS: Record<number, string> = {
  1: '提现密码-点击',
  2: '修改密码-点击',
  3: '系统权限-点击',
  4: '隐私政策-点击',
  5: '检查更新-点击',
  6: '注销帐户-点击',
  7: '退出登录-点击',
  8: '证件更新-点击',
};

/** The settings hub. */
export function SettingPage(_props: { params: Params }) {
  const presenter = usePresenter(SettingPresenter);
  const context = usePageContext();
  // The initializer function runs on the first render, so later redraws keep the same TrackValues
  // instance.
  const [trackValues] = useState(() => new TrackValues());

  useOnce(() => {
    // The context must be in place before getUpdateBadge, which passes it on to the expiry
    // request.
    presenter.context = context;
    presenter.initState();
    // Started here because initState loads just the version; without this call the dot would not
    // be loaded.
    void presenter.getUpdateBadge();
    void TrackHelper.sendTrackPageName('SettingPage');
  });

  // Filled once, on the first tracked tap, and reused for the life of the page.
  const _sendTrackEvent = async (type: number) => {
    // The values are awaited before the event is sent, so a slow first fetch delays the event but
    // not the navigation, which has already been started.
    await TrackHelper.sendTrackEvent(TRACK_ACTIONS[type], '设置', await trackValues.get());
  };

  // The returned promise is dropped, so a tap handler doesn't wait for the pushed page.
  const push = (name: string, params?: JsonObject) => void hxNavigator().push(name, { params });
  const track = (type: number) => void _sendTrackEvent(type);

  // The comma runs both calls in order: the push starts first, then the tracking, and neither
  // waits for the other to finish.
  const _jumpWithdrawalPassword = () => (push('withdrawal_password'), track(1));
  const _editPassword = () => (push('edit_password'), track(2));
  const _jumpSettingPage = () => (push('setting/permission'), track(3));
  const _jumpPrivacyPage = () => (push('web/html', { title: '服务协议及隐私政策', jumpUrl: buildSettings.privacyUrl }), track(4));
  const _checkVersion = () => (void HXAppInfo.checkVersion(), track(5));
  // This row sends no tracking event, and TRACK_ACTIONS has no entry for it.
  const _jumpIcpFilingPage = () => push('web/html', { title: 'ICP备案', jumpUrl: buildSettings.icpLookupUrl });
  const _jumpDelAccountPage = () => (push('del_account'), track(6));
  // These params reach the registration form's presenter through the renewal page, which assigns
  // them to entry.params.
  const _jumpUpdateInfoPage = () => (push('update_credentials', { isEdit: true, isResubmit: true, uploadType: 1 }), track(8));
  const _logout = () => (push('account/logout'), track(7));

  return (
    <>
      <HXAppBar title="设置" showBack backgroundColor={palette.white} backColor={palette.textStrong} titleStyle={{ color: palette.textStrong, fontSize: '16px', fontWeight: 600 }} />
      <div class="setting-body">
        <SettingRow title="提现密码" onTap={_jumpWithdrawalPassword} />
        <SettingDivider />
        <SettingRow title="修改密码" onTap={_editPassword} />
        <SettingDivider />
        <SettingRow title="系统权限" onTap={_jumpSettingPage} />
        <SettingDivider />
        <SettingRow title="隐私政策" onTap={_jumpPrivacyPage} />
        <SettingDivider />
        <SettingRow title="检查更新" detail={presenter.versionName} onTap={_checkVersion} />
        <SettingDivider />
        <SettingRow title="ICP备案号" detail={buildSettings.icpNumber} onTap={_jumpIcpFilingPage} />
        <SettingDivider />
        <SettingRow title="注销帐户" detail="注销后将清空相关信息" onTap={_jumpDelAccountPage} />
        <SettingDivider />
        <SettingRow title="证件更新" badge={presenter.showBadge} onTap={_jumpUpdateInfoPage} />
        {/* The version line or the dot could not be loaded: say so, with the way on. */}
        {presenter.loadFailed && <VexLoadFailed class="setting-reload" onRetry={() => presenter.retryLoad()} />}
        <div style={{ flex: 1 }} />
        <button type="button" class="setting-logout" onClick={_logout}>
          退出登录
        </button>
      </div>
    </>
  );
}
