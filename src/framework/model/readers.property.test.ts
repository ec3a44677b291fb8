// The models' readers under random input: for any JSON value, and anything a WebView's
// postMessage can carry, a reader gives what it promises or a TypeError (which reaches the global
// error report); it throws nothing else and changes no prototype.
import fc from 'fast-check';
import { isPlainJson } from '../../toolkit/bridge/plain_json';
import { propertyRuns } from '../../toolkit/testing/properties';
import { asJson, asMap, isMap, plainText, readAsText, readAsTextOrAbsent, readBool, readInt, readList, readModel, readRequiredText, readText } from './readers';

/**
 * Names that every ordinary object inherits are mixed in, because they are the keys where an own
 * entry and an inherited member are easily confused.
 */
const key = fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'valueOf'));
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Goes beyond JSON: bigints, dates, sets, typed arrays, sparse arrays and boxed values must also
 * end in a value or a TypeError.
 */
const anyCloneable = fc.anything({ maxDepth: 2, key, withBigInt: true, withDate: true, withMap: true, withSet: true, withTypedArray: true, withSparseArray: true, withNullPrototype: true, withBoxedValues: true });
/**
 * undefined gets a branch of its own, so the absent case turns up often.
 */
const anyValue = fc.oneof(anyJson, anyCloneable, fc.constant(undefined));
/** A map as an answer holds it: the key read and others, built as JSON.parse builds them. */
const holding = (value: fc.Arbitrary<unknown>) =>
  fc.tuple(key, value, fc.dictionary(key, anyJson, { maxKeys: 3 })).map(([k, v, rest]) => {
    // The round trip gives an ordinary object in which even "__proto__" is an own key, as in a
    // parsed answer.
    const map = JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
    // A plain assignment to "__proto__" would set the map's prototype instead of adding a key.
    // Defining the property makes an own entry for any name, and replaces one of the same name
    // from `rest`.
    Object.defineProperty(map, k, { value: v, enumerable: true, configurable: true, writable: true });
    return { map, key: k, value: v };
  });

/** The reader's outcome: what it gave, or the TypeError it threw; anything else fails the property. */
function outcome<T>(read: () => T): { read: T } | { typeError: string } {
  try {
    return { read: read() };
  } catch (e) {
    // Rethrown so that fast-check sees the failure and shrinks the input; a RangeError, say, must
    // not pass as a refusal.
    if (!(e instanceof TypeError)) throw e;
    return { typeError: e.message };
  }
}

const absent = (v: unknown) => v === undefined || v === null;

/**
 * Takes the property names of both prototypes now and returns the check to run after the property,
 * so a name added or removed in between shows up.
 */
function prototypesUnchanged(): () => void {
  const names = () => [Object.prototype, Array.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join());
  const before = names();
  return () => expect(names()).toEqual(before);
}

describe('the readers under random input', () => {
  it('texts, numbers as text, integers and booleans: the value, the default for absent, else a TypeError', () => {
    const check = prototypesUnchanged();
    fc.assert(
      fc.property(holding(anyValue), ({ map, key: k, value: v }) => {
        expect(outcome(() => readText(map, k))).toEqual(absent(v) ? { read: undefined } : typeof v === 'string' ? { read: v } : { typeError: expect.any(String) });
        expect(outcome(() => readRequiredText(map, k))).toEqual(typeof v === 'string' ? { read: v } : { typeError: expect.any(String) });
        // null marks a kind that must be refused, since undefined already stands for absent. So
        // 1.5 gives "1.5", a missing value gives undefined and true gives null.
        const asText = absent(v) ? undefined : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
        expect(outcome(() => readAsTextOrAbsent(map, k))).toEqual(asText === null ? { typeError: expect.any(String) } : { read: asText });
        // Past the null check, `asText` is undefined only for an absent value, which this reader
        // gives as the text "null".
        expect(outcome(() => readAsText(map, k))).toEqual(asText === null ? { typeError: expect.any(String) } : { read: asText ?? 'null' });
        // Nothing is converted: "3" and 1.5 are both refused, and -1 appears as the default only
        // for undefined or null.
        expect(outcome(() => readInt(map, k, -1))).toEqual(absent(v) ? { read: -1 } : Number.isInteger(v) ? { read: v } : { typeError: expect.any(String) });
        expect(outcome(() => readBool(map, k, false))).toEqual(absent(v) ? { read: false } : typeof v === 'boolean' ? { read: v } : { typeError: expect.any(String) });
      }),
      propertyRuns(),
    );
    check();
  });

  it('nested models and lists: read through their own reader, absent, or a TypeError', () => {
    fc.assert(
      fc.property(holding(fc.oneof(anyValue, fc.array(fc.oneof(fc.dictionary(key, anyJson), anyJson), { maxLength: 4 }))), ({ map, key: k, value: v }) => {
        // A small `fromJson` whose result depends on the map it is handed, so a match shows that
        // the right map reached it.
        const keys = (m: Record<string, unknown>) => Object.keys(m).length;
        expect(outcome(() => readModel(map, k, keys))).toEqual(absent(v) ? { read: undefined } : isMap(v) ? { read: keys(v) } : { typeError: expect.any(String) });
        const list = outcome(() => readList(map, k, keys));
        if (absent(v)) expect(list).toEqual({ read: undefined });
        else if (Array.isArray(v) && v.every(isMap)) expect(list).toEqual({ read: v.map(keys) });
        else expect(list).toEqual({ typeError: expect.any(String) });
        // Unlike the keyed readers, asMap has no absent case: undefined and null are refused too.
        expect(outcome(() => asMap(v))).toEqual(isMap(v) ? { read: v } : { typeError: expect.any(String) });
      }),
      propertyRuns(),
    );
  });

  it('a value passed on unread comes out as plain JSON, or a TypeError for what JSON cannot carry', () => {
    fc.assert(
      fc.property(anyValue, (v) => {
        const out = outcome(() => asJson(v));
        // undefined is let through as a missing value. A bigint ends as a TypeError, because
        // JSON.stringify throws one for it.
        if ('read' in out) expect(out.read === undefined || isPlainJson(out.read)).toBe(true);
        // What is plain JSON already must come out with the same content.
        if (isPlainJson(v)) expect(out).toEqual({ read: v });
      }),
      propertyRuns(),
    );
  });

  it('the plain text form of any JSON value is text', () => {
    fc.assert(
      fc.property(anyJson, (v) => {
        // Nested values go through the same function: [1, { a: null }] gives "[1, {a: null}]".
        expect(typeof plainText(v)).toBe('string');
      }),
      propertyRuns(),
    );
  });
});
