// "/city/cityList": the cities a driver can work in, grouped under pinyin initials, searchable
// by any part of a name.
import { requireKeys, requireString } from '../checks';
import { CITY_ROWS, type CityRow } from '../data/cities';
import { ok, type ServerArea } from '../registry';

export interface CityEntry {
  cityName: string;
  parentId: number;
  cityId: number;
}

export interface CityGroup {
  label: string;
  cityList: CityEntry[];
}

const collator = new Intl.Collator('zh-CN');

// Toneless pinyin, then the Chinese collation for homophones (台州 before 泰州).
const byPinyin = (a: CityRow, b: CityRow): number => (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : collator.compare(a[1], b[1]));

const SORTED = [...CITY_ROWS].sort(byPinyin);

const provinceOf = (code: number): number => Math.floor(code / 10000) * 10000;

/** How many letters of the pinyin make a group's label: 1 (A–Z), or 2 for a scenario with many groups. */
export type CityGrouping = 1 | 2;

/** The groups A–Z of the cities whose name contains `name` (all for the empty text); no empty groups. */
export function cityGroups(name: string, letters: CityGrouping = 1): CityGroup[] {
  const groups = new Map<string, CityEntry[]>();
  for (const [code, cityName, pinyin] of SORTED) {
    if (!cityName.includes(name)) continue;
    const label = pinyin[0].toUpperCase() + pinyin.slice(1, letters);
    let list = groups.get(label);
    if (!list) groups.set(label, (list = []));
    list.push({ cityName, parentId: provinceOf(code), cityId: code });
  }
  return [...groups].map(([label, cityList]) => ({ label, cityList }));
}

export const cityArea: ServerArea = {
  paths: {
    '/city/cityList': (param, ctx) => {
      requireKeys(param, ['name']);
      return ok(cityGroups(requireString(param, 'name'), ctx.state.cityGrouping === 2 ? 2 : 1));
    },
  },
  seed(state, scenario) {
    state.cityGrouping = scenario === 'many-city-groups' ? 2 : 1;
  },
};
