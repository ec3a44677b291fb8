import { cdnImage } from '../../../../framework/build_settings';
import './vehicle_manage.css';

/** No vehicle yet: vehicles are added by the administrator. */
export function NoVehicleWidget() {
  return (
    <div class="no-vehicle">
      <img class="no-vehicle__image" src={cdnImage('ic_no_vehicle_new.png')} alt="" />
      <p class="no-vehicle__title">您还没有车辆</p>
      <p class="no-vehicle__hint">如需添加辆车，请联系管理员</p>
    </div>
  );
}
