import type { WithdrawalListPresenter } from './presenter/record_lists';
import { ItemWithdrawalWidget } from './widget/item_withdrawal_widget';
import { RecordListFrame } from './widget/record_list_frame';

/** The "提现" tab. */
export function WithdrawalListPage({ presenter }: { presenter: WithdrawalListPresenter }) {
  return <RecordListFrame presenter={presenter} label="提现记录" emptyText="暂无提现记录" item={(record) => <ItemWithdrawalWidget item={record} />} />;
}
