import { palette } from '../look/palette';
import './activity_spinner.css';

export interface ActivitySpinnerProps {
  /** A CSS length, e.g. `du(32)`. */
  size: string;
  /** `currentColor` takes the colour of the text around it. */
  color?: string;
  /** Read by assistive technology; null for a spinner whose control says it is busy itself. */
  label?: string | null;
}

/** A turning arc: the one activity indicator of the module (lists, loading boxes, busy controls). */
export function ActivitySpinner({ size, color = palette.textTertiary, label = '加载中' }: ActivitySpinnerProps) {
  const hidden = label === null;
  return (
    <svg
      class="hx-spinner"
      viewBox="0 0 32 32"
      role={hidden ? undefined : 'img'}
      aria-label={hidden ? undefined : label}
      aria-hidden={hidden || undefined}
      style={{ width: size, height: size, color }}
    >
      <circle cx="16" cy="16" r="12" fill="none" stroke="currentColor" stroke-opacity="0.2" stroke-width="3" />
      <path d="M16 4 a12 12 0 0 1 12 12" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
    </svg>
  );
}
