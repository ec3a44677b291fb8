import { useEffect, useRef } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../component/components/load_state/vex_load_state';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { WindowedRows } from '../../../toolkit/list/windowed_rows';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { VehicleManagePresenter } from './presenter/vehicle_manage_presenter';
import { CarInfoWidget } from './widget/item_car_widget';
import { NoVehicleWidget } from './widget/no_vehicle_widget';
import './widget/vehicle_manage.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textOnDark, fontSize: '16px', fontWeight: 600 };
/** A vehicle card's height in design units (74 picture, 16 inside above and below, 12 after). */
const CAR_CARD_ESTIMATE = 74 + 32 + 12;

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

  const list = useRef<HTMLDivElement>(null);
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
        {/* In every state, so that nothing jumps when the list comes. */}
        <div class="vehicle-page__band" />
        {cars.length === 0 ? (
          _emptyWidget()
        ) : (
          <>
            <div class="vehicle-page__list" ref={list}>
              <WindowedRows
                as="ul"
                label="车辆列表"
                count={cars.length}
                estimate={() => CAR_CARD_ESTIMATE}
                renderRow={(i) => {
                  const car = cars[i];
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
                }}
              />
            </div>
            {cars.length === 1 && <p class="vehicle-page__hint">如需添加第二辆车，请联系管理员</p>}
          </>
        )}
      </div>
    </>
  );
}
