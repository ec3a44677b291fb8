import type { ComponentChild, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Scrolls an `IndexedList` to one of its items. Offsets are read from the DOM when asked, so the
 * list keeps no per-row bookkeeping however long it is.
 */
export class IndexedListController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private finish: (() => void) | null = null;

  /** Called by the list that owns the scroll element. */
  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.element = element;
  }

  /** Brings item `index` to the top of the list at once. */
  jumpTo(index: number): void {
    this.stop();
    const target = this.targetOf(index);
    if (target !== null) this.element!.scrollTop = target;
  }

  /** Scrolls linearly so that item `index` reaches the top in `durationMs`; resolves when done or superseded. */
  animateTo(index: number, durationMs = 200): Promise<void> {
    this.stop();
    const el = this.element;
    const target = this.targetOf(index);
    if (!el || target === null) return Promise.resolve();
    const from = el.scrollTop;
    if (durationMs <= 0 || from === target) {
      el.scrollTop = target;
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      this.finish = resolve;
      const step = (now: number): void => {
        const t = Math.min(1, Math.max(0, (now - start) / durationMs));
        el.scrollTop = from + (target - from) * t;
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

  private targetOf(index: number): number | null {
    const el = this.element;
    const item = el?.children[index] as HTMLElement | undefined;
    if (!el || !item) return null;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    return Math.min(item.offsetTop, max);
  }
}

export interface IndexedListProps {
  controller: IndexedListController;
  count: number;
  renderItem: (index: number) => ComponentChild;
  class?: string;
  style?: JSX.CSSProperties;
}

/** A vertical list whose items (as a rule one group each) can be scrolled to by index. */
export function IndexedList({ controller, count, renderItem, class: className, style }: IndexedListProps) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    controller.attach(ref.current);
    return () => controller.attach(null);
  }, [controller]);

  const items: ComponentChild[] = [];
  for (let i = 0; i < count; i++) items.push(<div key={i}>{renderItem(i)}</div>);

  const interrupt = (): void => controller.stop();
  return (
    <div
      ref={ref}
      class={className}
      // position: relative makes each item's offsetTop its distance from the list's top.
      style={{ position: 'relative', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
      onTouchStart={interrupt}
      onWheel={interrupt}
    >
      {items}
    </div>
  );
}
