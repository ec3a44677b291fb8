/*
 * Draws one vehicle as a list row and holds no state. inUse picks either the tag or the button, so
 * the vehicle in use cannot be chosen again; a tap on the button only calls onUse, and the parent
 * decides what follows. A missing number, brand or colour becomes empty text.
 */
import { cdnImage } from '../../../../framework/build_settings';
import type { CarInfoModel } from '../model/car_info_model';
import './vehicle_manage.css';

/** One vehicle: picture, plate with "使用中" when in use, brand and colour, and "选择使用" otherwise. */
export function CarInfoWidget({ model, inUse, onUse }: { model: CarInfoModel; inUse: boolean; onUse: () => void }) {
  return (
    <li class="car-card">
      <img class="car-card__image" src={cdnImage('ic_square_default.png')} alt="" />
      <div class="car-card__info">
        <div class="car-card__plate-row">
          <span class="car-card__plate">{model.vehicleNo ?? ''}</span>
          {inUse && <span class="car-card__tag">使用中</span>}
        </div>
        <div class="car-card__detail">{`${model.brand ?? ''}  ${model.color ?? ''}`}</div>
      </div>
      {!inUse && (
        <button type="button" class="car-card__use hx-tap-target" onClick={onUse} aria-label={`选择使用 ${model.vehicleNo ?? ''}`}>
          选择使用
        </button>
      )}
    </li>
  );
}
