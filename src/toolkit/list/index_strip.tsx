import type { ComponentChild } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { designUnitPx } from '../units/design_units';
import { groupAtOffset, indexCapacity, indexSlots } from './index_slots';
import './index_strip.css';

export interface IndexStripProps {
  count: number;
  /** What entry `i` shows (as a rule its group's label). */
  renderEntry: (index: number) => ComponentChild;
  /** The text shown large while a finger slides over entry `i`. */
  bubbleText: (index: number) => string;
  /** A tap, Enter or Space on entry `i`. */
  onTap: (index: number) => void;
  /** A sliding finger (or mouse) reached entry `i`. */
  onSlide: (index: number) => void;
  /** Names the strip for assistive technology. */
  label: string;
  /** Placed on the strip; the strip fills its positioned parent's height unless told otherwise. */
  class?: string;
}

/** How far (px) a press moves before it is a slide, not a tap. */
const SLOP = 4;
/** An entry's height and the strip's padding above and below, in design units (as in the stylesheet). */
const ENTRY_HEIGHT = 18;
const PADDING = 4;

/**
 * The index strip over the right edge of a grouped list. Entries keep their height; when not
 * every group fits, the strip shows a subset of labels with dots between (`indexSlots`), and so
 * draws at most a screenful of entries however many groups there are. A finger slid along the
 * strip scrolls to the group under it, every group sharing out the strip's length, and shows its
 * letter large. A single group has no strip. In tab order the strip is one stop (arrow keys move
 * between entries); put it before the list so it is reached without passing every row.
 */
export function IndexStrip({ count, renderEntry, bubbleText, onTap, onSlide, label, class: className }: IndexStripProps) {
  const column = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; y: number; index: number; sliding: boolean } | null>(null);
  const slid = useRef(false);
  const [sliding, setSliding] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const handlers = useRef<Record<'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', (e: PointerEvent) => void> | null>(null);
  const shown = count > 1;

  // Listeners by name: pointer events reach every engine the module runs in the same way.
  useLayoutEffect(() => {
    const el = column.current;
    if (!el) return;
    const names = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    const listeners = names.map((n) => [n, (e: Event) => handlers.current?.[n](e as PointerEvent)] as const);
    for (const [n, l] of listeners) el.addEventListener(n, l);
    return () => {
      for (const [n, l] of listeners) el.removeEventListener(n, l);
    };
  }, [shown]);

  // The room the strip has decides how many entries it draws.
  const nav = useRef<HTMLElement>(null);
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const el = nav.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win) return;
    const measure = (): void => setRoom(el.clientHeight);
    measure();
    if (typeof win.ResizeObserver !== 'function') return;
    const observer = new win.ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  const unit = designUnitPx();
  // Before the strip is measured the window's height stands in, so a long answer never draws every group.
  const height = room > 0 ? room : nav.current?.ownerDocument.defaultView?.innerHeight || 667;
  const slots = useMemo(() => indexSlots(count, indexCapacity(height - 2 * PADDING * unit, ENTRY_HEIGHT * unit)), [count, height, unit]);
  if (!shown || slots.length === 0) return null;
  const focusable = Math.min(current, slots.length - 1);

  const indexAt = (y: number): number => {
    const entries = column.current?.children;
    const first = entries?.[0]?.getBoundingClientRect();
    if (!first || first.height <= 0) return 0;
    return groupAtOffset(y - first.top, first.height * slots.length, count);
  };

  // The place that stands for group `g`: the last one at or before it.
  const slotOf = (g: number): number => {
    let i = 0;
    while (i + 1 < slots.length && slots[i + 1].group <= g) i++;
    return i;
  };

  const onPointerDown = (e: PointerEvent): void => {
    if (e.button !== 0 || press.current) return;
    press.current = { id: e.pointerId, y: e.clientY, index: -1, sliding: false };
    slid.current = false;
  };
  const onPointerMove = (e: PointerEvent): void => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (!p.sliding && Math.abs(e.clientY - p.y) < SLOP) return;
    if (!p.sliding) {
      p.sliding = true;
      // Only a slide holds on to the pointer: a captured tap would click the strip, not the entry.
      column.current?.setPointerCapture?.(e.pointerId);
    }
    const i = indexAt(e.clientY);
    if (i === p.index) return;
    p.index = i;
    setSliding(i);
    setCurrent(slotOf(i));
    onSlide(i);
  };
  const onPointerEnd = (e: PointerEvent): void => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    slid.current = p.sliding;
    setSliding(undefined);
  };
  handlers.current = { pointerdown: onPointerDown, pointermove: onPointerMove, pointerup: onPointerEnd, pointercancel: onPointerEnd };

  // The click that ends a slide is not also a tap on the entry under the finger.
  const onClickCapture = (e: MouseEvent): void => {
    if (!slid.current) return;
    slid.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const move = (e: KeyboardEvent, i: number): void => {
    const last = slots.length - 1;
    const to = e.key === 'ArrowDown' ? i + 1 : e.key === 'ArrowUp' ? i - 1 : e.key === 'Home' ? 0 : e.key === 'End' ? last : -1;
    if (to < 0 || to > last) return;
    e.preventDefault();
    setCurrent(to);
    (column.current?.children[to] as HTMLElement | undefined)?.focus();
  };

  const entries = slots.map(({ kind, group }, i) => (
    <button
      key={`${kind}${group}`}
      type="button"
      class={`hx-index-strip__entry${kind === 'dot' ? ' hx-index-strip__entry--dot' : ''}`}
      tabIndex={i === focusable ? 0 : -1}
      aria-label={kind === 'dot' ? bubbleText(group) : undefined}
      onClick={() => {
        setCurrent(i);
        onTap(group);
      }}
      onKeyDown={(e) => move(e, i)}
    >
      {kind === 'dot' ? <span class="hx-index-strip__dot" aria-hidden="true" /> : renderEntry(group)}
    </button>
  ));

  return (
    <>
      <nav ref={nav} class={`hx-index-strip${className ? ` ${className}` : ''}`} aria-label={label}>
        <div ref={column} class="hx-index-strip__column" onClickCapture={onClickCapture}>
          {entries}
        </div>
      </nav>
      {sliding !== undefined && (
        <div class="hx-index-strip__bubble" aria-hidden="true">
          {bubbleText(sliding)}
        </div>
      )}
    </>
  );
}
