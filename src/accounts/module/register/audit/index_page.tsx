import { useLayoutEffect, useState } from 'preact/hooks';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider } from '../../../../toolkit/presenter/provider';
import { AuditStatusPage } from './audit_page';
import { driverAuditPresenter } from './driver_audit_slot';
import { DriverAuditPresenter } from './model/driver_audit_presenter';

export { driverAuditPresenter } from './driver_audit_slot';

/** Route "driver_audit", opened by the host after a registration; it reads no parameters. */
export function AuditRootPage({ params }: { params: Params }) {
  const [presenter] = useState(() => {
    const p = new DriverAuditPresenter();
    driverAuditPresenter.set(p);
    return p;
  });
  // A layout effect: its cleanup also runs for a page closed before its first frame.
  useLayoutEffect(
    () => () => {
      driverAuditPresenter.release(presenter);
      presenter.dispose();
    },
    [presenter],
  );
  return (
    <PresenterProvider presenter={presenter}>
      <AuditStatusPage params={params} />
    </PresenterProvider>
  );
}
