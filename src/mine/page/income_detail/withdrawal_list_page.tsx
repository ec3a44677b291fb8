/*
 * Joins the withdrawal presenter from the surrounding provider to the shared list frame, which
 * decides when to load and what to draw.
 */
import { usePresenter } from '../../../toolkit/presenter/provider';
import { WithdrawalListPresenter } from './presenter/withdrawal_list_presenter';
import { ItemWithdrawalWidget } from './widget/item_withdrawal_widget';
import { RecordListFrame } from './widget/record_list_frame';

/** The "提现" tab. */
export function WithdrawalListPage() {
  const presenter = usePresenter(WithdrawalListPresenter);
  // The calls are wrapped in arrows because the presenter's methods need their `this`; handed over
  // bare, they would lose it.
  return (
    <RecordListFrame
      presenter={presenter}
      label="提现记录"
      emptyText="暂无提现记录"
      initState={() => presenter.initState()}
      onRefresh={() => presenter.refreshWithdrawal()}
      onLoadMore={() => presenter.loadMoreWithdrawal()}
      item={(record, i) => <ItemWithdrawalWidget key={i} item={record} />}
    />
  );
}
