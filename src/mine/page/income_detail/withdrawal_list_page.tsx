import type { WithdrawalListPresenter } from './presenter/record_lists';
import { ItemWithdrawalWidget } from './widget/item_withdrawal_widget';
import { RecordListFrame } from './widget/record_list_frame';

/** A withdrawal card's height (design units, its gap included) before it is drawn. */
const WITHDRAWAL_CARD_ESTIMATE = () => 12 + 48 + 22 + 6 + 20;

/** The "提现" tab. */
export function WithdrawalListPage({ presenter }: { presenter: WithdrawalListPresenter }) {
  return <RecordListFrame presenter={presenter} label="提现记录" emptyText="暂无提现记录" estimate={WITHDRAWAL_CARD_ESTIMATE} item={(record, i) => <ItemWithdrawalWidget key={i} item={record} />} />;
}
