import './activity_spinner.css';

export interface ActivitySpinnerProps {
  /** A CSS length, e.g. `du(32)`. */
  size: string;
  color?: string;
  /** Read by assistive technology. */
  label?: string;
}

/** A turning arc: the activity indicator of lists and loading boxes. */
export function ActivitySpinner({ size, color = '#999999', label = '加载中' }: ActivitySpinnerProps) {
  return (
    <svg class="hx-spinner" viewBox="0 0 32 32" role="img" aria-label={label} style={{ width: size, height: size, color }}>
      <circle cx="16" cy="16" r="12" fill="none" stroke="currentColor" stroke-opacity="0.2" stroke-width="3" />
      <path d="M16 4 a12 12 0 0 1 12 12" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" />
    </svg>
  );
}
