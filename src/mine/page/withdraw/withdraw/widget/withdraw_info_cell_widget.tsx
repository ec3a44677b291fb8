import { SKFontStyle } from '../../../../../common/font';
import { du } from '../../../../../toolkit/units/design_units';
import './withdraw_widgets.css';

/** A label over an amount in the number font. */
export function WithdrawInfoCellWidget({ title, value }: { title: string; value: string }) {
  return (
    <div class="withdraw-info-cell">
      <span class="withdraw-info-cell__title">{title}</span>
      <span class="withdraw-info-cell__value" style={SKFontStyle.dinBold(du(28))}>
        {value}
      </span>
    </div>
  );
}
