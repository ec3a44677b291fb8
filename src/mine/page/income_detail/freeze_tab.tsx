import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { useRootPresenter } from '../../../toolkit/presenter/provider';
import { FreezeListPage } from './freeze_list_page';
import { PagedListPresenter } from './presenter/paged_list_presenter';
import { FREEZE_LIST } from './presenter/record_lists';

/** The "冻结" tab with its presenter: a chunk of its own. */
export function FreezeTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => new PagedListPresenter(FREEZE_LIST, context));
  return <FreezeListPage presenter={presenter} />;
}
