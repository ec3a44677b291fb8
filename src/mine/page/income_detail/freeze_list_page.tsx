/*
 * Draws the frozen bills: the frame's first load, refresh and load more all go to the presenter
 * taken from the surrounding provider, and a record becomes a card keyed by its index.
 */
import { usePresenter } from '../../../toolkit/presenter/provider';
import { FreezeListPresenter } from './presenter/freeze_list_presenter';
import { ItemFreezeWidget } from './widget/item_freeze_widget';
import { RecordListFrame } from './widget/record_list_frame';
import { hasRiskLink, openRiskOrderList } from './widget/risk_order_jump';

/** The "冻结" tab. */
export function FreezeListPage() {
  const presenter = usePresenter(FreezeListPresenter);
  return (
    <RecordListFrame
      presenter={presenter}
      label="冻结记录"
      emptyText="暂无冻结记录"
      initState={() => presenter.initState()}
      onRefresh={() => presenter.refreshFreezeList()}
      onLoadMore={() => presenter.loadMoreFreezeList()}
      item={(record, i) => {
        const url = record.riskOrderListJumpUrl;
        // Without a risk link the card gets no tap handler at all; the rows pass on the guard of
        // their one presenter.
        return <ItemFreezeWidget key={i} item={record} onTap={hasRiskLink(url) ? () => openRiskOrderList(url, presenter.jumpGuard) : undefined} />;
      }}
    />
  );
}
