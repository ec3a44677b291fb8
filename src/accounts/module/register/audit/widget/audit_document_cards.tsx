import { UploadDrivingLicenceWidget } from '../../driver_info_entry/widget/upload_driving_licence_widget';
import { UploadIdCardWidget } from '../../driver_info_entry/widget/upload_idcard_widget';
import { UploadTravelLicenceWidget } from '../../driver_info_entry/widget/upload_travel_licence_widget';
import type { DriverAuditPresenter } from '../model/driver_audit_presenter';
import './audit_page.css';

/** The three documents of the application, read-only; a failed one offers "重新上传" on each. */
export function AuditDocumentCards({ presenter, failed }: { presenter: DriverAuditPresenter; failed: boolean }) {
  // The cards read the record from the provided audit presenter.
  return (
    <div class="audit-cards">
      <UploadIdCardWidget isEdit={false} isResubmit={failed} onReupload={failed ? () => presenter.handleIdCardTap() : undefined} />
      <UploadDrivingLicenceWidget isEdit={false} isResubmit={failed} onReupload={failed ? () => presenter.handleDriverLicenseTap() : undefined} />
      <UploadTravelLicenceWidget isEdit={false} isResubmit={failed} onReupload={failed ? () => presenter.handleTravelLicenseTap() : undefined} />
    </div>
  );
}
