import { isMap } from '../../../../framework/model/readers';
import { DeparturePlace } from './registration_codes';

/**
 * The place that city selection closed with, or undefined when it closed without a pick: a
 * back gesture gives nothing, the navigator's own map holds only "animated", and a "cityName"
 * that is not a text is no place either.
 */
export function placeOfCityResult(result: unknown): DeparturePlace | undefined {
  if (!isMap(result) || typeof result.cityName !== 'string') return undefined;
  return DeparturePlace.fromJson(result);
}
