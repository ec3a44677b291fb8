import type { ComponentChild, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { attachDrag, dragAxis } from '../list/drag_gesture';
import { useObservable } from '../use_observable';
import type { TabController } from './tab_controller';
import './tabs.css';

export interface TabViewProps {
  controller: TabController;
  /** One pane per tab. */
  children: ComponentChild[];
  swipeable?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
}

/** Past this share of the width a released swipe changes the tab. */
const SWIPE_SHARE = 0.2;
/** Swiping past the first or last tab moves only this much of the finger's travel. */
const EDGE_RESISTANCE = 0.3;

/**
 * The panes of a tab set side by side. A pane is built when its tab is first shown and then stays
 * mounted, so its state and scroll position survive while other tabs are shown.
 */
export function TabView(props: TabViewProps) {
  const { controller, children, swipeable = true } = props;
  useObservable(controller);
  const index = controller.index;
  const root = useRef<HTMLDivElement>(null);
  const visited = useRef(new Set<number>()).current;
  visited.add(index);
  const shown = useRef(index);
  // A tab chosen without the slide jumps; swipes, taps and snaps back slide.
  const jump = index !== shown.current && !controller.animated;
  shown.current = index;
  const [drag, setDrag] = useState<number | null>(null);
  const latest = useRef({ swipeable, index });
  latest.current = { swipeable, index };

  useLayoutEffect(() => {
    const el = root.current!;
    let axis: 'undecided' | 'horizontal' | 'other' = 'undecided';
    let dx0 = 0;
    return attachDrag(el, {
      start: () => {
        axis = 'undecided';
        dx0 = 0;
        return latest.current.swipeable;
      },
      move: (dx, dy) => {
        if (axis === 'undecided') {
          const a = dragAxis(dx, dy);
          if (a === 'none') return false;
          axis = a === 'horizontal' ? 'horizontal' : 'other';
        }
        if (axis !== 'horizontal') return false;
        const i = latest.current.index;
        const atEdge = (i === 0 && dx > 0) || (i === controller.length - 1 && dx < 0);
        dx0 = dx;
        setDrag(atEdge ? dx * EDGE_RESISTANCE : dx);
        return true;
      },
      end: () => {
        if (axis === 'horizontal') {
          const width = el.clientWidth;
          const i = latest.current.index;
          if (Math.abs(dx0) > width * SWIPE_SHARE) controller.animateTo(dx0 < 0 ? i + 1 : i - 1);
          setDrag(null);
        }
        axis = 'undecided';
      },
    });
  }, [controller]);

  const still = drag !== null || jump;
  const shift = drag === null ? `${-index * 100}%` : `calc(${-index * 100}% + ${drag}px)`;
  return (
    <div ref={root} class={`hx-tab-view${props.class ? ` ${props.class}` : ''}`} style={props.style}>
      <div class={`hx-tab-view__track${still ? ' hx-tab-view__track--still' : ''}`} style={{ transform: `translateX(${shift})` }}>
        {children.map((pane, i) => (
          <div key={i} role="tabpanel" class="hx-tab-view__pane" aria-hidden={i === index ? undefined : 'true'} inert={i === index ? undefined : true}>
            {visited.has(i) ? pane : null}
          </div>
        ))}
      </div>
    </div>
  );
}
