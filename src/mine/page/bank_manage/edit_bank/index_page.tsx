/*
 * Creates the presenter of one card editing page and provides it to the page below, which finds it
 * by its class and starts it with the route parameters; the presenter must therefore wrap the
 * page.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { editBankPresenter } from '../bank_presenter_slots';
import { EditBankPresenter } from '../presenter/edit_bank_presenter';
import { EditBankInfoPage } from './edit_bank_page';

/** Route "edit_bank": {"isEdit", "code", "isFrom", "bankInfo" (when changing a card)}. */
export function EditBankRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new EditBankPresenter(), editBankPresenter);
  return (
    <PresenterProvider presenter={presenter}>
      <EditBankInfoPage params={params} />
    </PresenterProvider>
  );
}
