import { EntryConfirmPopWidget } from '../../driver_entry/widget/entry_confirm_pop_widget';

/** The resubmission's confirmation: the registration form's sheet; it stays open until the resubmission succeeds. */
export function AuditConfirmPopWidget(props: { onConfirm: () => void; onClose: () => void; busy?: boolean }) {
  return <EntryConfirmPopWidget onConfirm={props.onConfirm} onClose={props.onClose} busy={props.busy} />;
}
