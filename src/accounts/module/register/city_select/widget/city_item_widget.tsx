/*
 * Draws one city row as a button placed by the list's own props, with a separate class for names
 * that may not fit.
 */
import { mayOverflow, type RowPlace } from '../../../../../toolkit/list/indexed_list';
import type { CityModel } from '../model/city_list_model';

/** One city row; a tap picks the city. */
export function CityItemWidget({ city, onTap, place }: { city: CityModel; onTap: (city: CityModel) => void; place: RowPlace }) {
  // A missing name leaves an empty row that can still be tapped.
  const name = city.cityName ?? '';
  return (
    <button type="button" class={mayOverflow(name) ? 'city-select__item city-select__item--long' : 'city-select__item'} {...place} onClick={() => onTap(city)}>
      {name}
    </button>
  );
}
