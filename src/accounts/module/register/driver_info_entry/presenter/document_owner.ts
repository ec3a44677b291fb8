import { driverAuditPresenter } from '../../audit/driver_audit_slot';
import { driverEntryPresenter } from '../../driver_entry/driver_entry_slot';
import type { DocumentOwner } from './upload_entry_info_presenter';

/** The presenter in the slot the path selects, unless that page has gone. */
export function findDocumentOwner(registerPath: boolean): DocumentOwner | undefined {
  const owner = registerPath ? driverEntryPresenter.current : driverAuditPresenter.current;
  return owner !== undefined && !owner.disposed ? owner : undefined;
}
