import { ActivitySpinner } from '../../../toolkit/list/activity_spinner';
import './busy.css';

/**
 * The mark of a control whose request is out, beside its label and in its text colour: the
 * module's one spinner. The control itself carries `aria-busy` and takes no tap meanwhile.
 */
export function BusySpinner() {
  return <ActivitySpinner size="16px" color="currentColor" label={null} />;
}

/**
 * The line under an entry that is being checked (a code box, a password box): spinner and `text`
 * while `busy`. The line is always there (empty when idle), so its text is announced when it comes.
 */
export function BusyNote({ busy, text }: { busy: boolean; text: string }) {
  return (
    <p class={`hx-busy-note${busy ? ' hx-busy-note--busy' : ''}`} role="status">
      {busy && <BusySpinner />}
      {busy && <span>{text}</span>}
    </p>
  );
}
