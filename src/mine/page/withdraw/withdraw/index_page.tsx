/*
 * Creates the presenter of the withdraw route and puts it in a provider around the page, so that
 * WithdrawPage and what it renders can share this one instance.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { WithdrawPresenter } from './presenter/withdraw_presenter';
import { WithdrawPage } from './withdraw_page';

/** Route "withdraw": the parameters are accepted and not read. */
export function WithdrawRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new WithdrawPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <WithdrawPage params={params} />
    </PresenterProvider>
  );
}
