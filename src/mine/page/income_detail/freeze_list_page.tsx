/*
 * Draws the freeze records in the shared list frame and makes a card tappable only when its record
 * has a risk link.
 */
import type { FreezeListPresenter } from './presenter/record_lists';
import { billCardEstimate } from './widget/bill_card_parts';
import { ItemFreezeWidget } from './widget/item_freeze_widget';
import { RecordListFrame } from './widget/record_list_frame';
import { hasRiskLink, openRiskOrderList } from './widget/risk_order_jump';

/** The "冻结" tab. */
export function FreezeListPage({ presenter }: { presenter: FreezeListPresenter }) {
  return (
    <RecordListFrame
      presenter={presenter}
      label="冻结记录"
      emptyText="暂无冻结记录"
      estimate={(record) => billCardEstimate(record, false)}
      item={(record, i) => {
        const url = record.riskOrderListJumpUrl;
        // Cards with a link share the presenter's one jumpGuard, so openings from different cards
        // go through the same guard.
        return <ItemFreezeWidget key={i} item={record} onTap={hasRiskLink(url) ? () => openRiskOrderList(url, presenter.jumpGuard) : undefined} />;
      }}
    />
  );
}
