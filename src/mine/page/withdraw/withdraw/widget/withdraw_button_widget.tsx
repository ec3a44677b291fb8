import { BusySpinner } from '../../../../../component/components/busy/busy_spinner';
import './withdraw_widgets.css';

export interface WithdrawButtonWidgetProps {
  label: string;
  enabled: boolean;
  onTap: () => void;
  /** Its request runs: the bar keeps its colour, shows a spinner and ignores taps. */
  busy?: boolean;
}

/** The wallet's large action bar; disabled it is faded and has no tap handler. */
export function WithdrawButtonWidget({ label, enabled, onTap, busy = false }: WithdrawButtonWidgetProps) {
  return (
    <button
      type="button"
      class={`withdraw-button${busy ? ' withdraw-button--busy' : ''}`}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled && !busy ? () => onTap() : undefined}
    >
      {busy && <BusySpinner />}
      {label}
    </button>
  );
}
