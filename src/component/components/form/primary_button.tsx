import './form.css';

/** The full-width accent button at the bottom of a form; disabled it ignores taps. */
export function PrimaryButton(props: { text: string; enabled: boolean; onTap: () => void }) {
  return (
    <button type="button" class="hx-primary-button" disabled={!props.enabled} onClick={props.enabled ? props.onTap : undefined}>
      {props.text}
    </button>
  );
}
