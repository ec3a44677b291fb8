import type { ComponentChildren, JSX } from 'preact';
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

/** The layout the module's title bars share: a 44-high row with the title in the middle. */
export function HXTitleBarLayout(props: HXTitleBarLayoutProps) {
  return (
    <header class="hx-app-bar" style={props.backgroundColor ? { background: props.backgroundColor } : undefined}>
      <div class="hx-app-bar__row">
        <div class="hx-app-bar__leading">{props.leading}</div>
        <h1 class="hx-app-bar__title" style={props.titleStyle}>
          {props.title}
        </h1>
        <div class="hx-app-bar__actions">{props.actions}</div>
      </div>
      {props.bottom !== undefined && <div class="hx-app-bar__bottom">{props.bottom}</div>}
    </header>
  );
}
