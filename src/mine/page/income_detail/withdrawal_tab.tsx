/*
 * Joins the withdrawal list definition to a paged presenter bound to this page's context, then
 * hands it to the list page, whose frame starts the first request once drawn.
 */
import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { useRootPresenter } from '../../../toolkit/presenter/provider';
import { WithdrawalListPage } from './withdrawal_list_page';
import { PagedListPresenter } from './presenter/paged_list_presenter';
import { WITHDRAWAL_LIST } from './presenter/record_lists';

/** The "提现" tab with its presenter: a chunk of its own. */
export function WithdrawalTab() {
  const context = usePageContext();
  const presenter = useRootPresenter(() => new PagedListPresenter(WITHDRAWAL_LIST, context));
  return <WithdrawalListPage presenter={presenter} />;
}
