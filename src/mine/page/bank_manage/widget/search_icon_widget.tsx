import { cdnImage } from '../../../../framework/build_settings';

/** The magnifier in front of the bank search field. */
export function SearchIconWidget() {
  return (
    <span class="bank-select__search-icon">
      <img src={cdnImage('ic_city_search.png')} alt="" />
    </span>
  );
}
