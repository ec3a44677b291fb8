/*
 * Shows the driver's cancellation allowance and leads through two bottom sheets to the
 * cancellation itself. The presenter holds the loaded counts and the typed digits, and both sheets
 * work on that same presenter. A tap on the button opens the identity sheet; only when it closes
 * after a confirmed match does the confirmation sheet open, and that one sends the request. The
 * load state decides what stands in place of the counts and whether the button can be tapped,
 * while isDelAccount picks the layout.
 */
import { useState } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../component/components/load_state/vex_load_state';
import { cdnImage } from '../../../framework/build_settings';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import { openModalBottomSheet, showModalBottomSheet } from '../../../toolkit/modal/show_dialog';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { BusyGuard } from '../../../toolkit/tap/busy_guard';
import { shownText, UNKNOWN_TEXT } from '../../../toolkit/text/known_text';
import { TrackValues } from '../common/track_values';
import { CancellationPresenter } from './presenter/cancellation_presenter';
import { AllowanceLine } from './widget/allowance_line';
import { CANCELLATION_WARNING, CancellationPopWidget, IdCardPopWidget } from './widget/cancellation_pop_widget';
import './widget/del_account.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/** "帐户注销": what cancelling destroys, the merchant, the allowance, and the way to cancel. */
export function AccountCancellationPage(_props: { params: Params }) {
  const presenter = usePresenter(CancellationPresenter);
  const context = usePageContext();
  // Kept in state so that re-renders reuse the same object; a new one per render would lose the
  // values already read from the host.
  const [trackParams] = useState(() => new TrackValues());
  // One sheet of each kind at a time: a double tap on "注销" opens one identity sheet.
  const [idCardSheet] = useState(() => new BusyGuard());
  const [confirmSheet] = useState(() => new BusyGuard());

  // The presenter gets its context before initState starts the load. Neither the load nor the page
  // report is awaited, so the page is drawn at once.
  useOnce(() => {
    presenter.context = context;
    void presenter.initState();
    void TrackHelper.sendTrackPageName('AccountCancellationPage');
  });

  const _sendTrackEvent = async () => {
    await TrackHelper.sendTrackEvent('注销-点击', '账户注销', await trackParams.get());
  };

  // The guard is held until the promise of showModalBottomSheet settles, so a second call in the
  // meantime opens no second confirmation.
  const handleDelAccount = () =>
    void confirmSheet.run(() =>
      showModalBottomSheet(context, (close) => <CancellationPopWidget presenter={presenter} onClose={() => close()} />, { label: '确认注销帐户？' }),
    );

  // Runs one whole identity attempt: clear the old entry, report the tap, open the sheet, wait for
  // it to close, then go on if it was confirmed. The guard covers all of this, so repeated taps
  // neither clear the entry being typed nor report twice.
  const handleConfirmIdCard = () =>
    void idCardSheet.run(async () => {
      // Must come before the sheet opens, because the presenter outlives the sheet and would still
      // hold the digits of the last attempt.
      presenter.resetIdCardInput();
      void _sendTrackEvent();
      // The sheet closes the same way after a match and after the close icon; this flag tells the
      // two apart.
      let confirmed = false;
      // The builder passes sheet on to the widget while sheet is still being assigned here, so it
      // may run only after openModalBottomSheet has returned. The widget needs it to tell whether
      // the sheet is still open when the host's number arrives.
      const sheet = openModalBottomSheet(
        context,
        (close) => (
          <IdCardPopWidget
            presenter={presenter}
            onConfirm={() => {
              confirmed = true;
              close();
            }}
            onClose={() => close()}
            sheet={sheet}
          />
        ),
        { avoidKeyboard: true, label: '请输入身份证后6位' },
      );
      await sheet.result;
      // The identity sheet has closed: the confirmation takes its place.
      if (confirmed) handleDelAccount();
    });

  // A failed load is not loaded either: the merchant stays unknown and the button disabled until a
  // retry succeeds.
  const loaded = presenter.loadState === 'loaded';
  // The counts while they are out, or the way on when they could not be had.
  const allowance = (size: number) => {
    if (presenter.loadState === 'waiting') return <VexWaiting class="cancel-page__state" size={20} />;
    if (presenter.loadState === 'failed') return <VexLoadFailed class="cancel-page__state" onRetry={() => presenter.retryLoad()} />;
    return <AllowanceLine maxTimes={shownText(presenter.maxTimes)} availableTimes={shownText(presenter.availableTimes)} size={size} />;
  };

  return (
    <>
      <HXAppBar title="帐户注销" showBack backgroundColor={palette.white} backColor={palette.textStrong} titleStyle={TITLE_STYLE} />
      <div class="cancel-page">
        <img class="cancel-page__warning-image" src={cdnImage('ic_red_warning.png')} alt="" />
        {presenter.isDelAccount ? (
          <p class="cancel-page__warning">{CANCELLATION_WARNING}</p>
        ) : (
          <>
            <p class="cancel-page__refused-title">无法注销账户</p>
            <p class="cancel-page__refused-text">抱歉，您的注销机会已用完，请联系供应商处理。</p>
            <div class="cancel-page__refused-allowance">
              {allowance(14)}
            </div>
          </>
        )}
        <div class="cancel-page__merchant">
          <p class="cancel-page__merchant-label">您当前归属商户为</p>
          <p class="cancel-page__merchant-name">{loaded ? shownText(presenter.companyName || undefined) : UNKNOWN_TEXT}</p>
        </div>
        {presenter.isDelAccount && (
          <div class="cancel-page__bottom">
            {allowance(12)}
            {/* Cancelling waits for the allowance: until it is known there is nothing to tap. */}
            <button type="button" class="cancel-page__button" disabled={!loaded} onClick={loaded ? handleConfirmIdCard : undefined}>
              注销
            </button>
          </div>
        )}
      </div>
    </>
  );
}
