// The route tables of docs/bridge.md ("Routes") against the module: a host team reads the doc,
// so a route added, renamed or removed without the doc fails here.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HOST_ROUTES } from '../../devhost/host_routes';
import { mergeRoutes } from './routes';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const doc = readFileSync(join(root, 'docs/bridge.md'), 'utf8');

interface Row {
  route: string;
  cells: string[];
}

/** The rows of the first table after `intro`, keyed by the route in backticks of the first column. */
function tableAfter(intro: string): Row[] {
  const start = doc.indexOf(intro);
  if (start < 0) throw new Error(`docs/bridge.md has no "${intro}"`);
  const lines = doc.slice(start).split('\n');
  const first = lines.findIndex((l) => l.startsWith('|'));
  const rows: Row[] = [];
  for (const line of lines.slice(first + 2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1).map((c) => c.trim());
    const name = /^`([^`]+)`$/.exec(cells[0]);
    if (!name) throw new Error(`a route row without one route in backticks: ${line}`);
    rows.push({ route: name[1], cells });
  }
  return rows;
}

const moduleRows = tableAfter('| Route | Opened by | Parameters |');
const nativeRows = tableAfter('| Route | Parameters | Pushed by | The host |');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every route name the module's code opens by a literal name. */
function pushedNames(): Set<string> {
  const names = new Set<string>();
  const call = /\b(?:push|open)\(\s*'([^']+)'/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(call)) names.add(m[1]);
  }
  return names;
}

it('lists every module route once, and no other', () => {
  const names = moduleRows.map((r) => r.route);
  expect(new Set(names).size).toBe(names.length);
  expect([...names].sort()).toEqual([...mergeRoutes().keys()].sort());
});

it('marks as opened by the host exactly the routes the development host opens, with their parameters', () => {
  const byHost = moduleRows.filter((r) => r.cells[1].startsWith('the host'));
  expect(byHost.map((r) => r.route).sort()).toEqual(HOST_ROUTES.map((r) => r.route).sort());
  for (const { route, params } of HOST_ROUTES) {
    const cell = byHost.find((r) => r.route === route)!.cells[2];
    for (const key of Object.keys(params)) expect(cell, route).toContain(`"${key}"`);
  }
});

it('lists as native routes exactly the names the module pushes that are not its own', () => {
  const own = mergeRoutes();
  const native = [...pushedNames()].filter((name) => !own.has(name));
  expect(nativeRows.map((r) => r.route).sort()).toEqual(native.sort());
});

it('finds the pushes it compares: module routes and native routes among them', () => {
  const pushed = pushedNames();
  expect(pushed).toContain('income_detail');
  expect(pushed).toContain('account/logout');
});
