import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { WithdrawalListPage } from './withdrawal_list_page';
import { WithdrawalListPresenter } from './presenter/withdrawal_list_presenter';

/** The "提现" tab with its presenter: a chunk of its own, loaded when the page is drawn. */
export function WithdrawalTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => {
    const p = new WithdrawalListPresenter();
    p.context = context;
    return p;
  });
  return (
    <PresenterProvider presenter={presenter}>
      <WithdrawalListPage />
    </PresenterProvider>
  );
}
