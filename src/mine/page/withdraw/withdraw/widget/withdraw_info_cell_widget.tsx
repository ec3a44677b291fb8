/*
 * Draws one captioned figure of the wallet. The amount goes to FitText with size 28 and floor 18,
 * and its font style is built from the same 28 passed through du.
 */
import { SKFontStyle } from '../../../../../common/font';
import { FitText } from '../../../../../toolkit/text/fit_text';
import { du } from '../../../../../toolkit/units/design_units';
import './withdraw_widgets.css';

/** A label over an amount in the number font. */
export function WithdrawInfoCellWidget({ title, value }: { title: string; value: string }) {
  return (
    <div class="withdraw-info-cell">
      <span class="withdraw-info-cell__title">{title}</span>
      <FitText class="withdraw-info-cell__value" text={value} size={28} floor={18} style={SKFontStyle.dinBold(du(28))} />
    </div>
  );
}
