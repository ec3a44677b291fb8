/*
 * Lays out two WithdrawInfoCellWidget cells with a dividing line between them; both amounts arrive
 * as ready text and are passed on unchanged.
 */
import { WithdrawInfoCellWidget } from './withdraw_info_cell_widget';
import './withdraw_widgets.css';

/** Total income and frozen amount side by side. */
export function WithdrawInfoWidget({ totalAmount, freezeAmount }: { totalAmount: string; freezeAmount: string }) {
  return (
    <div class="withdraw-info">
      <WithdrawInfoCellWidget title="总收入（元）" value={totalAmount} />
      <span class="withdraw-info__line" role="presentation" />
      <WithdrawInfoCellWidget title="冻结（元）" value={freezeAmount} />
    </div>
  );
}
