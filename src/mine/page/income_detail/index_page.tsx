import type { Params } from '../../../toolkit/navigation/page_context';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { InComeDetailPage } from './income_detail_page';
import { FreezeListPresenter } from './presenter/freeze_list_presenter';
import { InComeListPresenter } from './presenter/income_list_presenter';
import { WithdrawalListPresenter } from './presenter/withdrawal_list_presenter';

/** Route "income_detail": the parameters are accepted and not read. */
export function IncomeDetailRootPage({ params }: { params: Params }) {
  const income = useRootPresenter(() => new InComeListPresenter());
  const freeze = useRootPresenter(() => new FreezeListPresenter());
  const withdrawal = useRootPresenter(() => new WithdrawalListPresenter());
  return (
    <PresenterProvider presenter={income}>
      <PresenterProvider presenter={freeze}>
        <PresenterProvider presenter={withdrawal}>
          <InComeDetailPage params={params} />
        </PresenterProvider>
      </PresenterProvider>
    </PresenterProvider>
  );
}
