/*
 * Draws one income bill as a card assembled from the shared bill parts: the amount row, then time
 * and status, then the reason, comment and route blocks that the bill's freeze type, comment and
 * voucher type call for.
 */
import type { IncomeFlowItemModel } from '../model/income_flow_model';
import { AmountRow, ReasonLine, RecordCard, RouteBlock } from './bill_card_parts';
import { palette } from '../../../../toolkit/look/palette';

/** Red for a bill whose status is "1", black at 60 % otherwise. */
export function billStatusColor(billStatus: string): string {
  return billStatus === '1' ? palette.danger : palette.textMuted;
}

/** One income bill. */
export function ItemIncomeWidget({ item, onTap }: { item: IncomeFlowItemModel; onTap?: () => void }) {
  // An absent or empty comment draws nothing, the same test billCardEstimate makes; a block added
  // here needs its height added there.
  return (
    <RecordCard onTap={onTap}>
      <AmountRow title={item.title ?? ''} amount={item.money} />
      <span class="income-row income-row--second">
        <span class="income-row__time">{item.createTime ?? ''}</span>
        <span class="income-row__status" style={{ color: billStatusColor(item.billStatus) }}>
          {item.statusDesc ?? ''}
        </span>
      </span>
      <ReasonLine item={item} />
      {item.comment !== undefined && item.comment !== '' && <span class="income-comment">{item.comment}</span>}
      <RouteBlock item={item} />
    </RecordCard>
  );
}
