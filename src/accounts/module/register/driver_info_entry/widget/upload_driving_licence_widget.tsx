import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from '../../audit/model/driver_audit_presenter';
import { UploadEntryInfoPresenter } from '../presenter/upload_entry_info_presenter';
import { CardSide, OcrType } from '../presenter/upload_entry_info_pramas';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryText } from './entry_text';
import { EntryTextField } from './entry_text_field';
import { UploadTips } from './upload_tips';

const PICTURE = { label: '驾驶证', placeholder: 'ic_driving_licence_bg.png' };

function EditableDrivingLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const presenter = usePresenter(UploadEntryInfoPresenter);
  const controller = presenter.driveLicenseController;
  if (!controller) return null;
  return (
    <DocumentCard heading="请拍摄驾驶证">
      <DocumentPictures>
        <DocumentImage
          {...PICTURE}
          url={presenter.driveLicenseFrontUrl}
          onTap={() => void presenter.uploadImage(OcrType.driveLicense, CardSide.front)}
          isResubmit={isResubmit}
          onReupload={onReupload}
        />
        <UploadTips />
      </DocumentPictures>
      <EntryTextField title="准驾车型" hintText="请输入准驾车型，例如C1" controller={controller} onChanged={(value) => presenter.driveLicenseOnChange({ value })} />
    </DocumentCard>
  );
}

function ReadOnlyDrivingLicence({ isResubmit, onReupload }: DocumentCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="驾驶证">
      <DocumentPictures>
        <DocumentImage {...PICTURE} url={record.driveLicensePicture} isResubmit={isResubmit} onReupload={onReupload} />
        <span aria-hidden="true" />
      </DocumentPictures>
      <EntryText title="准驾车型" content={record.driveModel ?? ''} />
    </DocumentCard>
  );
}

/** The driving licence: its picture and the permitted class; editable on the upload page. */
export function UploadDrivingLicenceWidget(props: DocumentCardProps) {
  return props.isEdit ? <EditableDrivingLicence {...props} /> : <ReadOnlyDrivingLicence {...props} />;
}
