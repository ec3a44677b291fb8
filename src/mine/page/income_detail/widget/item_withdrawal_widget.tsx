/*
 * Draws one withdrawal in the same card and amount row as the bills, with a fixed title and a
 * second row for apply time and status.
 */
import type { WithdrawalModel } from '../model/withdrawal_list_model';
import { AmountRow, RecordCard } from './bill_card_parts';
import './item_withdrawal.css';
import { palette } from '../../../../toolkit/look/palette';

/** Red for a failed withdrawal (status "2"), black at 60 % otherwise. */
export function withdrawalStatusColor(status: string): string {
  // The red code is "2" here but "1" for bills, so the two colour functions are not
  // interchangeable.
  return status === '2' ? palette.danger : palette.textMuted;
}

/** One withdrawal; it does nothing on tap. */
export function ItemWithdrawalWidget({ item }: { item: WithdrawalModel }) {
  // Without onTap, RecordCard renders a plain div instead of a button.
  return (
    <RecordCard>
      <AmountRow title="提现金额" amount={item.amount} />
      <span class="income-row income-row--withdrawal">
        <span class="income-row__apply-time">{item.applyTime ?? ''}</span>
        <span class="income-row__status" style={{ color: withdrawalStatusColor(item.withdrawalStatus) }}>
          {item.withdrawalStatusName ?? ''}
        </span>
      </span>
    </RecordCard>
  );
}
