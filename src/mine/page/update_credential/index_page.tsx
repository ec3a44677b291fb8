import { useLayoutEffect, useState } from 'preact/hooks';
import { driverEntryPresenter } from '../../../accounts/module/register/driver_entry/driver_entry_slot';
import { DriverEntryPresenter } from '../../../accounts/module/register/driver_entry/presenter/driver_entry_presenter';
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { DriverEntryPage } from './driver_entry_page';
import { UpdateCredentialPresenter } from './presenter/update_credential_presenter';

/** The registration presenter to renew with: the slot's, unless its record was already sent. */
function renewalPresenter(): DriverEntryPresenter {
  const held = driverEntryPresenter.obtain(() => new DriverEntryPresenter());
  if (!held.submitted) return held;
  const fresh = new DriverEntryPresenter();
  driverEntryPresenter.set(fresh);
  return fresh;
}

/** Route "update_credentials", opened from the settings page. */
export function UpdateCredentialRootPage({ params }: { params: Params }) {
  // The registration presenter lives in its slot and outlives this page.
  const [entry] = useState(renewalPresenter);
  const presenter = useRootPresenter(() => new UpdateCredentialPresenter());
  // A layout effect: its cleanup also runs for a page closed before its first frame.
  useLayoutEffect(
    () => () => {
      // A renewal that went through: the next opening starts from an empty record.
      if (entry.submitted) driverEntryPresenter.release(entry);
    },
    [entry],
  );
  return (
    <PresenterProvider presenter={entry}>
      <PresenterProvider presenter={presenter}>
        <DriverEntryPage params={params} />
      </PresenterProvider>
    </PresenterProvider>
  );
}
