import type { ModalRoute } from '../../../../../toolkit/modal/modal_stack';
import { openModalBottomSheet } from '../../../../../toolkit/modal/show_dialog';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import type { Presenter } from '../../../../../toolkit/presenter/presenter';
import { useObservable } from '../../../../../toolkit/use_observable';
import type { DriverEntryPresenter } from '../presenter/driver_entry_presenter';
import { EntryConfirmPopWidget } from './entry_confirm_pop_widget';

/** What the sheet asks of its page: whose state it follows, whether "确认提交" waits, what it sends. */
export interface EntryConfirm {
  presenter: Presenter;
  busy: () => boolean;
  onConfirm: () => void;
}

function EntryConfirmSheet(props: EntryConfirm & { onClose: () => void }) {
  useObservable(props.presenter);
  return <EntryConfirmPopWidget onConfirm={props.onConfirm} onClose={props.onClose} busy={props.busy()} />;
}

/**
 * The last look before an application goes to the server, for the registration form, the
 * renewal and the audit page's resubmission: it stays open while "确认提交" runs; its route tells
 * the page whether the driver has closed it.
 */
export function openEntryConfirmSheet(context: PageContext, confirm: EntryConfirm): ModalRoute<void> {
  return openModalBottomSheet<void>(context, (close) => <EntryConfirmSheet {...confirm} onClose={() => close()} />, { label: '请确认资料' });
}

/** `showConfirmPop` of the registration form and the renewal page: "确认提交" runs `handleSubmitTap`. */
export function showEntryConfirmPop(context: PageContext, presenter: DriverEntryPresenter): void {
  openEntryConfirmSheet(context, { presenter, busy: () => presenter.submitGuard.busy, onConfirm: () => presenter.handleSubmitTap() });
}
