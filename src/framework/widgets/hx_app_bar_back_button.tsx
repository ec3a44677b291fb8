import { useOptionalPageContext } from '../../toolkit/navigation/page_scope';
import { hxNavigator } from '../hx_navigator';
import './hx_app_bar.css';
import { palette } from '../../toolkit/look/palette';

/** The back arrow of the standard title bar; the whole button area closes its own page. */
export function HXAppBarBackButton({ color = palette.text }: { color?: string }) {
  const page = useOptionalPageContext();
  return (
    <button type="button" class="hx-app-bar-button" aria-label="返回" onClick={() => hxNavigator().back(page)}>
      <svg class="hx-app-bar-button__icon" width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <path d="M12.5 2 5.5 9l7 7" fill="none" stroke="currentColor" style={{ color }} stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />
      </svg>
    </button>
  );
}
