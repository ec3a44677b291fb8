import { du } from '../../../toolkit/units/design_units';
import './verification_box.css';
import { palette } from '../../../toolkit/look/palette';

export interface VerificationBoxCursorProps {
  /** Thickness of the bar, design units. */
  width: number;
  /** Free space above the bar, design units. */
  indent: number;
  /** Free space below the bar, design units. */
  endIndent: number;
  color?: string;
}

/**
 * The blinking bar of the cell that takes the next character. The blink is a CSS animation
 * (0 → 1 in 500 ms, back in 500 ms), so each new cursor starts invisible and the animation ends
 * with the element when the cursor goes away.
 */
export function VerificationBoxCursor({ width, indent, endIndent, color = palette.accent }: VerificationBoxCursorProps) {
  return <span class="hx-vbox-cursor" style={{ width: du(width), top: du(indent), bottom: du(endIndent), background: color }} />;
}
