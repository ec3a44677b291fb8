/*
 * Draws the income bills: the frame's first load, refresh and load more call the presenter taken
 * from the surrounding provider, and a record becomes a card keyed by its index.
 */
import { usePresenter } from '../../../toolkit/presenter/provider';
import { InComeListPresenter } from './presenter/income_list_presenter';
import { RecordListFrame } from './widget/record_list_frame';
import { ItemIncomeWidget } from './widget/item_income_widget';
import { hasRiskLink, openRiskOrderList } from './widget/risk_order_jump';

/** The "收入" tab. */
export function IncomeListPage() {
  const presenter = usePresenter(InComeListPresenter);
  return (
    <RecordListFrame
      presenter={presenter}
      label="收入记录"
      emptyText="暂无收入记录"
      initState={() => presenter.initState()}
      onRefresh={() => presenter.refreshIncomeList()}
      onLoadMore={() => presenter.loadMoreIncomeList()}
      item={(record, i) => {
        const url = record.riskOrderListJumpUrl;
        // hasRiskLink decides whether a card can be tapped; with onTap undefined it is not a
        // button.
        return <ItemIncomeWidget key={i} item={record} onTap={hasRiskLink(url) ? () => openRiskOrderList(url, presenter.jumpGuard) : undefined} />;
      }}
    />
  );
}
