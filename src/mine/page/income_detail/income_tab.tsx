import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { PresenterProvider, useRootPresenter } from '../../../toolkit/presenter/provider';
import { IncomeListPage } from './income_list_page';
import { InComeListPresenter } from './presenter/income_list_presenter';

/** The "收入" tab with its presenter: a chunk of its own, loaded as the page opens. */
export function IncomeTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => {
    const p = new InComeListPresenter();
    p.context = context;
    return p;
  });
  return (
    <PresenterProvider presenter={presenter}>
      <IncomeListPage />
    </PresenterProvider>
  );
}
