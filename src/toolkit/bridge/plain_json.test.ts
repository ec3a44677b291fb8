/*
 * Pins down which values isPlainJson lets skip the JSON round trip. Values it accepts must also
 * survive that round trip unchanged; those it refuses would change, throw or exceed its depth
 * limit.
 */
import { isPlainJson } from './plain_json';

/**
 * Its one field is plain, so only the prototype check can refuse an instance.
 */
class Point {
  x = 1;
}

describe('isPlainJson', () => {
  it.each([
    ['text', 'abc'],
    ['number', 1.5],
    ['boolean', false],
    ['null', null],
    ['nested maps and lists', { path: '/p', param: { base64: 'x'.repeat(1000), list: [1, 'a', null, { b: true }] } }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 })],
  ])('%s is plain', (_what, value) => {
    expect(isPlainJson(value)).toBe(true);
    expect(JSON.parse(JSON.stringify(value))).toEqual(value);
  });

  it.each([
    ['undefined', undefined],
    ['a map holding undefined', { a: undefined }],
    ['NaN', NaN],
    ['Infinity', { n: Infinity }],
    ['-0', -0],
    ['a date', new Date(0)],
    ['a class instance', new Point()],
    ['a list with a hole', Object.assign(new Array(3), { 0: 1, 2: 3 })],
    ['a function', { f: () => 1 }],
    ['a big integer', { n: BigInt(1) }],
    ['a very deep value', JSON.parse('['.repeat(40) + ']'.repeat(40))],
  ])('%s is not: it takes the JSON round trip', (_what, value) => {
    expect(isPlainJson(value)).toBe(false);
  });

  it('a value with a cycle is not plain (the round trip then reports it)', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    // Each step into self adds one to the depth, so the walk ends with false at 32 instead of
    // overflowing the stack.
    expect(isPlainJson(a)).toBe(false);
  });
});
