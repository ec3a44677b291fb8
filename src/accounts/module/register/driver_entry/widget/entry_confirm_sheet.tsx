/*
 * Shows the confirmation sheet in a modal and ties it to the presenter: the confirm button
 * submits, and the button's busy state follows the submission.
 */
import { showModalBottomSheet } from '../../../../../toolkit/modal/show_dialog';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { useObservable } from '../../../../../toolkit/use_observable';
import type { DriverEntryPresenter } from '../presenter/driver_entry_presenter';
import { EntryConfirmPopWidget } from './entry_confirm_pop_widget';

function EntryConfirmSheet(props: { presenter: DriverEntryPresenter; onClose: () => void }) {
  const { presenter } = props;
  // submitGuard reports its changes through the presenter's notifyListeners; without this
  // subscription the sheet would not redraw, and busy would keep the value it had on opening.
  useObservable(presenter);
  return <EntryConfirmPopWidget onConfirm={() => presenter.handleSubmitTap()} onClose={props.onClose} busy={presenter.submitGuard.busy} />;
}

/** `showConfirmPop` of the registration form and the renewal page: "确认提交" runs `handleSubmitTap`. */
export function showEntryConfirmPop(context: PageContext, presenter: DriverEntryPresenter): void {
  void showModalBottomSheet(context, (close) => <EntryConfirmSheet presenter={presenter} onClose={() => close()} />, { label: '请确认资料' });
}
