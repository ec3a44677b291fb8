// Long answers for the long-list figures: a list answer copied out to any number of rows, each
// copy with ids of its own (so no two rows share a key), as a server that ignores the page size
// would send it. Grouped answers (banks, cities) grow by whole groups.

type Json = unknown;
type Row = Record<string, Json>;

/** Where each path's answer keeps its list, under `success.data`; grouped answers name their rows' key. */
const LISTS: Record<string, { at: string[]; items?: string }> = {
  '/driveraccount/getdriverbill': { at: ['driverBillDetailPage', 'list'] },
  '/driveraccount/getwithdrawallist': { at: ['list'] },
  '/driveraccount/carlist': { at: ['list'] },
  '/driveraccount/getdriverbankcard': { at: [] },
  '/driveraccount/getDriverDepositBankList': { at: [], items: 'bankList' },
  '/city/cityList': { at: [], items: 'cityList' },
};

const ID_KEYS = new Set(['billNo', 'withdrawNo', 'voucherNo', 'id', 'vehicleNo', 'cardId', 'cardNo', 'cityId', 'label']);

const isRow = (v: Json): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Copy `k` of a row: its ids made its own (texts get a suffix, numbers an offset); the first copy is the row itself. */
function copyOf(row: Json, k: number): Json {
  if (k === 0 || !isRow(row)) return row;
  const out: Row = { ...row };
  for (const [key, v] of Object.entries(row)) {
    if (!ID_KEYS.has(key)) continue;
    if (typeof v === 'string') out[key] = `${v}-${k}`;
    else if (typeof v === 'number') out[key] = v + k * 1_000_003;
  }
  return out;
}

/** The paths `lengthen` knows. */
export const LONG_PATHS = Object.keys(LISTS);

/** The rows of a list answer of `path` (grouped: the rows of every group), or undefined. */
export function rowsOf(path: string, data: Json): Json[] | undefined {
  const spec = LISTS[path];
  let list: Json = data;
  for (const k of spec?.at ?? []) list = isRow(list) ? list[k] : undefined;
  if (!spec || !Array.isArray(list)) return undefined;
  return spec.items ? list.flatMap((g) => (isRow(g) && Array.isArray(g[spec.items!]) ? (g[spec.items!] as Json[]) : [])) : list;
}

/** `data` of a success answer of `path` with its list copied out to `rows` rows (grouped: to at least that many). */
export function lengthen(path: string, data: Json, rows: number): Json {
  const spec = LISTS[path];
  if (!spec) throw new Error(`no list known for ${path}`);
  const grow = (list: Json[]): Json[] => {
    if (!list.length) return list;
    const out: Json[] = [];
    if (spec.items) {
      let count = 0;
      for (let k = 0; count < rows; k++) {
        const g = list[k % list.length];
        const items = isRow(g) && Array.isArray(g[spec.items]) ? (g[spec.items] as Json[]) : [];
        const copy = copyOf(g, Math.floor(k / list.length));
        out.push(isRow(copy) ? { ...copy, [spec.items]: items.map((it) => copyOf(it, Math.floor(k / list.length))) } : copy);
        count += Math.max(1, items.length);
      }
    } else {
      for (let k = 0; k < rows; k++) out.push(copyOf(list[k % list.length], Math.floor(k / list.length)));
    }
    return out;
  };
  if (!spec.at.length) return Array.isArray(data) ? grow(data) : data;
  const clone = structuredClone(data);
  let parent: Json = clone;
  for (const k of spec.at.slice(0, -1)) parent = isRow(parent) ? parent[k] : undefined;
  const last = spec.at[spec.at.length - 1];
  if (isRow(parent) && Array.isArray(parent[last])) parent[last] = grow(parent[last] as Json[]);
  return clone;
}
