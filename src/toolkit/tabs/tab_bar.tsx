import type { ComponentChild, JSX } from 'preact';
import { useObservable } from '../use_observable';
import type { TabController } from './tab_controller';
import './tabs.css';
import { palette } from '../look/palette';

export interface TabBarProps {
  controller: TabController;
  tabs: ComponentChild[];
  /** A tap on a tab (not a swipe of the view). */
  onTap?: (index: number) => void;
  selectedColor?: string;
  color?: string;
  labelStyle?: JSX.CSSProperties;
  /** Places and paints the bar inside its tab's slot (left/right/top/bottom, height, radius, colour). */
  indicatorStyle?: JSX.CSSProperties;
  class?: string;
  style?: JSX.CSSProperties;
}

/** A row of equal tabs with a sliding indicator under the selected one. */
export function TabBar(props: TabBarProps) {
  const { controller, tabs, selectedColor = palette.accent, color = palette.textStrong } = props;
  useObservable(controller);
  const index = controller.index;
  const width = 100 / Math.max(1, tabs.length);
  return (
    <div role="tablist" class={`hx-tab-bar${props.class ? ` ${props.class}` : ''}`} style={props.style}>
      {tabs.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          class="hx-tab-bar__tab hx-tap-target"
          style={{ ...props.labelStyle, color: i === index ? selectedColor : color }}
          onClick={() => {
            controller.animateTo(i);
            props.onTap?.(i);
          }}
        >
          {label}
        </button>
      ))}
      <span
        class={`hx-tab-bar__slot${controller.animated ? '' : ' hx-tab-bar__slot--still'}`}
        style={{ width: `${width}%`, transform: `translateX(${index * 100}%)` }}
        aria-hidden="true"
      >
        <span class="hx-tab-bar__indicator" style={{ left: 0, right: 0, bottom: 0, height: '2px', borderRadius: '2px', background: selectedColor, ...props.indicatorStyle }} />
      </span>
    </div>
  );
}
