import type { JsonValue } from './protocol';

// Whether a value already is what JSON would make of it, so that a call's arguments can travel
// without a JSON round trip (which copies every text twice: a picture's Base64 is some 300 KB).

/** Deeper than this is not checked: such a value takes the round trip (which also reports cycles). */
const MAX_DEPTH = 32;

function plainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * True for texts, finite numbers (not -0), booleans, null, and plain maps and dense lists of
 * those: JSON.parse(JSON.stringify(value)) would equal `value` in every key and order.
 */
export function isPlainJson(value: unknown, depth = 0): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value) && !Object.is(value, -0);
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return false;
  if (Array.isArray(value)) {
    if (Object.keys(value).length !== value.length) return false; // holes or extra keys
    return value.every((item) => isPlainJson(item, depth + 1));
  }
  if (!plainObject(value)) return false; // dates, class instances, maps: toJSON or their own rules
  for (const key of Object.keys(value)) {
    if (!isPlainJson((value as Record<string, unknown>)[key], depth + 1)) return false;
  }
  return true;
}
