import { preloadModalHost } from '../toolkit/modal/lazy_modal_host';
import type { NavigationContainer } from '../toolkit/navigation/container';
import { prefetchFollowUps } from '../toolkit/navigation/prefetch';
import type { RouteTable } from '../toolkit/navigation/route_table';
import { FOLLOW_UPS } from './follow_ups';

/**
 * Loads the dialog layer's code, and starts loading, in idle time, the pages each drawn page can
 * open. Returns the stop function.
 */
export function startPrefetch(container: NavigationContainer, routes: RouteTable): () => void {
  preloadModalHost().catch(() => undefined); // tried again when a dialog opens
  return prefetchFollowUps(container, routes, FOLLOW_UPS);
}
