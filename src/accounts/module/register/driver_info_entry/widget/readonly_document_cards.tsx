/*
 * Shows the three documents from the requestParams of DriverAuditPresenter, without any way to
 * edit them. No card passes onTap, so a picture is not a button; only the re-upload strip can
 * react, through the onReupload handed down. Missing data is no error: an absent picture address
 * leads to the placeholder drawing and an absent text to an empty row.
 */
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { DriverAuditPresenter } from '../../audit/model/driver_audit_presenter';
import { DocumentCard, DocumentPictures } from './document_card';
import type { DocumentCardProps } from './document_card_props';
import { DocumentImage } from './document_image';
import { EntryText } from './entry_text';

// The three documents as the audit record holds them. The audit page imports only these, so it
// does not load the upload page's editing code.

type ReadOnlyCardProps = Omit<DocumentCardProps, 'isEdit'>;

/**
 * These label and placeholder pairs are spread into DocumentImage by the editable cards too, so
 * both modes show the same drawing and name for a document.
 */
export const ID_CARD_FRONT = { label: '身份证人像面', placeholder: 'ic_idcard_front.png' };
export const ID_CARD_BACK = { label: '身份证国徽面', placeholder: 'ic_idcard_back.png' };
export const DRIVING_LICENCE = { label: '驾驶证', placeholder: 'ic_driving_licence_bg.png' };
export const TRAVEL_LICENCE = { label: '行驶证', placeholder: 'ic_travel_licence_bg.png' };

/**
 * Both sides get the same onReupload, so the handler is not told which picture's strip was tapped.
 */
export function ReadOnlyIdCard({ isResubmit, onReupload }: ReadOnlyCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="身份证">
      <DocumentPictures>
        <DocumentImage {...ID_CARD_FRONT} url={record.idcardFrontPicture} isResubmit={isResubmit} onReupload={onReupload} />
        <DocumentImage {...ID_CARD_BACK} url={record.idcardBackPicture} isResubmit={isResubmit} onReupload={onReupload} />
      </DocumentPictures>
      <EntryText title="真实姓名" content={record.name ?? ''} />
      <EntryText title="身份证号" content={record.idCard ?? ''} />
    </DocumentCard>
  );
}

/**
 * The picture comes from driveLicensePicture. The similar drivingLicensePicture belongs to the
 * vehicle licence card. The empty span takes the second place in the row, where the editable card
 * has its tips.
 */
export function ReadOnlyDrivingLicence({ isResubmit, onReupload }: ReadOnlyCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="驾驶证">
      <DocumentPictures>
        <DocumentImage {...DRIVING_LICENCE} url={record.driveLicensePicture} isResubmit={isResubmit} onReupload={onReupload} />
        <span aria-hidden="true" />
      </DocumentPictures>
      <EntryText title="准驾车型" content={record.driveModel ?? ''} />
    </DocumentCard>
  );
}

/**
 * Mind the field name: drivingLicensePicture is the vehicle licence's picture here, not the
 * driving licence's.
 */
export function ReadOnlyTravelLicence({ isResubmit, onReupload }: ReadOnlyCardProps) {
  const record = usePresenter(DriverAuditPresenter).requestParams;
  return (
    <DocumentCard heading="行驶证">
      <DocumentPictures>
        <DocumentImage {...TRAVEL_LICENCE} url={record.drivingLicensePicture} isResubmit={isResubmit} onReupload={onReupload} />
        <span aria-hidden="true" />
      </DocumentPictures>
      <EntryText title="车辆品牌" content={record.brand ?? ''} />
      <EntryText title="车牌号码" content={record.vehicleNo ?? ''} />
    </DocumentCard>
  );
}
