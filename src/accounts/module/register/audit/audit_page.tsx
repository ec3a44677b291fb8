/*
 * Draws the audit status of a driver's application: a coloured band, the city and the document
 * cards inside a pull-to-refresh list. All application data lives in DriverAuditPresenter; the
 * page calls its methods and redraws from its fields. Opening the page, pulling the list and, on
 * iOS, returning to the foreground all go through initState. The body follows loadState, while the
 * failed flag makes the city editable and adds the resubmit button.
 */
import { useState } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../../component/components/load_state/vex_load_state';
import { PrimaryButton } from '../../../../component/components/form/primary_button';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { HXRefreshHeader } from '../../../../framework/widgets/hx_refresh_header';
import { RefreshController, RefreshList } from '../../../../toolkit/list/refresh_list';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext, usePageForeground } from '../../../../toolkit/navigation/page_scope';
import { currentPlatform } from '../../../../toolkit/platform/platform';
import { usePresenter } from '../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from './model/driver_audit_presenter';
import { AuditDocumentCards } from './widget/audit_document_cards';
import { AuditStatusBand } from './widget/audit_status_band';
import { CityInfoWidget } from './widget/city_info_widget';
import './widget/audit_page.css';

/** The audit state of the application; a failed one can be corrected and sent again. */
export function AuditStatusPage(_props: { params: Params }) {
  const presenter = usePresenter(DriverAuditPresenter);
  const context = usePageContext();
  // The initializer form keeps one controller for the life of the page, so the list and
  // _onRefreshData share it across redraws.
  const [refresh] = useState(() => new RefreshController());
  useOnce(() => {
    // Set before initState, because the load and the confirmation sheet both work through this
    // context.
    presenter.context = context;
    presenter.initState();
    void TrackHelper.sendTrackPageName('AuditStatusPage');
  });

  // The pull ends at once; the page redraws when the answer comes.
  const _onRefreshData = () => {
    // Starts a load without waiting for it. Repeated pulls may overlap: the presenter numbers its
    // loads and lets just the newest one set the state.
    presenter.initState();
    refresh.refreshCompleted();
  };
  const onForeground = () => {
    // On other platforms a return to the foreground triggers no load.
    if (currentPlatform() === 'ios') presenter.initState();
  };
  usePageForeground(onForeground);

  const _rightTextBtn = () => (
    <button type="button" class="audit-logout" onClick={() => presenter.handleLogoutAction()}>
      退出登录
    </button>
  );

  // True when either code is '2', so status '3' with vehicleStatus '2' already counts as failed.
  const failed = presenter.failed;
  // Until an answer arrives both codes are '3' and failed is false, so the body must be chosen by
  // loadState first.
  const loaded = presenter.loadState === 'loaded';
  // The bar starts in the under-review orange, so it never changes colour for a page under review;
  // the band and its heading wait for the answer.
  const color = presenter.statusColor;
  return (
    <>
      <HXAppBar title="" showBack={false} backgroundColor={color} actions={_rightTextBtn()} />
      <div class="audit-page" style={{ '--audit-status-color': color }}>
        <RefreshList class="audit-page__list" label="认证资料" controller={refresh} onRefresh={_onRefreshData} header={HXRefreshHeader()}>
          {loaded ? (
            <>
              <AuditStatusBand title={presenter.statusTitle} message={presenter.statusMessage} color={color} failed={failed} />
              <CityInfoWidget
                cityName={presenter.requestParams.departurePlace?.cityName ?? ''}
                color={color}
                editable={failed}
                onTap={() => void presenter.handleCitySelectTap()}
              />
              <AuditDocumentCards presenter={presenter} failed={failed} />
              <div class={failed ? 'audit-page__spacer audit-page__spacer--failed' : 'audit-page__spacer'} />
            </>
          ) : presenter.loadState === 'waiting' ? (
            <VexWaiting class="audit-page__state" />
          ) : (
            <VexLoadFailed class="audit-page__state" onRetry={() => presenter.retryLoad()} />
          )}
        </RefreshList>
        {loaded && failed && (
          <div class="audit-page__bottom">
            <PrimaryButton text="重新提交" enabled onTap={() => presenter.handleUpdateSubmitTap()} />
          </div>
        )}
      </div>
    </>
  );
}
