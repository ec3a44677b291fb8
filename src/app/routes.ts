import { accountsRoutes } from '../accounts/routes';
import { mineRoutes } from '../mine/routes';
import type { RouteTable } from '../toolkit/navigation/route_table';
import { ExampleEntryPage } from './example_entry_page';

/** The accounts routes, then the mine routes, then "/": a later entry replaces an earlier one. */
export function mergeRoutes(): RouteTable {
  const routes: RouteTable = new Map();
  for (const [name, page] of accountsRoutes) routes.set(name, page);
  for (const [name, page] of mineRoutes) routes.set(name, page);
  routes.set('/', ExampleEntryPage);
  return routes;
}
