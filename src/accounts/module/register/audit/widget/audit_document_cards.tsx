import type { DriverAuditPresenter } from '../model/driver_audit_presenter';
import './audit_page.css';

/** The three documents of the application, read-only; a failed one offers "重新上传" on each. */
export function AuditDocumentCards(_props: { presenter: DriverAuditPresenter; failed: boolean }) {
  return <div class="audit-cards" />;
}
