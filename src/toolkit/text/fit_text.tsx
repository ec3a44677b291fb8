import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { designUnitPx, du } from '../units/design_units';
import './fit_text.css';

export interface FitTextProps {
  text: string;
  /** The size it is drawn at when it fits, in design units. */
  size: number;
  /** The smallest size it shrinks to; past it the text wraps rather than overflow. */
  floor: number;
  class?: string;
  /** Colour and font family; the size is this component's. */
  style?: JSX.CSSProperties;
  /**
   * Design units kept free at the end of the box by text that has to shrink (a form title before
   * its field); text that fits the whole box keeps its size and may use them.
   */
  gap?: number;
}

/**
 * The size (design units) at which text `natural` px wide at `size` fits `room` px, not below
 * `floor`. Text wider than `room` shrinks to `room` less `gap` px.
 */
export function fittedSize(natural: number, room: number, size: number, floor: number, gap = 0): number {
  if (!(natural > room) || !(room > 0)) return size;
  // Rounded down to a tenth so the result never lands a hair too wide.
  return Math.max(floor, Math.floor(((size * Math.max(room - gap, 0)) / natural) * 10) / 10);
}

/**
 * One line of text (an amount) that shrinks to the width of its box, down to a floor. The box is
 * the element itself: give it a width or a maximum width in CSS. The size is worked out again
 * when the text or the box's width changes.
 */
export function FitText({ text, size, floor, class: className, style, gap = 0 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState({ size, wraps: false });

  useLayoutEffect(() => {
    const el = ref.current;
    const win = el?.ownerDocument.defaultView;
    if (!el || !win) return;
    let settled = -1;
    const measure = (): void => {
      if (el.clientWidth === settled) return;
      // Measured at the full size on one line; then set at once, before the frame is painted.
      el.style.fontSize = du(size);
      el.classList.remove('hx-fit-text--wraps');
      const css = win.getComputedStyle(el);
      const padding = (parseFloat(css.paddingLeft) || 0) + (parseFloat(css.paddingRight) || 0);
      const room = el.clientWidth - padding;
      // The line's own width: layout, not the painted box, so a page sliding in does not count.
      const natural = (el.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
      const gapPx = gap * designUnitPx();
      const next = fittedSize(natural, room, size, floor, gapPx);
      const wraps = natural * (next / size) > room - (next < size ? gapPx : 0) + 0.5;
      el.style.fontSize = du(next);
      if (wraps) el.classList.add('hx-fit-text--wraps');
      settled = el.clientWidth;
      setFit((old) => (old.size === next && old.wraps === wraps ? old : { size: next, wraps }));
    };
    measure();
    if (typeof win.ResizeObserver !== 'function') return;
    const observer = new win.ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, size, floor, gap, designUnitPx()]);

  return (
    <span ref={ref} class={`hx-fit-text${fit.wraps ? ' hx-fit-text--wraps' : ''}${className ? ` ${className}` : ''}`} style={{ ...style, fontSize: du(fit.size) }}>
      <span class="hx-fit-text__line">{text}</span>
    </span>
  );
}
