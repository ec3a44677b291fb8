/*
 * Draws a fixed reminder, an icon and one sentence, without props or state; the empty alt marks
 * the icon as decorative.
 */
import { cdnImage } from '../../../../../framework/build_settings';
import './withdraw_widgets.css';

export function WithdrawTipWidget() {
  return (
    <div class="withdraw-tip">
      <img class="withdraw-tip__icon" src={cdnImage('ic_withdraw_tip.png')} alt="" />
      <span class="withdraw-tip__text">请提前确认好收款账户信息与身份信息；</span>
    </div>
  );
}
