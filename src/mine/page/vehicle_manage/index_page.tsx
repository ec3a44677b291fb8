/*
 * Creates the presenter for the vehicle page and provides it to the tree below, so the page finds
 * it by its class and needs only the route parameters as a prop.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { VehicleManagePresenter } from './presenter/vehicle_manage_presenter';
import { VehicleManagePage } from './vehicle_manage_page';

/** Route "vehicle_manage", opened by the host; the parameters are not read. */
export function VehicleManageRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new VehicleManagePresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <VehicleManagePage params={params} />
    </PresenterProvider>
  );
}
