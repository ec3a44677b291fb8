import type { NavigationContainer } from './container';
import type { RouteTable } from './route_table';

/** Route name → the routes its page can open (the host's entry routes for "/"). */
export type FollowUps = Readonly<Record<string, readonly string[]>>;

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Once a page is drawn and its slide has ended, loads the code of the pages it can open, one
 * chunk per idle period, so that their first open costs no chunk load. Names the table does not
 * hold, pages already loaded and pages that fail to load are passed over. Returns the stop
 * function.
 */
export function prefetchFollowUps(container: NavigationContainer, routes: RouteTable, followUps: FollowUps, win: IdleWindow = window): () => void {
  const queue: string[] = [];
  const seen = new Set<string>();
  const handled = new WeakSet<object>();
  let pending: number | undefined;
  let stopped = false;

  const idle = (cb: () => void): number =>
    win.requestIdleCallback ? win.requestIdleCallback(cb, { timeout: 2000 }) : win.setTimeout(cb, 50);
  const cancel = (id: number): void => (win.cancelIdleCallback ? win.cancelIdleCallback(id) : win.clearTimeout(id));

  const next = (): void => {
    pending = undefined;
    const name = queue.shift();
    if (name === undefined || stopped) return;
    const prefetch = routes.get(name)?.prefetch;
    const done = (): void => {
      if (!stopped && queue.length) pending = idle(next);
    };
    if (prefetch) prefetch().then(done, done);
    else done();
  };

  const check = (): void => {
    const top = container.top;
    if (!top || top.phase !== 'active' || handled.has(top)) return;
    handled.add(top);
    for (const name of followUps[top.context.name] ?? []) {
      if (seen.has(name)) continue;
      seen.add(name);
      queue.push(name);
    }
    if (queue.length && pending === undefined) pending = idle(next);
  };

  const unsubscribe = container.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
    if (pending !== undefined) cancel(pending);
  };
}
