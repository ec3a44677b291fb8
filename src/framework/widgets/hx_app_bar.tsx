/*
 * Fills the shared title bar layout with the standard look: a back button leads only when asked
 * for, and colours left out come from the palette. Title style and actions pass through as given.
 */
import type { ComponentChildren, JSX } from 'preact';
import { HXAppBarBackButton } from './hx_app_bar_back_button';
import { HXTitleBarLayout } from './hx_title_bar_layout';
import { palette } from '../../toolkit/look/palette';

export interface HXAppBarProps {
  title: string;
  showBack: boolean;
  backgroundColor?: string;
  /**
   * Colour of the back arrow; without effect while `showBack` is false.
   */
  backColor?: string;
  actions?: ComponentChildren;
  titleStyle?: JSX.CSSProperties;
}

/** The standard title bar, 44 high, with an optional back arrow and actions at the right. */
export function HXAppBar(props: HXAppBarProps) {
  return (
    <HXTitleBarLayout
      title={props.title}
      titleStyle={props.titleStyle}
      backgroundColor={props.backgroundColor ?? palette.white}
      leading={props.showBack ? <HXAppBarBackButton color={props.backColor ?? palette.text} /> : undefined}
      actions={props.actions}
    />
  );
}
