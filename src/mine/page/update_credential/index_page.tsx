import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { driverAuditPresenter } from '../../../accounts/module/register/audit/driver_audit_slot';
import { driverEntryPresenter } from '../../../accounts/module/register/driver_entry/driver_entry_slot';
import { DriverEntryPresenter } from '../../../accounts/module/register/driver_entry/presenter/driver_entry_presenter';
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { DriverEntryPage } from './driver_entry_page';
import { UpdateCredentialPresenter } from './presenter/update_credential_presenter';

/** The registration presenter to renew with: the slot's, unless its record was already sent. */
function renewalPresenter(): DriverEntryPresenter {
  const held = driverEntryPresenter.obtain();
  if (!held.submitted) return held;
  const fresh = new DriverEntryPresenter();
  driverEntryPresenter.set(fresh);
  return fresh;
}

/** Route "update_credentials", opened from the settings page. */
export function UpdateCredentialRootPage({ params }: { params: Params }) {
  // The registration and audit presenters live in their slots and outlive this page.
  const [entry] = useState(renewalPresenter);
  const [audit] = useState(() => driverAuditPresenter.current);
  const presenter = useRootPresenter(() => new UpdateCredentialPresenter());
  // A layout effect: its cleanup also runs for a page closed before its first frame.
  useLayoutEffect(
    () => () => {
      // A renewal that went through: the next opening starts from an empty record.
      if (entry.submitted) driverEntryPresenter.release(entry);
    },
    [entry],
  );
  const page: ComponentChildren = (
    <PresenterProvider presenter={presenter}>
      <DriverEntryPage params={params} />
    </PresenterProvider>
  );
  return <PresenterProvider presenter={entry}>{audit ? <PresenterProvider presenter={audit}>{page}</PresenterProvider> : page}</PresenterProvider>;
}
