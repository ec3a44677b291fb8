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

/** How many cities the large answer of the scenario "twenty-thousand-cities" holds. */
export const LARGE_CITY_COUNT = 20_000;

/**
 * A large answer for the stress scenario: `count` made-up cities ("城市00001" …), each in a group
 * of its own, so the page meets as many groups as cities; filtered like the real list.
 */
export function largeCityGroups(name: string, count = LARGE_CITY_COUNT): CityGroup[] {
  const groups: CityGroup[] = [];
  for (let i = 1; i <= count; i++) {
    const cityName = `城市${String(i).padStart(5, '0')}`;
    if (!cityName.includes(name)) continue;
    groups.push({ label: `C${i}`, cityList: [{ cityName, parentId: 990000, cityId: 990000 + i }] });
  }
  return groups;
}

export const cityArea: ServerArea = {
  paths: {
    '/city/cityList': (param, ctx) => {
      requireKeys(param, ['name']);
      const name = requireString(param, 'name');
      if (ctx.state.cityGrouping === 'large') return ok(largeCityGroups(name));
      return ok(cityGroups(name, ctx.state.cityGrouping === 2 ? 2 : 1));
    },
  },
  seed(state, scenario) {
    state.cityGrouping = scenario === 'many-city-groups' ? 2 : scenario === 'twenty-thousand-cities' ? 'large' : 1;
  },
};
