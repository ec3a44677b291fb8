import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { useRootPresenter } from '../../../toolkit/presenter/provider';
import { IncomeListPage } from './income_list_page';
import { PagedListPresenter } from './presenter/paged_list_presenter';
import { INCOME_LIST } from './presenter/record_lists';

/** The "收入" tab with its presenter: a chunk of its own. */
export function IncomeTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => new PagedListPresenter(INCOME_LIST, context));
  return <IncomeListPage presenter={presenter} />;
}
