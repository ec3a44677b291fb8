import type { NavigationContainer } from '../toolkit/navigation/container';
import { prefetchFollowUps } from '../toolkit/navigation/prefetch';
import type { RouteTable } from '../toolkit/navigation/route_table';
import { FOLLOW_UPS } from './follow_ups';

/** Starts loading, in idle time, the pages each drawn page can open. Returns the stop function. */
export function startPrefetch(container: NavigationContainer, routes: RouteTable): () => void {
  return prefetchFollowUps(container, routes, FOLLOW_UPS);
}
