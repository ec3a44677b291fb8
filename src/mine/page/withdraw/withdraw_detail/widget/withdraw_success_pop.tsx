/*
 * Draws the result of an accepted withdrawal and keeps no state: the amount is shown as the text
 * it was given, and what "确认" leads to is left to the caller.
 */
import { SKFontStyle } from '../../../../../common/font';
import { cdnImage } from '../../../../../framework/build_settings';
import { NetworkImage } from '../../../../../toolkit/image/network_image';
import { du } from '../../../../../toolkit/units/design_units';
import { WithdrawButtonWidget } from '../../withdraw/widget/withdraw_button_widget';
import './withdraw_detail_widgets.css';

/** The withdrawn amount; "确认" closes the sheet and the page. */
export function WithdrawSuccessPopWidget({ amount, onConfirm }: { amount: string; onConfirm: () => void }) {
  // The image's fallback carries the same class as the image, so the same style rules apply
  // whichever of the two is drawn.
  return (
    <div class="withdraw-success-pop">
      <NetworkImage
        class="withdraw-success-pop__image"
        src={cdnImage('bg_withdraw_success_new.png')}
        fit="cover"
        fallback={<div class="withdraw-success-pop__image" />}
      />
      <div class="withdraw-success-pop__label">成功提现金额(元)</div>
      <div class="withdraw-success-pop__amount" style={{ ...SKFontStyle.dinBold(du(40)), fontWeight: 700 }}>
        {amount}
      </div>
      <div class="withdraw-success-pop__action">
        <WithdrawButtonWidget label="确认" enabled onTap={onConfirm} />
      </div>
    </div>
  );
}
