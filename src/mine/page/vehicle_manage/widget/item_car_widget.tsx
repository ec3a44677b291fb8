import { BusySpinner } from '../../../../component/components/busy/busy_spinner';
import { cdnImage } from '../../../../framework/build_settings';
import type { CarInfoModel } from '../model/car_info_model';
import './vehicle_manage.css';

export interface CarInfoWidgetProps {
  model: CarInfoModel;
  inUse: boolean;
  onUse: () => void;
  /** Its switch is out: "选择使用" shows it waits. */
  busy?: boolean;
  /** Another card's switch is out: "选择使用" takes no tap meanwhile. */
  blocked?: boolean;
}

/** One vehicle: picture, plate with "使用中" when in use, brand and colour, and "选择使用" otherwise. */
export function CarInfoWidget({ model, inUse, onUse, busy = false, blocked = false }: CarInfoWidgetProps) {
  return (
    // The card in use takes the focus after a switch, its "选择使用" having gone.
    <li class={`car-card${inUse ? ' car-card--in-use' : ''}`} tabIndex={inUse ? -1 : undefined}>
      <img class="car-card__image" src={cdnImage('ic_square_default.png')} alt="" />
      <div class="car-card__info">
        <div class="car-card__plate-row">
          <span class="car-card__plate">{model.vehicleNo ?? ''}</span>
          {inUse && <span class="car-card__tag">使用中</span>}
        </div>
        <div class="car-card__detail">{`${model.brand ?? ''}  ${model.color ?? ''}`}</div>
      </div>
      {!inUse && (
        <button
          type="button"
          class={`car-card__use hx-tap-target${busy ? ' car-card__use--busy' : ''}`}
          disabled={blocked}
          aria-busy={busy || undefined}
          onClick={busy || blocked ? undefined : onUse}
          aria-label={`选择使用 ${model.vehicleNo ?? ''}`}
        >
          {busy && <BusySpinner />}
          选择使用
        </button>
      )}
    </li>
  );
}
