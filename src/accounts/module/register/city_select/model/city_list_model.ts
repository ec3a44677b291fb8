/*
 * Holds the city list's groups and cities as read from the server, and writes them back as JSON. A
 * group builds its cities through the city model.
 */
import { readAsText, readList, readText, type RawMap } from '../../../../../framework/model/readers';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** One city; `parentId` is its province's id. */
export class CityModel {
  constructor(
    readonly cityName: string | undefined,
    readonly parentId: string,
    readonly cityId: string,
  ) {}

  /**
   * Ids become text whether sent as numbers or not: 420100 gives "420100", a missing one "null". A
   * name that is not text throws.
   */
  static fromJson(json: RawMap): CityModel {
    return new CityModel(readText(json, 'cityName'), readAsText(json, 'parentId'), readAsText(json, 'cityId'));
  }

  toJson(): JsonObject {
    return { cityName: this.cityName ?? null, parentId: this.parentId, cityId: this.cityId };
  }
}

/** One group of cities under its index label. */
export class CityListModel {
  constructor(
    readonly label: string | undefined,
    readonly cityList: CityModel[] | undefined,
  ) {}

  static fromJson(json: RawMap): CityListModel {
    return new CityListModel(readText(json, 'label'), readList(json, 'cityList', CityModel.fromJson));
  }

  toJson(): JsonObject {
    // A missing label is written as null, but a missing city list leaves its key out.
    return {
      label: this.label ?? null,
      ...(this.cityList ? { cityList: this.cityList.map((c) => c.toJson()) } : {}),
    };
  }
}
