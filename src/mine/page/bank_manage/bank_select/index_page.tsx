/*
 * Creates the presenter for one opening of the bank selection page and provides it to the tree
 * below, where `BankSelectPage` picks it up with `usePresenter`.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { BankSelectPresenter } from '../presenter/bank_select_presenter';
import { BankSelectPage } from './bank_select_page';

/** Route "bank_select": the route parameters are not used. */
export function BankSelectRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new BankSelectPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <BankSelectPage params={params} />
    </PresenterProvider>
  );
}
