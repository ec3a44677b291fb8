import type { ComponentChild, JSX } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { designUnitPx, du } from '../units/design_units';
import { GroupedLayout, type LayoutItem } from './grouped_layout';
import './indexed_list.css';

/** What a list tells its controller: where item `index` starts (px), and that it was scrolled. */
export interface ListAttachment {
  offsetOf?: (index: number) => number | undefined;
  scrolled?: () => void;
}

/**
 * Scrolls an `IndexedList` to one of its items (a group in the windowed form). An index past
 * the last item means the last item.
 */
export class IndexedListController {
  private element: HTMLElement | null = null;
  private attachment: ListAttachment = {};
  private frame = 0;
  private finish: (() => void) | null = null;

  /** Called by the list that owns the scroll element. */
  attach(element: HTMLElement | null, attachment: ListAttachment = {}): void {
    if (element === null) this.stop();
    this.element = element;
    this.attachment = element ? attachment : {};
  }

  /** Brings item `index` to the top of the list at once. */
  jumpTo(index: number): void {
    this.stop();
    const target = this.targetOf(index);
    if (target !== undefined) this.scrollTo(target);
  }

  /** Scrolls linearly so that item `index` reaches the top in `durationMs`; resolves when done or superseded. */
  animateTo(index: number, durationMs = 200): Promise<void> {
    this.stop();
    const el = this.element;
    const target = this.targetOf(index);
    if (!el || target === undefined) return Promise.resolve();
    const from = el.scrollTop;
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

  /** Ends a running animation where it stands (the driver touched the list, or it went away). */
  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const done = this.finish;
    this.finish = null;
    done?.();
  }

  private scrollTo(top: number): void {
    const el = this.element;
    if (!el) return;
    el.scrollTop = top;
    // The rows for the new place are drawn now, not a frame later on the scroll event.
    this.attachment.scrolled?.();
  }

  private targetOf(index: number): number | undefined {
    const el = this.element;
    if (!el) return undefined;
    let offset: number | undefined;
    if (this.attachment.offsetOf) {
      offset = this.attachment.offsetOf(index);
    } else {
      const children = el.children;
      const item = children[Math.min(index, children.length - 1)] as HTMLElement | undefined;
      offset = item?.offsetTop;
    }
    if (offset === undefined) return undefined;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    return Math.min(offset, max);
  }
}

interface CommonProps {
  controller: IndexedListController;
  class?: string;
  style?: JSX.CSSProperties;
}

/** Every item drawn; fine for a few dozen items of any height. */
export interface PlainListProps extends CommonProps {
  count: number;
  renderItem: (index: number) => ComponentChild;
}

/**
 * Groups of fixed-height rows under fixed-height headers; only what lies near the viewport is
 * drawn. Heights are in design units and must match the drawn rows exactly.
 */
export interface WindowedListProps extends CommonProps {
  /** Rows per group; keep the same array while the groups stay the same (it keys the layout). */
  rowCounts: readonly number[];
  headerHeight: number;
  rowHeight: number;
  renderHeader: (group: number) => ComponentChild;
  renderRow: (group: number, row: number) => ComponentChild;
}

export type IndexedListProps = PlainListProps | WindowedListProps;

/**
 * A vertical list that its controller scrolls to an item (a group) by index.
 *
 * For a list that can hold hundreds of rows, use the windowed form, as city and bank selection do:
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
 *   renderHeader={(g) => <CityLabelWidget label={groups[g].label} />}
 *   renderRow={(g, r) => <CityItemWidget city={groups[g].cityList![r]} onTap={onTap} />}
 * />
 * controller.animateTo(groupIndex, 200); // index strip tap
 * controller.jumpTo(0);                  // back to the top before a search
 * ```
 *
 * Each header and row is drawn inside an absolutely placed box of its height, so what a render
 * function returns should fill that box (`height: 100%` or the same fixed height). The list sets
 * `position: relative` and `overflow-y: auto`; give it a height (e.g. `flex: 1; min-height: 0`).
 * Rows outside the window leave the DOM: a row's own state does not survive scrolling away.
 */
export function IndexedList(props: IndexedListProps) {
  return 'renderRow' in props ? <WindowedList {...props} /> : <PlainList {...props} />;
}

const listStyle = (style: JSX.CSSProperties | undefined): JSX.CSSProperties => ({
  position: 'relative',
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  ...style,
});

function PlainList({ controller, count, renderItem, class: className, style }: PlainListProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);

  const items: ComponentChild[] = [];
  for (let i = 0; i < count; i++) items.push(<div key={i}>{renderItem(i)}</div>);

  const interrupt = (): void => controller.stop();
  return (
    // position: relative makes each item's offsetTop its distance from the list's top.
    <div ref={ref} class={className} style={listStyle(style)} onTouchStart={interrupt} onWheel={interrupt}>
      {items}
    </div>
  );
}

/** The span drawn, in design units: the viewport and half a screen either side, in quarter-screen steps. */
function windowOf(el: HTMLElement | null, px: number): [number, number] {
  const screen = (el?.clientHeight || el?.ownerDocument.defaultView?.innerHeight || 667) / px;
  const top = (el?.scrollTop ?? 0) / px;
  const step = screen / 4;
  const from = Math.max(0, Math.floor((top - screen / 2) / step) * step);
  const to = Math.ceil((top + screen * 1.5) / step) * step;
  return [from, to];
}

function WindowedList(props: WindowedListProps) {
  const { controller, rowCounts, headerHeight, rowHeight, class: className, style } = props;
  const ref = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => new GroupedLayout(rowCounts, headerHeight, rowHeight), [rowCounts, headerHeight, rowHeight]);
  const layoutRef = useRef(layout);
  layoutRef.current = layout;
  const [span, setSpan] = useState<[number, number]>(() => windowOf(null, designUnitPx()));

  const update = (): void => {
    const next = windowOf(ref.current, designUnitPx());
    setSpan((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useLayoutEffect(() => {
    controller.attach(ref.current, {
      offsetOf: (i) => {
        const top = layoutRef.current.groupTop(i);
        return top === undefined ? undefined : top * designUnitPx();
      },
      scrolled: () => updateRef.current(),
    });
    return () => controller.attach(null);
  }, [controller]);

  // A new answer may be shorter than the place the list was scrolled to: the browser pulls the
  // scroll position back, and the window follows it before the frame is painted.
  useLayoutEffect(update, [layout]);

  useLayoutEffect(() => {
    const el = ref.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win || typeof win.ResizeObserver !== 'function') return;
    const observer = new win.ResizeObserver(() => updateRef.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const items = layout.itemsIn(span[0], span[1]).map((item: LayoutItem) => {
    const header = item.kind === 'header';
    return (
      <div
        key={header ? `h${item.group}` : `${item.group}.${item.row}`}
        class="hx-indexed-list__item"
        style={{ top: du(item.top), height: du(header ? headerHeight : rowHeight) }}
      >
        {header ? props.renderHeader(item.group) : props.renderRow(item.group, item.row)}
      </div>
    );
  });

  const interrupt = (): void => controller.stop();
  return (
    <div ref={ref} class={className} style={listStyle(style)} onScroll={update} onTouchStart={interrupt} onWheel={interrupt}>
      <div class="hx-indexed-list__spacer" style={{ height: du(layout.total) }}>
        {items}
      </div>
    </div>
  );
}
