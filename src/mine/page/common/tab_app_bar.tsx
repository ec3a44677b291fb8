import type { ComponentChild, JSX } from 'preact';
import { HXTitleBarLayout } from '../../../framework/widgets/hx_title_bar_layout';
import { TabAppBarBackButton } from './tab_app_bar_back_btn';

/** A white title bar, 88 high: the title row with a black back arrow, and `bottom` (a tab bar) under it. */
export function TabAppBar({ title, titleStyle, bottom }: { title: string; titleStyle?: JSX.CSSProperties; bottom: ComponentChild }) {
  return <HXTitleBarLayout title={title} titleStyle={titleStyle} leading={<TabAppBarBackButton isBlack />} bottom={bottom} />;
}
