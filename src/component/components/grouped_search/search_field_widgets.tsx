import { cdnImage } from '../../../framework/build_settings';
import { BusySpinner } from '../busy/busy_spinner';

/**
 * The magnifier in front of a search field, and the spinner that takes its place while the band
 * around it is busy (drawn always, shown by the band's `aria-busy` alone).
 */
export function SearchIconWidget({ class: className }: { class: string }) {
  return (
    <span class={`vex-grouped-search__search-icon ${className}`}>
      <img src={cdnImage('ic_city_search.png')} alt="" />
      <span class="vex-grouped-search__waiting">
        <BusySpinner />
      </span>
    </span>
  );
}

/**
 * Empties the search field. It stays in the page and is only hidden while the field is empty,
 * so showing it again loads nothing and moves nothing beside it.
 */
export function ClearIconWidget({ hidden, onTap, class: className }: { hidden: boolean; onTap: () => void; class: string }) {
  return (
    <button type="button" class={`vex-grouped-search__clear hx-tap-target ${className}`} aria-label="清除" hidden={hidden} onClick={onTap}>
      <img src={cdnImage('ic_city_clear.png')} alt="" />
    </button>
  );
}
