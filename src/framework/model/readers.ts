// Reading rules shared by every model: a value of the wrong kind throws a TypeError,
// which pages do not catch (it reaches the global error report).

import { isPlainJson } from '../../toolkit/bridge/plain_json';
import type { JsonValue, RawMap } from '../../toolkit/bridge/protocol';

export type { RawMap };

export function isMap(value: unknown): value is RawMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** A map with at least one key: what the host's answers must be to count as answers. */
export function isNonEmptyMap(value: unknown): value is RawMap {
  return isMap(value) && Object.keys(value).length > 0;
}

/** `value` as a map, or a TypeError. */
export function asMap(value: unknown, what = 'value'): RawMap {
  if (!isMap(value)) fail(what, 'map', value);
  return value;
}

/** Text or absent (missing and null are absent). */
export function readText(json: RawMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** Text that must be there: absent (missing or null) is a TypeError like a wrong kind. */
export function readRequiredText(json: RawMap, key: string): string {
  const v = readText(json, key);
  if (v === undefined) fail(key, 'text', json[key]);
  return v;
}

/**
 * A value the module passes on without reading it (to the host, to another page), as JSON carries
 * it; undefined when missing.
 */
export function asJson(value: unknown): JsonValue | undefined {
  if (value === undefined || isPlainJson(value)) return value;
  return JSON.parse(JSON.stringify(value));
}

/** A number or a text, as text; absent or other kinds give undefined / TypeError. */
export function readAsTextOrAbsent(json: RawMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return fail(key, 'text or number', v);
}

/** A number or a text, as text; absent gives the text "null". */
export function readAsText(json: RawMap, key: string): string {
  return readAsTextOrAbsent(json, key) ?? 'null';
}

/** An integer, or `fallback` when absent. */
export function readInt(json: RawMap, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

/** A boolean, or `fallback` when absent. */
export function readBool(json: RawMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** A nested model, or absent. */
export function readModel<T>(json: RawMap, key: string, fromJson: (map: RawMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

/** A list of models, or absent. */
export function readList<T>(json: RawMap, key: string, fromJson: (map: RawMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'list', v);
  return v.map((item, i) => fromJson(asMap(item, `${key}[${i}]`)));
}

/** The plain text form of a value: texts without quotes, maps as {k: v}, lists as [a, b]. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
