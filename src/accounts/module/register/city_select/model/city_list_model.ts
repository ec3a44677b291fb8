/*
 * Reads the city list's JSON into read-only groups and cities and writes them back.
 */
import { readAsText, readList, readText, type JsonMap } from '../../../../../framework/model/readers';

/** One city; `parentId` is its province's id. */
export class CityModel {
  constructor(
    readonly cityName: string | undefined,
    readonly parentId: string,
    readonly cityId: string,
  ) {}

  /**
   * Ids are kept as text: the number 420100 becomes "420100", and a missing id becomes "null".
   */
  static fromJson(json: JsonMap): CityModel {
    return new CityModel(readText(json, 'cityName'), readAsText(json, 'parentId'), readAsText(json, 'cityId'));
  }

  toJson(): JsonMap {
    return { cityName: this.cityName ?? null, parentId: this.parentId, cityId: this.cityId };
  }
}

/** One group of cities under its index label. */
export class CityListModel {
  constructor(
    readonly label: string | undefined,
    readonly cityList: CityModel[] | undefined,
  ) {}

  static fromJson(json: JsonMap): CityListModel {
    return new CityListModel(readText(json, 'label'), readList(json, 'cityList', CityModel.fromJson));
  }

  /**
   * A missing label is written as null, but a missing cityList is left out; an empty one is kept.
   */
  toJson(): JsonMap {
    return {
      label: this.label ?? null,
      ...(this.cityList ? { cityList: this.cityList.map((c) => c.toJson()) } : {}),
    };
  }
}
