/*
 * Creates the form's presenter, shares it through the slot and provides it to the page below.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { DriverEntryPage } from './driver_entry_page';
import { driverEntryPresenter } from './driver_entry_slot';
import { DriverEntryPresenter } from './presenter/driver_entry_presenter';

export { driverEntryPresenter } from './driver_entry_slot';

/** Route "driver_entry", opened by the host with "mobile" and "vcode". */
export function DriverEntryRootPage({ params }: { params: Params }) {
  // The slot is filled while the page is open; closing the page empties it and disposes the
  // presenter, so others must expect `current` to be undefined.
  const presenter = useRootPresenter(() => new DriverEntryPresenter(), driverEntryPresenter);
  return (
    <PresenterProvider presenter={presenter}>
      <DriverEntryPage params={params} />
    </PresenterProvider>
  );
}
