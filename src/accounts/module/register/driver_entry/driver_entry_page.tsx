/*
 * Draws the registration form from the presenter's state and sends taps back to it. On the first
 * render the page hands the presenter its context and route parameters, starts it and reports the
 * page name. After that the rows and the button follow the presenter's completeness flags, so a
 * document written back by the upload page changes its row. The submit button does not send
 * anything itself; it opens the confirmation sheet.
 */
import { PrimaryButton } from '../../../../component/components/form/primary_button';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../../toolkit/presenter/provider';
import { DriverEntryPresenter } from './presenter/driver_entry_presenter';
import { showEntryConfirmPop } from './widget/entry_confirm_sheet';
import { EntryHeader } from './widget/entry_header';
import { documentTrailing, EntryItemRow, EntryRowDivider } from './widget/entry_item_row';
import './widget/entry_page.css';

/** The registration form: city and three documents, then "提交认证". */
export function DriverEntryPage(props: { params: Params }) {
  const presenter = usePresenter(DriverEntryPresenter);
  const context = usePageContext();
  // Context and parameters are set before initState, so the start can rely on both. The page name
  // is sent without waiting, which keeps the form from depending on the answer.
  useOnce(() => {
    presenter.context = context;
    presenter.params = props.params;
    presenter.initState();
    void TrackHelper.sendTrackPageName('DriverEntryPage');
  });

  // The request goes out from the sheet's own confirm button, which is why the sheet gets the
  // presenter as well as the context.
  const showConfirmPop = () => showEntryConfirmPop(context, presenter);

  // A chosen city shows its name as the server gave it, even an empty one.
  const place = presenter.requestParams.departurePlace;
  // Document rows show a completeness flag, not the mere presence of a picture: a driving licence
  // with a picture but no class still reads "去上传".
  return (
    <>
      <HXAppBar title="车主认证" showBack />
      <div class="entry-page">
        <div class="entry-page__scroll">
          <EntryHeader image="ic_entry_top_bg_new.png" heading="车主认证" line="资料完成提交后并通过认证，即可开通" />
          <div class="entry-card">
            <EntryItemRow
              title="接单城市"
              subtitle="为您筛选所选城市订单"
              trailing={place ? { kind: 'text', text: place.cityName, strong: true } : { kind: 'text', text: '请选择' }}
              onTap={() => void presenter.handleCitySelectTap()}
            />
            <EntryRowDivider />
            <EntryItemRow title="身份证" subtitle="上传身份证信息进行实名认证" trailing={documentTrailing(presenter.isIdCardComplete)} onTap={() => presenter.handleIdCardTap()} />
            <EntryRowDivider />
            <EntryItemRow title="驾驶证" subtitle="准驾车型：C2以上" trailing={documentTrailing(presenter.isDriveLicenseComplete)} onTap={() => presenter.handleDriverLicenseTap()} />
            <EntryRowDivider />
            <EntryItemRow title="行驶证" subtitle="本人或亲友车辆均可认证" trailing={documentTrailing(presenter.isTravelLicenseComplete)} onTap={() => presenter.handleTravelLicenseTap()} />
          </div>
        </div>
        <div class="entry-page__bottom">
          <PrimaryButton text="提交认证" enabled={presenter.isSubmitBtnEnabled} onTap={showConfirmPop} />
        </div>
      </div>
    </>
  );
}
