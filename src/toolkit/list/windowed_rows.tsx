import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { designUnitPx } from '../units/design_units';

/** Drawn beyond the viewport on either side, in screens: a screenful and a half in all. */
const MARGIN_SCREENS = 0.25;

export interface WindowedRowsProps {
  count: number;
  /** The height of row `index` in design units before it has been drawn (margins included). */
  estimate: (index: number) => number;
  /** Row `index`, keyed by its index (`key={index}`), so that rows that stay drawn are kept. */
  renderRow: (index: number) => ComponentChild;
  /** The element that holds the rows (a list holds `li` rows). */
  as?: 'div' | 'ul';
  class?: string;
  label?: string;
}

/** The nearest ancestor that scrolls, or none (then the document does). */
function scrollerOf(el: HTMLElement): HTMLElement | undefined {
  const win = el.ownerDocument.defaultView;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = win?.getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return undefined;
}

/** Index of the row that holds `y` (px) in the prefix sums `offsets` (length count + 1). */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/**
 * Rows of varying height in a scrolling ancestor, of which only those near the viewport are
 * drawn (about a screenful and a half, whatever `count` is). Rows not drawn yet count with
 * their estimate; each drawn row is measured and kept, and a row above the viewport that turns
 * out taller or shorter moves the scroll position with it, so what the driver sees stays put.
 * The space of the rows not drawn is the container's padding, so the rows are its direct
 * children (a `ul` keeps its `li`s) and the container's own padding is not available.
 */
export function WindowedRows(props: WindowedRowsProps) {
  const { count, estimate, renderRow, as: Tag = 'div' } = props;
  const ref = useRef<HTMLElement>(null);
  const heights = useRef(new Map<number, number>());
  const scroller = useRef<HTMLElement | undefined>(undefined);
  // Where the viewport stands over the rows (px from their top), and its height.
  const [view, setView] = useState({ top: 0, height: 0 });
  const [, remeasured] = useState(0);
  const px = designUnitPx();

  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + (heights.current.get(i) ?? estimate(i) * px);
  const screen = view.height || (typeof window === 'undefined' ? 667 : window.innerHeight || 667);
  const first = count === 0 ? 0 : rowAt(offsets, Math.max(0, view.top - screen * MARGIN_SCREENS));
  const end = count === 0 ? 0 : Math.min(count, rowAt(offsets, view.top + screen * (1 + MARGIN_SCREENS)) + 1);
  const drawn = useRef({ first, end, offsets });
  drawn.current = { first, end, offsets };

  useLayoutEffect(() => {
    const el = ref.current!;
    const own = scrollerOf(el);
    scroller.current = own;
    const target: HTMLElement | Window = own ?? el.ownerDocument.defaultView!;
    const read = (): void => {
      const viewTop = own ? own.getBoundingClientRect().top : 0;
      const top = viewTop - el.getBoundingClientRect().top;
      const height = own ? own.clientHeight : (el.ownerDocument.defaultView?.innerHeight ?? 0);
      setView((old) => (Math.abs(old.top - top) < 1 && old.height === height ? old : { top, height }));
    };
    read();
    target.addEventListener('scroll', read, { passive: true });
    const win = el.ownerDocument.defaultView;
    const observer = win && typeof win.ResizeObserver === 'function' ? new win.ResizeObserver(read) : undefined;
    if (own) observer?.observe(own);
    return () => {
      target.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  }, []);

  // Measure what was drawn; a row above the viewport that changed height moves the scroll with it.
  useLayoutEffect(() => {
    const el = ref.current!;
    const { first: from, offsets: at } = drawn.current;
    const rows = el.children;
    let changed = false;
    let above = 0;
    const anchor = rowAt(at, view.top);
    for (let k = 0; k < rows.length - 1; k++) {
      const h = (rows[k + 1] as HTMLElement).offsetTop - (rows[k] as HTMLElement).offsetTop;
      const i = from + k;
      if (h <= 0) continue;
      const before = heights.current.get(i) ?? at[i + 1] - at[i];
      if (Math.abs(before - h) < 0.5) {
        if (!heights.current.has(i)) heights.current.set(i, h);
        continue;
      }
      heights.current.set(i, h);
      changed = true;
      if (i < anchor) above += h - before;
    }
    if (!changed) return;
    const own = scroller.current;
    if (above !== 0 && own) own.scrollTop += above;
    remeasured((n) => n + 1);
  });

  // A list that became shorter (a refresh) forgets the heights of rows it no longer has.
  useLayoutEffect(() => {
    for (const i of [...heights.current.keys()]) if (i >= count) heights.current.delete(i);
  }, [count]);

  const rows: ComponentChild[] = [];
  for (let i = first; i < end; i++) rows.push(renderRow(i));
  const style = { position: 'relative', paddingTop: `${offsets[first]}px`, paddingBottom: `${offsets[count] - offsets[end]}px`, overflowAnchor: 'none' };
  return (
    // data-rows: how many rows the list holds, drawn or not (for tools and journeys).
    <Tag ref={ref as never} class={props.class} style={style} aria-label={props.label} data-rows={count}>
      {rows}
    </Tag>
  );
}
