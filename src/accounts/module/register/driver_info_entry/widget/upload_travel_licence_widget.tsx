import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from '../../audit/model/driver_audit_presenter';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, OcrType, TravelLicenseTextField } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryText } from './entry_text';
import { EntryTextField } from './entry_text_field';
import { UploadTips } from './upload_tips';

const PICTURE = { label: '行驶证', placeholder: 'ic_travel_licence_bg.png' };

function EditableTravelLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const { brandController, vehicleNoController } = presenter;
  if (!brandController || !vehicleNoController) return null;
  return (
    <DocumentCard heading="请拍摄行驶证">
      <DocumentPictures>
        <DocumentImage
          {...PICTURE}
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

function ReadOnlyTravelLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="行驶证">
      <DocumentPictures>
        <DocumentImage {...PICTURE} url={record.drivingLicensePicture} isResubmit={isResubmit} onReupload={onReupload} />
        <span aria-hidden="true" />
      </DocumentPictures>
      <EntryText title="车辆品牌" content={record.brand ?? ''} />
      <EntryText title="车牌号码" content={record.vehicleNo ?? ''} />
    </DocumentCard>
  );
}

/** The vehicle licence: its picture, brand and plate; editable on the upload page. */
export function UploadTravelLicenceWidget(props: DocumentCardProps) {
  return props.isEdit ? <EditableTravelLicence {...props} /> : <ReadOnlyTravelLicence {...props} />;
}
