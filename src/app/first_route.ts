import type { RouteTable } from '../toolkit/navigation/route_table';

/**
 * The route the host names in the module's address as the one it opens first
 * ("index.html#route=city_select"), if the table holds it and it is not "/".
 */
export function firstRouteOf(hash: string, routes: RouteTable): string | undefined {
  const name = new URLSearchParams(hash.replace(/^#/, '')).get('route');
  return name && name !== '/' && routes.has(name) ? name : undefined;
}

/**
 * Starts loading the code of the page the host will open first, during start-up instead of
 * after "ready" and its "open". A failed load is left to the open, which loads the page again.
 */
export function loadFirstRoute(hash: string, routes: RouteTable): void {
  const name = firstRouteOf(hash, routes);
  if (name) routes.get(name)?.prefetch?.().catch(() => undefined);
}
