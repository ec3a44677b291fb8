// Reading rules shared by every model: a value of the wrong kind throws a TypeError,
// which pages do not catch (it reaches the global error report).

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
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
export function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

/** `value` as a map, or a TypeError. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) fail(what, 'map', value);
  return value;
}

/** Text or absent (missing and null are absent). */
export function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'text', v);
  return v;
}

/** Text that must be there: absent (missing or null) is a TypeError like a wrong kind. */
export function readRequiredText(json: JsonMap, key: string): string {
  const v = readText(json, key);
  if (v === undefined) fail(key, 'text', json[key]);
  return v;
}

/** Text, or `fallback` when absent. */
export function readTextOr(json: JsonMap, key: string, fallback: string): string {
  return readText(json, key) ?? fallback;
}

/** A number or a text, as text; absent or other kinds give undefined / TypeError. */
export function readAsTextOrAbsent(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return fail(key, 'text or number', v);
}

/** A number or a text, as text; absent gives the text "null". */
export function readAsText(json: JsonMap, key: string): string {
  return readAsTextOrAbsent(json, key) ?? 'null';
}

/** An integer, or `fallback` when absent. */
export function readInt(json: JsonMap, key: string, fallback: number): number {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
  return v;
}

/** A boolean, or `fallback` when absent. */
export function readBool(json: JsonMap, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') fail(key, 'boolean', v);
  return v;
}

/** A nested model, or absent. */
export function readModel<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

/** A list of models, or absent. */
export function readList<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T[] | undefined {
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
