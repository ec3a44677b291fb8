import { glyphsOfChunk, shelveGlyphs } from '../text/glyph_shelf';
import type { NavigationContainer } from './container';
import type { RouteTable } from './route_table';

/** Idle time left in a period for another line of the shelf to be laid out in it. */
const LINE_ROOM_MS = 10;

/** Route name → the routes its page can open (the host's entry routes for "/"). */
export type FollowUps = Readonly<Record<string, readonly string[]>>;

type IdleDeadline = { timeRemaining(): number };
type IdleWindow = Window & {
  requestIdleCallback?: (cb: (deadline: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Once a page is drawn and its slide has ended, loads the code of the pages it can open, one
 * chunk per idle period, so that their first open costs no chunk load; in the idle periods after
 * a chunk, lays out the text its page's first frame shapes, off-screen (`shelveGlyphs`), one
 * style at a time while the period has time left, so a tap never waits long behind it. Names
 * the table does not hold, pages already loaded and pages that fail to load are passed over.
 * Returns the stop function.
 */
export function prefetchFollowUps(container: NavigationContainer, routes: RouteTable, followUps: FollowUps, win: IdleWindow = window): () => void {
  const queue: string[] = [];
  const seen = new Set<string>();
  const handled = new WeakSet<object>();
  let pending: number | undefined;
  let stopped = false;
  const shelve: (() => void)[] = [];

  const idle = (cb: (deadline?: IdleDeadline) => void): number =>
    win.requestIdleCallback ? win.requestIdleCallback(cb, { timeout: 2000 }) : win.setTimeout(cb, 50);
  const cancel = (id: number): void => (win.cancelIdleCallback ? win.cancelIdleCallback(id) : win.clearTimeout(id));

  const next = (deadline?: IdleDeadline): void => {
    pending = undefined;
    if (stopped) return;
    if (shelve.length) {
      // One line at least; more while the idle period has room for another (no deadline: one).
      do shelve.shift()!();
      while (shelve.length && (deadline?.timeRemaining() ?? 0) > LINE_ROOM_MS);
      if (shelve.length || queue.length) pending = idle(next);
      return;
    }
    const name = queue.shift();
    if (name === undefined) return;
    const page = routes.get(name);
    const done = (): void => {
      if (stopped) return;
      const chunk = page?.chunk?.();
      const glyphs = chunk && glyphsOfChunk(chunk);
      if (glyphs) for (const style of glyphs.styles) shelve.push(() => shelveGlyphs({ text: glyphs.text, styles: [style] }, win.document));
      if (shelve.length || queue.length) pending = idle(next);
    };
    if (page?.prefetch) page.prefetch().then(done, done);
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
    if (queue.length && pending === undefined && !shelve.length) pending = idle(next);
  };

  const unsubscribe = container.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
    if (pending !== undefined) cancel(pending);
  };
}
