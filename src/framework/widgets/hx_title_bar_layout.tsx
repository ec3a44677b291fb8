import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { takeFocusFromPage } from '../../toolkit/navigation/page_focus';
import './hx_app_bar.css';

export interface HXTitleBarLayoutProps {
  title: string;
  titleStyle?: JSX.CSSProperties;
  /** The button at the left; the slot stays (empty) without it, so the title keeps its place. */
  leading?: ComponentChildren;
  actions?: ComponentChildren;
  backgroundColor?: string;
  /** A row of fixed height under the title row (a tab bar). */
  bottom?: ComponentChildren;
}

/** Width of `.hx-app-bar-button`, the back buttons every bar has at its left. */
const BACK_BUTTON_WIDTH = 56;

/**
 * Keeps the title centred on the screen however wide the sides are: the title spans the row and
 * keeps clear of the wider side on both sides (`--hx-bar-side`), as iOS centres it. The bar is
 * drawn with the usual width (a back button, no actions), so the common bar needs no second
 * layout in its first frame; a measured width that differs replaces it.
 */
function useCentredTitle(row: { current: HTMLDivElement | null }, leading: { current: HTMLDivElement | null }, actions: { current: HTMLDivElement | null }) {
  useLayoutEffect(() => {
    const measure = () => {
      const el = row.current;
      const side = `${Math.max(leading.current?.offsetWidth ?? 0, actions.current?.offsetWidth ?? 0)}px`;
      if (el && el.style.getPropertyValue('--hx-bar-side') !== side) el.style.setProperty('--hx-bar-side', side);
    };
    // A ResizeObserver reports the first size after the frame's layout and before its paint, so
    // the first frame shows the title centred without a forced layout while the page is drawn.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    for (const el of [leading.current, actions.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, []);
}

/** The layout the module's title bars share: a 44-high row with the title in the middle. */
export function HXTitleBarLayout(props: HXTitleBarLayoutProps) {
  const row = useRef<HTMLDivElement>(null);
  const leading = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLHeadingElement>(null);
  useCentredTitle(row, leading, actions);
  useLayoutEffect(() => {
    if (title.current) takeFocusFromPage(title.current);
  }, []);
  return (
    <header class="hx-app-bar" style={props.backgroundColor ? { background: props.backgroundColor } : undefined}>
      <div class="hx-app-bar__row" ref={row} style={props.actions === undefined ? { '--hx-bar-side': `${props.leading === undefined ? 0 : BACK_BUTTON_WIDTH}px` } : undefined}>
        <div class="hx-app-bar__leading" ref={leading}>
          {props.leading}
        </div>
        {/* A bar without a title has no heading: the page's own heading is its one h1. */}
        {props.title !== '' && (
          <h1 class="hx-app-bar__title" style={props.titleStyle} ref={title}>
            {props.title}
          </h1>
        )}
        <div class="hx-app-bar__actions" ref={actions}>
          {props.actions}
        </div>
      </div>
      {props.bottom !== undefined && <div class="hx-app-bar__bottom">{props.bottom}</div>}
    </header>
  );
}
