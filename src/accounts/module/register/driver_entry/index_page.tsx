import { useLayoutEffect, useState } from 'preact/hooks';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider } from '../../../../toolkit/presenter/provider';
import { DriverEntryPage } from './driver_entry_page';
import { driverEntryPresenter } from './driver_entry_slot';
import { DriverEntryPresenter } from './presenter/driver_entry_presenter';

export { driverEntryPresenter } from './driver_entry_slot';

/** Route "driver_entry", opened by the host with "mobile" and "vcode". */
export function DriverEntryRootPage({ params }: { params: Params }) {
  const [presenter] = useState(() => {
    const p = new DriverEntryPresenter();
    driverEntryPresenter.set(p);
    return p;
  });
  // A layout effect: its cleanup also runs for a page closed before its first frame.
  useLayoutEffect(
    () => () => {
      driverEntryPresenter.release(presenter);
      presenter.dispose();
    },
    [presenter],
  );
  return (
    <PresenterProvider presenter={presenter}>
      <DriverEntryPage params={params} />
    </PresenterProvider>
  );
}
