/*
 * Checks the city list at two levels: `cityGroups` called directly for order and search, and
 * "/city/cityList" on a test server for parameters, scenarios and the shape of the answer. `names`
 * flattens groups into city names in answer order, which lets a test compare order across group
 * borders. `cityList` asks a default server; the scenario tests build their own, because the
 * scenario decides how the groups are formed.
 */
import { failureOf, testServer } from '../test_server';
import { cityGroups, type CityGroup } from './city';

const PATH = '/city/cityList';

const names = (groups: CityGroup[]) => groups.flatMap((g) => g.cityList.map((c) => c.cityName));

async function cityList(param: Record<string, unknown>) {
  const { server } = await testServer();
  return server.request(PATH, param);
}

describe('/city/cityList', () => {
  it('answers every city with numeric ids, grouped A–Z without empty groups', async () => {
    const answer = await cityList({ name: '' });
    // Narrows the answer to the success branch for the compiler, and puts the refusal into the
    // test output if there is one.
    if (!('success' in answer)) throw new Error(JSON.stringify(answer));
    const groups = answer.success.data as CityGroup[];
    const labels = groups.map((g) => g.label);
    // `groups` is a Map filled from rows sorted by pinyin, so the labels come out in order without
    // a sort of their own; this line holds that property.
    expect(labels).toEqual([...labels].sort());
    // No pinyin syllable begins with "i", so a group "I" would mean a wrong reading in the table.
    expect(labels).not.toContain('I');
    expect(groups.every((g) => g.cityList.length > 0)).toBe(true);
    const all = groups.flatMap((g) => g.cityList);
    expect(all.length).toBeGreaterThanOrEqual(330);
    expect(all.length).toBeLessThanOrEqual(345);
    expect(new Set(all.map((c) => c.cityId)).size).toBe(all.length);
    expect(all).toContainEqual({ cityName: '武汉市', parentId: 420000, cityId: 420100 });
    expect(all).toContainEqual({ cityName: '北京市', parentId: 110000, cityId: 110100 });
    // The parent is the id with its last four digits set to zero: 420100 / 10000 gives 42 after
    // rounding down, and so 420000.
    expect(all.every((c) => c.parentId === Math.floor(c.cityId / 10000) * 10000)).toBe(true);
  });

  it('files cities under the initial of their reading and sorts a group by pinyin', () => {
    const group = (label: string) => names(cityGroups('').filter((g) => g.label === label));
    expect(group('C')).toEqual(expect.arrayContaining(['重庆市', '长沙市', '长春市']));
    expect(group('X')).toContain('厦门市');
    // The whole reading counts, not the first syllable alone: "sanmenxia" comes before "sanming"
    // because e sorts before i, and "shanghai" before "shangluo" because h sorts before l.
    expect(group('S').slice(0, 6)).toEqual(['三门峡市', '三明市', '三沙市', '三亚市', '上海市', '商洛市']);
    expect(group('T')).toEqual(expect.arrayContaining(['台州市', '泰州市']));
  });

  // The expected order is that of the readings, not of where the match sits: for "汉", "hanzhong"
  // comes before "wuhan".
  it.each([
    ['武', ['武汉市', '武威市']],
    ['汉', ['汉中市', '武汉市']],
    ['纽约', []],
  ])('finds the cities whose name contains %j', (name, found) => {
    expect(names(cityGroups(name))).toEqual(found);
  });

  it('matches the middle and the end of names: "州" finds many', () => {
    const found = names(cityGroups('州'));
    expect(found.length).toBeGreaterThan(50);
    expect(found).toEqual(expect.arrayContaining(['广州市', '郑州市', '恩施土家族苗族自治州']));
  });

  it('the "many-city-groups" scenario groups under the first two letters of the reading', async () => {
    const { server } = await testServer('many-city-groups');
    const answer = await server.request(PATH, { name: '' });
    if (!('success' in answer)) throw new Error(JSON.stringify(answer));
    const groups = answer.success.data as CityGroup[];
    expect(groups.length).toBeGreaterThan(40);
    expect(groups.find((g) => g.label === 'Wu')?.cityList.map((c) => c.cityName)).toContain('武汉市');
    // Finer labels must only split the groups; the number of cities stays that of the one-letter
    // grouping.
    expect(names(groups)).toHaveLength(names(cityGroups('')).length);
  });

  it('the "twenty-thousand-cities" scenario answers 20 000 cities, each in a group of its own, and searches them', async () => {
    const { server } = await testServer('twenty-thousand-cities');
    const all = await server.request(PATH, { name: '' });
    if (!('success' in all)) throw new Error(JSON.stringify(all));
    const groups = all.success.data as CityGroup[];
    expect(groups).toHaveLength(20_000);
    // The label carries the bare number and the name the number padded to five digits, so city 1
    // is "C1" but "城市00001", with the id 990000 + 1.
    expect(groups[0]).toEqual({ label: 'C1', cityList: [{ cityName: '城市00001', parentId: 990000, cityId: 990001 }] });
    const some = await server.request(PATH, { name: '城市1999' });
    if (!('success' in some)) throw new Error(JSON.stringify(some));
    // The padding limits the match to 19990 through 19999: city 1999 is named "城市01999", where a
    // zero stands between "城市" and the searched digits.
    expect(names(some.success.data as CityGroup[])).toEqual([...Array.from({ length: 10 }, (_, i) => `城市1999${i}`)]);
  });

  it('an empty result is an empty list', async () => {
    expect(await cityList({ name: '纽约' })).toEqual({ success: { msg: '成功', data: [] } });
  });

  it.each([
    [{}, '参数错误: 缺少 name'],
    [{ name: 1 }, '参数错误: name 应为文本, 收到 number'],
    [{ name: null }, '参数错误: name 应为文本, 收到 null'],
    [{ name: '', animated: true }, '参数错误: 多余的参数 animated'],
  ])('refuses %j with "%s"', async (param, msg) => {
    expect(failureOf(await cityList(param))?.msg).toBe(msg);
  });
});
