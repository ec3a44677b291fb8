import type { JSX, VNode } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { designUnitPx, du } from '../units/design_units';
import { GroupedLayout } from './grouped_layout';
import './indexed_list.css';

/**
 * What a list tells its controller: where group `index` starts, how far it can scroll, where it
 * stands and how tall it is (px), that it was scrolled to `top`, and its drawn header of group
 * `index`. The list knows its geometry, so a jump never reads the DOM or forces a layout.
 */
export interface ListAttachment {
  offsetOf: (index: number) => number | undefined;
  maxOffset: () => number;
  position: () => number;
  scrolled: (top: number) => void;
  viewport: () => number;
  /** The drawn header of group `index` (the last group for an index past it). */
  headerOf: (index: number) => HTMLElement | null;
}

/**
 * Scrolls an `IndexedList` to one of its groups by index. An index past the last group means
 * the last group.
 */
export class IndexedListController {
  private element: HTMLElement | null = null;
  private attachment: ListAttachment | null = null;
  private frame = 0;
  private finish: (() => void) | null = null;

  /** Called by the list that owns the scroll element. */
  attach(element: HTMLElement | null, attachment: ListAttachment | null = null): void {
    if (element === null) this.stop();
    this.element = element;
    this.attachment = element ? attachment : null;
  }

  /** Brings group `index` to the top of the list at once. */
  jumpTo(index: number): void {
    this.stop();
    this.jump(this.targetOf(index));
  }

  /** Puts the list at `top` px from its start at once (as far as it scrolls). */
  jumpToOffset(top: number): void {
    this.stop();
    const a = this.attachment;
    if (a) this.jump(Math.max(0, Math.min(top, a.maxOffset())));
  }

