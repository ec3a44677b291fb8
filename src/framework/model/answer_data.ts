import { isMap } from './readers';

/**
 * An answer's `data` that the contract gives as a list. No `data` (which the response model
 * reads as an empty map) is an empty list; any other kind cannot be read: a TypeError, so that
 * the page shows its failed state instead of "nothing there".
 */
export function listData(data: unknown, what = 'data'): unknown[] {
  if (Array.isArray(data)) return data;
  if (isMap(data) && Object.keys(data).length === 0) return [];
  throw new TypeError(`"${what}": expected list, got ${data === null ? 'null' : isMap(data) ? 'map' : typeof data}`);
}
