import type { JSX } from 'preact';
import { currentPlatform } from '../toolkit/platform/platform';
import { palette } from '../toolkit/look/palette';

/** A size: a number is taken as pixels; pass a CSS length such as `du(40)` for design units. */
export type FontSize = number | string;

function cssSize(size: FontSize): string {
  return typeof size === 'number' ? `${size}px` : size;
}

// iOS ships "DIN Alternate" (bold), the closest face to the app's DIN digits, which a WebView cannot load.
const DIN_BOLD_IOS = '"D DIN Bold", "DIN Alternate", "Helvetica Neue", sans-serif';
const PINGFANG_IOS = '"PingFang SC", -apple-system, "Helvetica Neue", sans-serif';

/** Text styles of the module. Elsewhere than iOS the family is left to the page (system default). */
export class SKFontStyle {
  static fontPingFang(fontSize: FontSize, color: string, opts: { fontWeight?: number } = {}): JSX.CSSProperties {
    const style: JSX.CSSProperties = { color, fontSize: cssSize(fontSize), fontWeight: opts.fontWeight ?? 400 };
    if (currentPlatform() === 'ios') style.fontFamily = PINGFANG_IOS;
    return style;
  }

  /** Large amounts, in black. */
  static dinBold(fontSize: FontSize): JSX.CSSProperties {
    const style: JSX.CSSProperties = { color: palette.textStrong, fontSize: cssSize(fontSize) };
    if (currentPlatform() === 'ios') {
      style.fontFamily = DIN_BOLD_IOS;
      style.fontWeight = 700;
    }
    return style;
  }
}
