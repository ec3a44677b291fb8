import { PresenterSlot } from '../../../../toolkit/presenter/presenter_slot';
import { DriverAuditPresenter } from './model/driver_audit_presenter';

/**
 * The presenter of the open audit status page, or none.
 *
 * `AuditRootPage` stores its presenter here when it starts and releases it when it goes. The
 * upload page off the register path reads `driverAuditPresenter.current`: its `requestParams`
 * to start from and to build "verifyData", and its `update...RequestParams` to hand the
 * confirmed document back (which marks that group as the driver's correction). The read-only
 * document cards show its `requestParams`. `current` is undefined once the page has gone.
 */
export const driverAuditPresenter = new PresenterSlot(() => new DriverAuditPresenter());
