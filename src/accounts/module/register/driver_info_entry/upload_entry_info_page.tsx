/*
 * Draws the card for one document, chosen by the uploadType parameter, between a heading and the
 * "上传" button. The state lives in the presenter, which is started with the parameters before the
 * first render; the page reads it and routes a tap on the button to the action for the current
 * type. If the type is unknown or no owner was found, a notice takes the card's place and the
 * button stays disabled.
 */
import { PrimaryButton } from '../../../../component/components/form/primary_button';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { HXPageHeading } from '../../../../framework/widgets/hx_page_heading';
import { unfocusAll } from '../../../../toolkit/input/focus_node';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useEffect } from 'preact/hooks';
import { useOnce } from '../../../../toolkit/navigation/page_scope';
import { useStartedPresenter } from '../../../../toolkit/presenter/provider';
import { NO_OWNER_MESSAGE, UploadEntryInfoPresenter } from './presenter/upload_entry_info_presenter';
import { loadUploadLoadingBox } from './presenter/upload_loading_box';
import { UploadDrivingLicenceWidget } from './widget/upload_driving_licence_widget';
import { UploadIdCardWidget } from './widget/upload_idcard_widget';
import { UploadTravelLicenceWidget } from './widget/upload_travel_licence_widget';
import './upload_entry_info.css';
import { palette } from '../../../../toolkit/look/palette';

const BAD_PARAMS_MESSAGE = '页面参数有误，请返回后重试';

/**
 * The presenter has already reduced both flags to plain booleans. The page renders this only for
 * types 0 to 2, so the null branch just completes the switch.
 */
function DocumentCardOf({ presenter }: { presenter: UploadEntryInfoPresenter }) {
  const props = { isEdit: presenter.isEdit, isResubmit: presenter.isResubmit };
  switch (presenter.uploadType) {
    case 0:
      return <UploadIdCardWidget {...props} />;
    case 1:
      return <UploadDrivingLicenceWidget {...props} />;
    case 2:
      return <UploadTravelLicenceWidget {...props} />;
    default:
      return null;
  }
}

function Notice({ text }: { text: string }) {
  return (
    <div class="upload-entry__notice" role="alert">
      {text}
    </div>
  );
}

/** Photographs one document, has it recognised, and hands the corrected fields to the opener. */
export function UploadEntryInfoPage({ params }: { params: Params }) {
  // Started before the first render: the first frame draws the page once, as its parameters say.
  const presenter = useStartedPresenter(UploadEntryInfoPresenter, params);
  // The page event belongs to the opening, not to each redraw.
  useOnce(() => void TrackHelper.sendTrackPageName('UploadEntryInfoPage'));
  // The "上传中..." box shows only after a tap and a picture pick: its code loads after the first paint.
  useEffect(() => void loadUploadLoadingBox().catch(() => undefined), []);

  // The identity card action is asynchronous because the server checks the number before the
  // hand-over; it is not awaited, as isUploadBusy shows its progress on the button. The other two
  // hand over at once. Type -1 needs no case: the button is disabled then.
  const onUpload = (): void => {
    switch (presenter.uploadType) {
      case 0:
        void presenter.uploadIdCardAction();
        break;
      case 1:
        presenter.uploadDriveLicenseAction();
        break;
      case 2:
        presenter.uploadTravelLicenseAction();
        break;
    }
  };

  // The presenter yields only -1, 0, 1 or 2, so the sign is enough. The type is tested before the
  // owner: uploadType 7 with an empty slot reports bad parameters, not a closed form.
  const validType = presenter.uploadType >= 0;
  let body;
  if (!validType) body = <Notice text={BAD_PARAMS_MESSAGE} />;
  else if (!presenter.owner) body = <Notice text={NO_OWNER_MESSAGE} />;
  else body = <DocumentCardOf presenter={presenter} />;

  // The pointer handler sits on the root to receive events bubbling up from its children. Inputs
  // are exempt, or touching a field would drop the focus it is about to take.
  return (
    <div
      class="upload-entry"
      onPointerDown={(e) => {
        // A tap outside the inputs closes the keyboard.
        if (!(e.target instanceof HTMLInputElement)) unfocusAll();
      }}
    >
      <HXAppBar title="" showBack backgroundColor={palette.accent} backColor={palette.textOnDark} />
      <div class="upload-entry__scroll">
        <header class="upload-entry__band">
          <HXPageHeading class="upload-entry__title" text={presenter.title} />
          <p class="upload-entry__subtitle">{presenter.subTitle}</p>
        </header>
        <div class="upload-entry__card">{body}</div>
      </div>
      <PrimaryButton text="上传" enabled={presenter.isUploadBtnEnabled} busy={presenter.isUploadBusy} onTap={onUpload} />
    </div>
  );
}
