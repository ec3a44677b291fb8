import type { ComponentChild } from 'preact';
import { useLayoutEffect, useMemo, useReducer, useRef, useState } from 'preact/hooks';
import { designUnitPx } from '../units/design_units';
import { groupAtOffset, indexCapacity, indexSlots } from './index_slots';
import { fallbackHeight } from './indexed_list';
import './index_strip.css';

export interface IndexStripProps {
  /** What each entry shows, one per group (as a rule its label); keep the array while they stay the same. */
  entries: readonly string[];
  /** Draws an entry's text, as one element (a plain span unless told). */
  renderEntry?: (text: string) => ComponentChild;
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
/** Longer entries are drawn smaller and cut at the end, so that what shows still reads. */
const SHORT_ENTRY = 2;

const plain = (text: string): ComponentChild => <span>{text}</span>;

/**
 * The index strip over the right edge of a grouped list. Entries keep their height; when not
 * every group fits, the strip shows a subset of labels with dots between (`indexSlots`), and so
 * draws at most a screenful of entries however many groups there are. A finger slid along the
 * strip scrolls to the group under it, every group sharing out the strip's length, and shows its
 * text large. The entry last chosen is marked current. In tab order the strip is one stop (arrow
 * keys move between entries); put it before the list so it is reached without passing every row.
 */
export function IndexStrip({ entries: texts, renderEntry = plain, onTap, onSlide, label, class: className }: IndexStripProps) {
  const count = texts.length;
  const column = useRef<HTMLDivElement>(null);
  const press = useRef<{ id: number; y: number; index: number; sliding: boolean } | null>(null);
  const slid = useRef(false);
  const [sliding, setSliding] = useState<number | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const handlers = useRef<Record<'pointerdown' | 'pointermove' | 'pointerup' | 'pointercancel', (e: PointerEvent) => void> | null>(null);
  const shown = count > 0;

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

  // The room the strip has decides how many entries it draws. It is told by a resize observer
  // after layout, never read in between: a strip drawn with a new list forces no layout.
  const nav = useRef<HTMLElement>(null);
  const unit = designUnitPx();
  const capacityOf = (room: number): number => indexCapacity(room - 2 * PADDING * unit, ENTRY_HEIGHT * unit);
  const measured = useRef(0);
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const countRef = useRef(count);
  countRef.current = count;
  useLayoutEffect(() => {
    const el = nav.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win) return;
    const told = (height: number): void => {
      const before = measured.current || fallbackHeight();
      measured.current = height;
      // Only a change of room that changes what is drawn redraws.
      if (countRef.current > Math.min(capacityOf(before), capacityOf(height || fallbackHeight()))) redraw();
    };
    if (typeof win.ResizeObserver !== 'function') {
      told(el.clientHeight);
      return;
    }
    const observer = new win.ResizeObserver((seen) => told(seen[seen.length - 1]?.contentRect.height ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);

  // Until the strip is measured the window's height stands in, so a long answer never draws every group.
  const height = measured.current || fallbackHeight();
  const slots = useMemo(() => indexSlots(count, capacityOf(height)), [count, height, unit]);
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
    setChosen(i);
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

  const marked = chosen === undefined ? -1 : slotOf(chosen);
  const entries = slots.map(({ kind, group }, i) => (
    <button
      key={`${kind}${group}`}
      type="button"
      class={`hx-index-strip__entry${kind === 'dot' ? ' hx-index-strip__entry--dot' : texts[group].length > SHORT_ENTRY ? ' hx-index-strip__entry--long' : ''}`}
      tabIndex={i === focusable ? 0 : -1}
      aria-label={kind === 'dot' ? texts[group] : undefined}
      aria-current={i === marked ? 'true' : undefined}
      onClick={() => {
        setCurrent(i);
        setChosen(group);
        onTap(group);
      }}
      onKeyDown={(e) => move(e, i)}
    >
      {kind === 'dot' ? <span class="hx-index-strip__dot" aria-hidden="true" /> : renderEntry(texts[group])}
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
          {texts[sliding]}
        </div>
      )}
    </>
  );
}
