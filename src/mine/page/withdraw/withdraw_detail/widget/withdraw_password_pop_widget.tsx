import { SheetCloseButton } from '../../../../../component/components/sheet/sheet_close_button';
import type { Asker } from '../../../../../framework/answer';
import { useRefocusOnRefusal } from '../../../../../toolkit/input/use_refocus_on_refusal';
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { VerificationBox, VerificationBoxItemType } from '../../../verification_box/verification_box';
import { WithdrawButtonWidget } from '../../withdraw/widget/withdraw_button_widget';
import { WithdrawDetailPresenter, WithdrawPasswordPopType } from '../presenter/withdraw_detail_presenter';
import './withdraw_detail_widgets.css';
import { palette } from '../../../../../toolkit/look/palette';

/**
 * Also names the input and the modal for assistive technology, so a changed title changes what the
 * tests look up by label.
 */
export const PASSWORD_POP_TITLES: Record<WithdrawPasswordPopType, string> = {
  [WithdrawPasswordPopType.set]: '请设置提现密码',
  [WithdrawPasswordPopType.confirm]: '再次输入密码',
  [WithdrawPasswordPopType.input]: '输入提现密码',
};

const BOX_TEXT = { fontSize: 'calc(var(--du, 1px) * 20)', fontWeight: 600, color: palette.text };

export interface WithdrawPasswordPopWidgetProps {
  type: WithdrawPasswordPopType;
  /** What "确认" leads to (the next sheet, or closing this one before the withdrawal). */
  onNext: () => void;
  /**
   * Called by the close icon only. The system back closes a sheet without passing here, so the
   * owner has to notice that by itself.
   */
  onClose: () => void;
  /** "忘记密码？" of the input sheet. */
  onForgot?: () => void;
  /** This sheet, for the work its "确认" starts: what the driver backs out of does not go on. */
  sheet?: Asker;
}

/** One password sheet: six obscured cells and "确认", enabled once six characters are in. */
export function WithdrawPasswordPopWidget({ type, onNext, onClose, onForgot, sheet }: WithdrawPasswordPopWidgetProps) {
  const presenter = usePresenter(WithdrawDetailPresenter);
  // Counted from when this sheet opened: a refusal of its own entry hands its box back.
  const focusNode = useRefocusOnRefusal(presenter.refusedEntries);
  const complete =
    type === WithdrawPasswordPopType.set ? presenter.setComplete : type === WithdrawPasswordPopType.confirm ? presenter.confirmComplete : presenter.inputComplete;
  return (
    <div class="withdraw-pwd-pop">
      <div class="withdraw-pwd-pop__header">
        <h2 class="withdraw-pwd-pop__title">{PASSWORD_POP_TITLES[type]}</h2>
        <SheetCloseButton class="withdraw-pwd-pop__close" onClose={onClose} />
      </div>
      <div class="withdraw-pwd-pop__box">
        <VerificationBox
          itemWidth={38}
          height={48}
          type={VerificationBoxItemType.box}
          borderWidth={1}
          cursorWidth={2}
          cursorIndent={12}
          cursorEndIndent={12}
          textStyle={BOX_TEXT}
          autoFocus
          unfocus={false}
          obscure
          keyboardType="text"
          label={PASSWORD_POP_TITLES[type]}
          focusNode={focusNode}
          onSubmitted={() => undefined}
          onValueChanged={(text) => presenter.handleVerificationInput(text, type)}
        />
      </div>
      {type === WithdrawPasswordPopType.input && (
        <button type="button" class="withdraw-pwd-pop__forgot hx-tap-target" onClick={onForgot}>
          忘记密码？
        </button>
      )}
      <div class="withdraw-pwd-pop__action">
        <WithdrawButtonWidget label="确认" enabled={complete} busy={presenter.submitting} onTap={() => presenter.handlePasswordTap(type, onNext, sheet)} />
      </div>
    </div>
  );
}
