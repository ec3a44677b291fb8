/*
 * Builds one presenter for the audit route, registers it in the shared slot and provides it to the
 * page below.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { AuditStatusPage } from './audit_page';
import { driverAuditPresenter } from './driver_audit_slot';
import { DriverAuditPresenter } from './model/driver_audit_presenter';

export { driverAuditPresenter } from './driver_audit_slot';

/** Route "driver_audit", opened by the host after a registration; it reads no parameters. */
export function AuditRootPage({ params }: { params: Params }) {
  // Slot and provider hold the same instance, so a document handed back through the slot changes
  // the record shown here.
  const presenter = useRootPresenter(() => new DriverAuditPresenter(), driverAuditPresenter);
  return (
    <PresenterProvider presenter={presenter}>
      <AuditStatusPage params={params} />
    </PresenterProvider>
  );
}
