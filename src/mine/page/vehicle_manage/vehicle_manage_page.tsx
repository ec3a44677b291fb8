import { useEffect, useRef } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../component/components/load_state/vex_load_state';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { VehicleManagePresenter } from './presenter/vehicle_manage_presenter';
import { CarInfoWidget } from './widget/item_car_widget';
import { NoVehicleWidget } from './widget/no_vehicle_widget';
import './widget/vehicle_manage.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textOnDark, fontSize: '16px', fontWeight: 600 };

/** "车辆管理": the driver's vehicles, the one in use marked, and the switch to another. */
export function VehicleManagePage(_props: { params: Params }) {
  const presenter = usePresenter(VehicleManagePresenter);
  const context = usePageContext();

  useOnce(() => {
    presenter.context = context;
    presenter.initState();
    void TrackHelper.sendTrackPageName('VehicleManagePage');
  });

  // Before the first answer a spinner, after a failed one the way on.
  const _emptyWidget = () => {
    if (presenter.loadState === 'loaded') return <NoVehicleWidget />;
    if (presenter.loadState === 'waiting') return <VexWaiting class="vehicle-page__state" />;
    return <VexLoadFailed class="vehicle-page__state" onRetry={() => presenter.retryLoad()} />;
  };

  const list = useRef<HTMLUListElement>(null);
  const switches = presenter.switchesShown;
  useEffect(() => {
    // The tapped "选择使用" has gone with the switch: focus the vehicle now in use, unless the driver moved on.
    const active = document.activeElement;
    if (switches > 0 && (!active || active === document.body || list.current?.contains(active))) list.current?.querySelector<HTMLElement>('.car-card--in-use')?.focus({ preventScroll: true });
  }, [switches]);

  const cars = presenter.carList;
  return (
    <>
      <HXAppBar title="车辆管理" showBack backgroundColor={palette.accent} backColor={palette.textOnDark} titleStyle={TITLE_STYLE} />
      <div class="vehicle-page">
        {cars.length === 0 ? (
          _emptyWidget()
        ) : (
          <>
            <div class="vehicle-page__band" />
            <ul class="vehicle-page__list" aria-label="车辆列表" ref={list}>
              {cars.map((car, i) => {
                const plate = car.vehicleNo ?? 'null';
                return (
                  <CarInfoWidget
                    key={i}
                    model={car}
                    inUse={car.vehicleNo === presenter.currentVehicleNo}
                    busy={presenter.switchingTo === plate}
                    blocked={presenter.switchingTo !== undefined && presenter.switchingTo !== plate}
                    onUse={() => void presenter.setUseVehicle(plate)}
                  />
                );
              })}
            </ul>
            {cars.length === 1 && <p class="vehicle-page__hint">如需添加第二辆车，请联系管理员</p>}
          </>
        )}
      </div>
    </>
  );
}
