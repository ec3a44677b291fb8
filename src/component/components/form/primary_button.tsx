import { BusySpinner } from '../busy/busy_spinner';
import './form.css';

export interface PrimaryButtonProps {
  text: string;
  enabled: boolean;
  /** Its request runs: the button keeps its colour, shows a spinner and ignores taps. */
  busy?: boolean;
  onTap: () => void;
}

/** The full-width accent button at the bottom of a form; disabled it ignores taps. */
export function PrimaryButton(props: PrimaryButtonProps) {
  const busy = props.busy === true;
  const onClick = props.enabled && !busy ? props.onTap : undefined;
  return (
    <button
      type="button"
      class={`hx-primary-button${busy ? ' hx-primary-button--busy' : ''}`}
      disabled={!props.enabled}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy && <BusySpinner />}
      {props.text}
    </button>
  );
}
