/*
 * Builds a frozen bill's card from the shared parts; the reason and the route draw nothing unless
 * `freezeType` or `voucherType` calls for them, so a card may end after the time row.
 */
import type { IncomeFlowItemModel } from '../model/income_flow_model';
import { AmountRow, ReasonLine, RecordCard, RouteBlock } from './bill_card_parts';

/** One frozen bill: the income card without status text and without comment. */
export function ItemFreezeWidget({ item, onTap }: { item: IncomeFlowItemModel; onTap?: () => void }) {
  return (
    <RecordCard onTap={onTap}>
      <AmountRow title={item.title ?? ''} amount={item.money} />
      <span class="income-row income-row--second">
        <span class="income-row__time">{item.createTime ?? ''}</span>
      </span>
      <ReasonLine item={item} />
      <RouteBlock item={item} />
    </RecordCard>
  );
}
