import { ReadOnlyDrivingLicence, ReadOnlyIdCard, ReadOnlyTravelLicence } from '../../driver_info_entry/widget/readonly_document_cards';
import type { DriverAuditPresenter } from '../model/driver_audit_presenter';
import './audit_page.css';

/** The three documents of the application, read-only; a failed one offers "重新上传" on each. */
export function AuditDocumentCards({ presenter, failed }: { presenter: DriverAuditPresenter; failed: boolean }) {
  // The cards read the record from the provided audit presenter.
  return (
    <div class="audit-cards">
      <ReadOnlyIdCard isResubmit={failed} onReupload={failed ? () => presenter.handleIdCardTap() : undefined} />
      <ReadOnlyDrivingLicence isResubmit={failed} onReupload={failed ? () => presenter.handleDriverLicenseTap() : undefined} />
      <ReadOnlyTravelLicence isResubmit={failed} onReupload={failed ? () => presenter.handleTravelLicenseTap() : undefined} />
    </div>
  );
}
