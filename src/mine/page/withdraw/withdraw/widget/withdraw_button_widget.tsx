import './withdraw_widgets.css';

export interface WithdrawButtonWidgetProps {
  label: string;
  enabled: boolean;
  onTap: () => void;
}

/** The wallet's large action bar; disabled it is faded and has no tap handler. */
export function WithdrawButtonWidget({ label, enabled, onTap }: WithdrawButtonWidgetProps) {
  return (
    <button type="button" class="withdraw-button" disabled={!enabled} onClick={enabled ? () => onTap() : undefined}>
      {label}
    </button>
  );
}
