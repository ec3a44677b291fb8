import type { RowPlace } from '../../../../../toolkit/list/indexed_list';
import type { CityModel } from '../model/city_list_model';

/** One city row; a tap picks the city. */
export function CityItemWidget({ city, onTap, place }: { city: CityModel; onTap: (city: CityModel) => void; place: RowPlace }) {
  return (
    <button type="button" class="city-select__item" {...place} onClick={() => onTap(city)}>
      {city.cityName ?? ''}
    </button>
  );
}
