/*
 * Creates the card list's presenter together with its slot and provides it to the page below, so
 * the page and whatever it contains work on one instance; the parameters are only passed through.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { bankManagePresenter } from './bank_presenter_slots';
import { BankManagePage } from './bank_manage_page';
import { BankManagePresenter } from './presenter/bank_manage_presenter';

/** Route "bank_manage": the route parameters are not used. */
export function BankManageRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new BankManagePresenter(), bankManagePresenter);
  return (
    <PresenterProvider presenter={presenter}>
      <BankManagePage params={params} />
    </PresenterProvider>
  );
}
