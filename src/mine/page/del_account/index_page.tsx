/*
 * Creates the presenter for the account cancellation route and provides it to the page beneath,
 * which looks it up instead of receiving it as a prop.
 */
import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { AccountCancellationPage } from './account_cancellation_page';
import { CancellationPresenter } from './presenter/cancellation_presenter';

/** Route "del_account": opened without parameters; none are passed on. */
export function CancellationRootPage(_props: { params: Params }) {
  // Passed as a factory, so that creating the presenter is left to the hook and not repeated by
  // each render.
  const presenter = useRootPresenter(() => new CancellationPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <AccountCancellationPage params={{}} />
    </PresenterProvider>
  );
}
