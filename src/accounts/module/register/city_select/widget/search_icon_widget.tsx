import { cdnImage } from '../../../../../framework/build_settings';

/** The magnifier in front of the search field. */
export function SearchIconWidget() {
  return <img class="city-select__search-icon" src={cdnImage('ic_city_search.png')} alt="" />;
}
