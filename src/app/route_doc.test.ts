// The route tables of docs/bridge.md ("Routes") against the module: a host team reads the doc,
// so a route added, renamed or removed without the doc fails here.
import { HOST_ROUTES } from '../../devhost/host_routes';
import { docTable, sourceLiterals } from '../toolkit/testing/bridge_doc';
import { mergeRoutes } from './routes';

const moduleRows = docTable('| Route | Opened by | Parameters |');
const nativeRows = docTable('| Route | Parameters | Pushed by | The host |');

/** Every route name the module's code opens by a literal name. */
const pushedNames = () => sourceLiterals(/\b(?:push|open)\(\s*'([^']+)'/);

it('lists every module route once, and no other', () => {
  const names = moduleRows.map((r) => r.key);
  expect(new Set(names).size).toBe(names.length);
  expect([...names].sort()).toEqual([...mergeRoutes().keys()].sort());
});

it('marks as opened by the host exactly the routes the development host opens, with their parameters', () => {
  const byHost = moduleRows.filter((r) => r.cells[1].startsWith('the host'));
  expect(byHost.map((r) => r.key).sort()).toEqual(HOST_ROUTES.map((r) => r.route).sort());
  for (const { route, params } of HOST_ROUTES) {
    const cell = byHost.find((r) => r.key === route)!.cells[2];
    for (const key of Object.keys(params)) expect(cell, route).toContain(`"${key}"`);
  }
});

it('lists as native routes exactly the names the module pushes that are not its own', () => {
  const own = mergeRoutes();
  const native = [...pushedNames()].filter((name) => !own.has(name));
  expect(nativeRows.map((r) => r.key).sort()).toEqual(native.sort());
});

it('finds the pushes it compares: module routes and native routes among them', () => {
  const pushed = pushedNames();
  expect(pushed).toContain('income_detail');
  expect(pushed).toContain('account/logout');
});
