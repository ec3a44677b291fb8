import { cdnImage } from '../../../framework/build_settings';
import { hxNavigator } from '../../../framework/hx_navigator';
import { du } from '../../../toolkit/units/design_units';
import '../../../framework/widgets/hx_app_bar.css';

/** A back arrow (20 by 20 design units); the whole button area closes the page. */
export function TabAppBarBackButton({ isBlack }: { isBlack: boolean }) {
  return (
    <button type="button" class="hx-app-bar-button" aria-label="返回" onClick={() => hxNavigator().pop()}>
      <img
        class="hx-app-bar-button__icon"
        src={cdnImage(isBlack ? 'ic_back_black.png' : 'ic_back_white.png')}
        alt=""
        style={{ width: du(20), height: du(20) }}
      />
    </button>
  );
}
