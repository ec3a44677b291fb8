import type { CityModel } from '../model/city_list_model';

/** One city row; a tap picks the city. */
export function CityItemWidget({ city, onTap }: { city: CityModel; onTap: (city: CityModel) => void }) {
  return (
    <button type="button" class="city-select__item" onClick={() => onTap(city)}>
      {city.cityName ?? ''}
    </button>
  );
}
