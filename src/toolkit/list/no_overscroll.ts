import type { JSX } from 'preact';
import { currentPlatform, type Platform } from '../platform/platform';

/**
 * Style for a scroll container that draws nothing when scrolled past its ends: no bounce on iOS,
 * no glow on Android, and no scroll handed on to the page. Other platforms keep their default.
 * Spread it into the container's style: `style={{ ...noOverscrollStyle(), flex: 1 }}`.
 */
export function noOverscrollStyle(platform: Platform = currentPlatform()): JSX.CSSProperties {
  return platform === 'other' ? {} : { overscrollBehavior: 'none' };
}