  /** Scrolls linearly so that group `index` reaches the top in `durationMs`; resolves when done or superseded. */
  animateTo(index: number, durationMs = 200): Promise<void> {
    this.stop();
    const target = this.targetOf(index);
    if (target === undefined) return Promise.resolve();
    const from = this.offset;
    if (durationMs <= 0 || from === target) {
      this.scrollTo(target);
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = (now: number): void => {
        const t = Math.min(1, Math.max(0, (now - start) / durationMs));
        this.scrollTo(from + (target - from) * t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = 0;
          this.finish = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /**
   * Moves focus to the header of group `index` without scrolling, so that the next element a
   * screen reader or Tab reaches is the group's first row. A header not drawn yet is focused
   * once it is (the frame after a scroll).
   */
  focusGroup(index: number): void {
    const find = (): HTMLElement | null | undefined => this.attachment?.headerOf(index);
    const header = find();
    if (header) header.focus({ preventScroll: true });
    else requestAnimationFrame(() => find()?.focus({ preventScroll: true }));
  }

  /** How tall the list is (px) as last told by its resize observer, 0 when not known. */
  get viewport(): number {
    return this.attachment?.viewport() ?? 0;
  }

  /** Where the list stands (px from its top), 0 when no list is attached. */
  get offset(): number {
    return this.attachment?.position() ?? 0;
  }

  /** Ends a running animation where it stands (the driver touched the list, or it went away). */
  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const done = this.finish;
    this.finish = null;
    done?.();
  }

  /** A list already at `target` is left alone: setting its scroll position would force a layout. */
  private jump(target: number | undefined): void {
    if (target !== undefined && target !== this.offset) this.scrollTo(target);
  }

  private scrollTo(top: number): void {
    const el = this.element;
    if (!el) return;
    el.scrollTop = top;
    // The rows for the new place are drawn now, not a frame later on the scroll event.
    this.attachment?.scrolled(top);
  }

  private targetOf(index: number): number | undefined {
    const a = this.attachment;
    const offset = a?.offsetOf(index);
    return a && offset !== undefined ? Math.min(offset, a.maxOffset()) : undefined;
  }
}

/**
 * Where a windowed list places one header or row: spread onto the element the render function
 * returns, which is itself the placed box (no wrapper around it). A header can take focus from
 * script (`focusGroup`), not from Tab.
 */
export interface RowPlace {
  style: string;
}
export interface HeaderPlace extends RowPlace {
  tabIndex: -1;
  'data-hx-group': number;
}

/**
 * Whether a row's text may reach the row's end: more than 8 characters at a list row's type size
 * (8 wide characters take under half of a phone-wide row, so the text may also grow 2.5×). Only
 * such a row clips its text with an ellipsis: every clip is a paint chunk of its own, which each
 * frame pays for.
 */
export const mayOverflow = (text: string): boolean => text.length > 8;

/**
 * Groups of fixed-height rows under fixed-height headers; only what lies near the viewport is
 * drawn. Heights are in design units and must match the drawn rows exactly.
 */
export interface IndexedListProps {
  controller: IndexedListController;
  class?: string;
  style?: JSX.CSSProperties;
  /** Rows per group; keep the same array while the groups stay the same (it keys the layout). */
  rowCounts: readonly number[];
  headerHeight: number;
  rowHeight: number;
  /** One element each, with `place` spread onto it. */
  renderHeader: (group: number, place: HeaderPlace) => VNode;
  renderRow: (group: number, row: number, place: RowPlace) => VNode;
  /** How tall the list is (px) before it is measured, as when it takes over from another list. */
  initialHeight?: number;
}

const listStyle = (style: JSX.CSSProperties | undefined): JSX.CSSProperties => ({
  position: 'relative',
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  ...style,
});

/** The span drawn, in design units: the viewport and half a screen either side, in quarter-screen steps. */
function windowOf(top: number, screen: number): [number, number] {
  const step = screen / 4;
  const from = Math.max(0, Math.floor((top - screen / 2) / step) * step);
  const to = Math.ceil((top + screen * 1.5) / step) * step;
  return [from, to];
}

/** The inline style of an item: placed by the list, its height exact. */
const placeStyle = (top: number, height: number): string => `position:absolute;left:0;right:0;top:${du(top)};height:${du(height)}`;

/** Before a list or its index strip is measured: the window's height stands in for theirs. */
export const fallbackHeight = (): number => window.innerHeight || 667;

/**
 * A windowed vertical list of groups, each a fixed-height header over fixed-height rows, that its
 * controller scrolls to a group by index: only what lies near the viewport is drawn, so it holds
 * hundreds of rows (city and bank selection use it through `GroupedIndexList`, with its index
 * strip):
 *
 * ```tsx
 * const [controller] = useState(() => new IndexedListController());
 * const rowCounts = useMemo(() => groups.map((g) => g.cityList?.length ?? 0), [groups]);
 * <IndexedList
 *   class="city-select__list"
 *   controller={controller}
 *   rowCounts={rowCounts}
 *   headerHeight={32}                 // design units, the header's exact CSS height
 *   rowHeight={48}                    // design units, the row's exact CSS height (border included)
 *   renderHeader={(g, place) => <CityLabelWidget label={groups[g].label} place={place} />}
 *   renderRow={(g, r, place) => <CityItemWidget city={groups[g].cityList![r]} onTap={onTap} place={place} />}
 * />
 * controller.animateTo(groupIndex, 200); // index strip tap
 * controller.jumpTo(0);                  // back to the top before a search
 * ```
 *
 * Each header and row is one element placed absolutely at its height: a render function spreads
 * the `place` it is given onto the element it returns (its root DOM element). The list sets
 * `position: relative` and `overflow-y: auto`; give it a height (e.g. `flex: 1; min-height: 0`).
 * Rows outside the window leave the DOM: a row's own state does not survive scrolling away.
 */
export function IndexedList(props: IndexedListProps) {
  const { controller, rowCounts, headerHeight, rowHeight, class: className, style } = props;
  const ref = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => new GroupedLayout(rowCounts, headerHeight, rowHeight), [rowCounts, headerHeight, rowHeight]);
  // Where the list stands and how tall it is (px), kept from scroll events and the resize
  // observer: working out the window never reads the DOM's geometry, so it forces no layout.
  const geometry = useRef({ top: 0, height: props.initialHeight ?? 0, layout });
  geometry.current.layout = layout;
  const maxTop = (): number => {
    const g = geometry.current;
    return Math.max(0, g.layout.total * designUnitPx() - (g.height || fallbackHeight()));
  };
  const spanNow = (): [number, number] => {
    const g = geometry.current;
    const px = designUnitPx();
    return windowOf(g.top / px, (g.height || fallbackHeight()) / px);
  };
  const [span, setSpan] = useState<[number, number]>(spanNow);

  const update = (): void => {
    const next = spanNow();
    setSpan((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useLayoutEffect(() => {
    controller.attach(ref.current, {
      offsetOf: (i) => {
        const top = geometry.current.layout.groupTop(i);
        return top === undefined ? undefined : top * designUnitPx();
      },
      maxOffset: maxTop,
      position: () => geometry.current.top,
      viewport: () => geometry.current.height,
      scrolled: (top) => {
        geometry.current.top = Math.min(Math.max(0, top), maxTop());
        updateRef.current();
      },
      headerOf: (i) => {
        const g = geometry.current.layout.groupIndex(i);
        return g === undefined ? null : (ref.current?.querySelector<HTMLElement>(`[data-hx-group="${g}"]`) ?? null);
      },
    });
    return () => controller.attach(null);
  }, [controller]);

  // A new answer may be shorter than the place the list was scrolled to: the browser pulls the
  // scroll position back to the new end, and the window follows it before the frame is painted.
  useLayoutEffect(() => {
    geometry.current.top = Math.min(geometry.current.top, maxTop());
    update();
  }, [layout]);

  useLayoutEffect(() => {
    const el = ref.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win || typeof win.ResizeObserver !== 'function') return;
    const observer = new win.ResizeObserver((entries) => {
      const height = entries[entries.length - 1]?.contentRect.height ?? 0;
      if (height === geometry.current.height) return;
      geometry.current.height = height;
      updateRef.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = (): void => {
    const el = ref.current;
    if (!el) return;
    geometry.current.top = el.scrollTop;
    update();
  };

  // Rows that stay in the window keep their vnode: the redraw after a scroll step touches only
  // the rows that came in. The cache lasts while the rows and their render functions do.
  const { renderHeader, renderRow } = props;
  const cache = useMemo(() => new Map<string, VNode>(), [layout, renderHeader, renderRow]);
  const items: VNode[] = [];
  const kept = new Map<string, VNode>();
  for (const item of layout.itemsIn(span[0], span[1])) {
    const header = item.kind === 'header';
    const key = header ? `h${item.group}` : `${item.group}.${item.row}`;
    let vnode = cache.get(key);
    if (!vnode) {
      const style = placeStyle(item.top, header ? headerHeight : rowHeight);
      vnode = header ? renderHeader(item.group, { style, tabIndex: -1, 'data-hx-group': item.group }) : renderRow(item.group, item.row, { style });
      vnode.key = key;
    }
    kept.set(key, vnode);
    items.push(vnode);
  }
  cache.clear();
  for (const [k, v] of kept) cache.set(k, v);

  const interrupt = (): void => controller.stop();
  return (
    <div ref={ref} class={className} style={listStyle(style)} onScroll={onScroll} onTouchStart={interrupt} onWheel={interrupt}>
      <div class="hx-indexed-list__spacer" style={{ height: du(layout.total) }}>
        {items}
      </div>
    </div>
  );
}
