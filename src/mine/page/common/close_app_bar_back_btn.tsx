import { cdnImage } from '../../../framework/build_settings';
import { hxNavigator } from '../../../framework/hx_navigator';
import { du } from '../../../toolkit/units/design_units';
import '../../../framework/widgets/hx_app_bar.css';

/** A close cross (16 by 16 design units); the whole button area closes the page. */
export function CloseAppBarBackButton({ isBlack }: { isBlack: boolean }) {
  return (
    <button type="button" class="hx-app-bar-button" aria-label="关闭" onClick={() => hxNavigator().pop()}>
      <img
        class="hx-app-bar-button__icon"
        src={cdnImage(isBlack ? 'ic_close_black.png' : 'ic_close_white.png')}
        alt=""
        style={{ width: du(16), height: du(16) }}
      />
    </button>
  );
}
