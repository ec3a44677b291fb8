import { cdnImage } from '../../../framework/build_settings';
import { hxNavigator } from '../../../framework/hx_navigator';
import { useOptionalPageContext } from '../../../toolkit/navigation/page_scope';
import { du } from '../../../toolkit/units/design_units';
import '../../../framework/widgets/hx_app_bar.css';

/** A CDN icon of `size` design units at the left of a title bar; the whole button area closes its own page. */
export function ImagePopButton(props: { label: string; image: string; size: number }) {
  const page = useOptionalPageContext();
  return (
    <button type="button" class="hx-app-bar-button" aria-label={props.label} onClick={() => hxNavigator().back(page)}>
      <img class="hx-app-bar-button__icon" src={cdnImage(props.image)} alt="" style={{ width: du(props.size), height: du(props.size) }} />
    </button>
  );
}
