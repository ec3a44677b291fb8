/*
 * Draws the income records through a shared list frame, which gets the presenter for its state and
 * two callbacks for the estimate and the card of each record.
 */
import type { InComeListPresenter } from './presenter/record_lists';
import { RecordListFrame } from './widget/record_list_frame';
import { billCardEstimate } from './widget/bill_card_parts';
import { ItemIncomeWidget } from './widget/item_income_widget';
import { hasRiskLink, openRiskOrderList } from './widget/risk_order_jump';

/** The "收入" tab. */
export function IncomeListPage({ presenter }: { presenter: InComeListPresenter }) {
  return (
    <RecordListFrame
      presenter={presenter}
      label="收入记录"
      emptyText="暂无收入记录"
      estimate={(record) => billCardEstimate(record, true)}
      item={(record, i) => {
        // Checked per record: without a usable link the card gets undefined instead of a handler.
        const url = record.riskOrderListJumpUrl;
        return <ItemIncomeWidget key={i} item={record} onTap={hasRiskLink(url) ? () => openRiskOrderList(url, presenter.jumpGuard) : undefined} />;
      }}
    />
  );
}
