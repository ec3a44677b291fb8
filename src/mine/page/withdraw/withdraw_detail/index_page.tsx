/*
 * Gives the withdraw detail route its own WithdrawDetailPresenter and provides it to the page
 * below. The presenter is passed as a factory, leaving its creation to useRootPresenter; the route
 * parameters go on unchanged.
 */
import type { Params } from '../../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../../toolkit/presenter/provider';
import { WithdrawDetailPresenter } from './presenter/withdraw_detail_presenter';
import { WithdrawDetailPage } from './withdraw_detail_page';

/** Route "withdraw_detail": "availableAmount" and "secretStatus" from the wallet. */
export function WithdrawDetailRootPage({ params }: { params: Params }) {
  const presenter = useRootPresenter(() => new WithdrawDetailPresenter());
  return (
    <PresenterProvider presenter={presenter}>
      <WithdrawDetailPage params={params} />
    </PresenterProvider>
  );
}
