/*
 * Checks the readers that take typed values out of a JSON map, using one shared sample. They
 * follow a common rule: missing and null count as absent and give undefined or a fallback, while a
 * value of the wrong kind throws a TypeError. `plainText` is tested apart from them, as it accepts
 * any kind of value.
 */
import { plainText, readAsText, readAsTextOrAbsent, readBool, readInt, readList, readText } from './readers';

/**
 * One key for each kind of value. The tables also ask for "missing", which must stay out of this
 * map.
 */
const json = {
  text: 'a',
  empty: '',
  num: 12345,
  real: 1.5,
  zero: 0,
  yes: true,
  no: false,
  nil: null,
  list: [{ k: 1 }, { k: 2 }],
  map: { k: 1 },
};

describe('readers', () => {
  // Empty text is a value, not an absence, so it comes back as "".
  it.each([
    ['text', 'a'],
    ['empty', ''],
    ['nil', undefined],
    ['missing', undefined],
  ])('readText %s → %j', (key, expected) => {
    expect(readText(json, key)).toBe(expected);
  });

  // The two readers differ only for absent values: `readAsText` gives the four-letter text "null",
  // the other gives undefined.
  it.each([
    ['num', '12345', '12345'],
    ['real', '1.5', '1.5'],
    ['zero', '0', '0'],
    ['text', 'a', 'a'],
    ['empty', '', ''],
    ['nil', 'null', undefined],
    ['missing', 'null', undefined],
  ])('readAsText / readAsTextOrAbsent %s → %j / %j', (key, asText, orAbsent) => {
    expect(readAsText(json, key)).toBe(asText);
    expect(readAsTextOrAbsent(json, key)).toBe(orAbsent);
  });

  // The fallback -1 differs from the stored 0, which proves that zero is not taken for absent.
  it.each([
    ['num', 12345],
    ['zero', 0],
    ['nil', -1],
    ['missing', -1],
  ])('readInt %s → %j', (key, expected) => {
    expect(readInt(json, key, -1)).toBe(expected);
  });

  it.each([
    ['yes', true],
    ['no', false],
    ['nil', false],
    ['missing', false],
  ])('readBool %s → %j', (key, expected) => {
    expect(readBool(json, key, false)).toBe(expected);
  });

  it('readList builds each item and gives absent for missing or null', () => {
    const k = (m: Record<string, unknown>) => m.k;
    expect(readList(json, 'list', k)).toEqual([1, 2]);
    expect(readList(json, 'nil', k)).toBeUndefined();
    expect(readList(json, 'missing', k)).toBeUndefined();
  });

  // Each read is wrapped in a function so that it throws inside `expect`. Nothing is converted: 0
  // is not false, and 1.5 is not rounded to an integer. In the last row the item {} passes and the
  // 3 at index 1 fails the whole list.
  it.each([
    ['readText of a number', () => readText(json, 'num')],
    ['readText of a boolean', () => readText(json, 'yes')],
    ['readAsText of a boolean', () => readAsText(json, 'yes')],
    ['readAsTextOrAbsent of a map', () => readAsTextOrAbsent(json, 'map')],
    ['readInt of a real', () => readInt(json, 'real', -1)],
    ['readInt of a text', () => readInt(json, 'text', -1)],
    ['readBool of 0', () => readBool(json, 'zero', false)],
    ['readBool of a text', () => readBool(json, 'text', false)],
    ['readList of a map', () => readList(json, 'map', (m) => m)],
    ['readList of a list holding a non-map', () => readList({ l: [{}, 3] }, 'l', (m) => m)],
  ])('%s is a TypeError', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Nested values follow the same form as the outer one: the list [1, 'x'] becomes [1, x] and the
  // map inside becomes {k: v}. Texts get no quotes at any depth, and null and undefined both read
  // "null".
  it.each([
    [{ ComCode: 'A1', City: 'Wuhan' }, '{ComCode: A1, City: Wuhan}'],
    [{}, '{}'],
    [{ n: 1, b: false, z: null, l: [1, 'x'], m: { k: 'v' } }, '{n: 1, b: false, z: null, l: [1, x], m: {k: v}}'],
    ['plain', 'plain'],
    [[], '[]'],
    [null, 'null'],
    [undefined, 'null'],
  ])('plainText(%j) → %s', (value, expected) => {
    expect(plainText(value)).toBe(expected);
  });
});
