// FOLLOW_UPS against what the pages really open: each page's line must name exactly the module
// routes that the code it loads pushes by name, so a page that opens a new route, or stops
// opening one, fails here until its line says so.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { HOST_ROUTES } from '../../devhost/host_routes';
import { repoRoot } from '../toolkit/testing/bridge_doc';
import { FOLLOW_UPS } from './follow_ups';
import { mergeRoutes } from './routes';

const ROUTE_TABLES = ['src/accounts/routes.ts', 'src/mine/routes.ts'];

/** Each module route's root page file, from the lazy imports of the route tables. */
function rootFiles(): Map<string, string> {
  const roots = new Map<string, string>();
  for (const table of ROUTE_TABLES) {
    const text = readFileSync(join(repoRoot, table), 'utf8');
    for (const [, name, path] of text.matchAll(/\['([^']+)', lazyPage\(\(\) => import\('([^']+)'\)/g)) {
      roots.set(name, resolveModule(join(repoRoot, table), path));
    }
  }
  return roots;
}

function resolveModule(from: string, spec: string): string {
  const base = resolve(dirname(from), spec);
  const file = ['.ts', '.tsx'].map((ext) => base + ext).find(existsSync);
  if (!file) throw new Error(`${relative(repoRoot, from)}: cannot find ${spec}`);
  return file;
}

// Imports that load code: `import type` and `export type` bring none, nor stylesheets.
const IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^;]*?\sfrom\s+)?'(\.[^']*?)(?<!\.css)';/gm;
// A slot hands over the presenter of another page: what that presenter opens, its page opens.
const SLOT = /_slots?\.ts$/;
// A route pushed by name: push('x'), open('x'), or a page to open written as { name: 'x' }.
const PUSH = /\b(?:push|open)\(\s*'([a-z_]+)'|\bname: '([a-z_]+)'/g;

/** The module's files that `root` loads, following relative imports. */
function loadedFiles(root: string): Set<string> {
  const seen = new Set<string>();
  const todo = [root];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file) || (file !== root && SLOT.test(file))) continue;
    seen.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(IMPORT)) todo.push(resolveModule(file, spec));
  }
  return seen;
}

/** The module routes, other than its own, that the code of page `name` pushes by name. */
function pushedBy(name: string, root: string, routes: ReadonlySet<string>): string[] {
  const pushed = new Set<string>();
  for (const file of loadedFiles(root)) {
    for (const [, a, b] of readFileSync(file, 'utf8').matchAll(PUSH)) {
      const target = a ?? b;
      if (routes.has(target) && target !== name) pushed.add(target);
    }
  }
  return [...pushed].sort();
}

// The read-only document cards look the audit presenter up by its class, so the upload page loads
// that presenter's code; the upload page never opens what the audit page opens.
const LOADED_NOT_OPENED: Readonly<Record<string, readonly string[]>> = { info_entry: ['city_select'] };

const routes = new Set(mergeRoutes().keys());
const roots = rootFiles();

it('finds the root page of every module route but "/"', () => {
  expect([...roots.keys(), '/'].sort()).toEqual([...routes].sort());
});

it.each([...rootFiles()].map(([name, root]) => [name, root]))('the line of "%s" names what its code pushes', (name, root) => {
  const pushed = pushedBy(name, root, routes).filter((target) => !LOADED_NOT_OPENED[name]?.includes(target));
  expect([...(FOLLOW_UPS[name] ?? [])].sort()).toEqual(pushed);
});

it('passes over only pushes its code really holds', () => {
  for (const [name, targets] of Object.entries(LOADED_NOT_OPENED)) {
    expect(pushedBy(name, roots.get(name)!, routes)).toEqual(expect.arrayContaining([...targets]));
  }
});

it('"/" names the routes the host opens over it', () => {
  expect([...FOLLOW_UPS['/']].sort()).toEqual(HOST_ROUTES.map((r) => r.route).sort());
});

it('names no page that is not a module route', () => {
  for (const [page, targets] of Object.entries(FOLLOW_UPS)) {
    expect(routes.has(page), page).toBe(true);
    for (const target of targets) expect(routes.has(target), `${page} → ${target}`).toBe(true);
  }
});
