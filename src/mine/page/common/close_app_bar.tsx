import type { JSX } from 'preact';
import { HXTitleBarLayout } from '../../../framework/widgets/hx_title_bar_layout';
import { CloseAppBarBackButton } from './close_app_bar_back_btn';

/** A white title bar with a black close cross at the left. */
export function CloseAppBar({ title, titleStyle }: { title: string; titleStyle?: JSX.CSSProperties }) {
  return <HXTitleBarLayout title={title} titleStyle={titleStyle} leading={<CloseAppBarBackButton isBlack />} />;
}
