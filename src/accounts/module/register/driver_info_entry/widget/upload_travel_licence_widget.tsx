/*
 * Shows the vehicle licence either as an upload form with picture, brand and plate, or as a
 * read-only card. The form draws its state from UploadEntryInfoPresenter and sends taps and edits
 * back to it. Both inputs report through travelLicenseOnChange, where the type tells brand from
 * plate.
 */
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, OcrType, TravelLicenseTextField } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryTextField } from './entry_text_field';
import { ReadOnlyTravelLicence, TRAVEL_LICENCE } from './readonly_document_cards';
import { UploadTips } from './upload_tips';

function EditableTravelLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const { brandController, vehicleNoController } = presenter;
  // Nothing is drawn until both controllers are there, as each of the two inputs needs its own.
  if (!brandController || !vehicleNoController) return null;
  return (
    <DocumentCard heading="请拍摄行驶证">
      <DocumentPictures>
        <DocumentImage
          {...TRAVEL_LICENCE}
          url={presenter.travelLicenseFrontUrl}
          onTap={() => void presenter.uploadImage(OcrType.travelLicense, CardSide.front)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
        <UploadTips />
      </DocumentPictures>
      <EntryTextField
        title="车辆品牌"
        hintText="请手动输入车辆品牌"
        controller={brandController}
        onChanged={(value) => presenter.travelLicenseOnChange({ type: TravelLicenseTextField.brand, value })}
      />
      <EntryTextField
        title="车牌号码"
        hintText="请输入车牌号码"
        controller={vehicleNoController}
        onChanged={(value) => presenter.travelLicenseOnChange({ type: TravelLicenseTextField.vehicleNo, value })}
      />
    </DocumentCard>
  );
}

/** The vehicle licence: its picture, brand and plate; editable on the upload page. */
export function UploadTravelLicenceWidget(props: DocumentCardProps) {
  // Each branch is a separate component with its own presenter lookup, so a page provides only the
  // presenter of the mode it shows. Changing isEdit on a mounted card replaces one component with
  // the other.
  return props.isEdit ? <EditableTravelLicence {...props} /> : <ReadOnlyTravelLicence {...props} />;
}
