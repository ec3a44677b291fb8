/*
 * Draws the two sheets of an account cancellation from one presenter, which keeps the typed text
 * and the busy states. The first sheet passes its input to the presenter, and a tap there starts
 * the identity check; a matching tail then calls onConfirm. The second sheet sends the
 * cancellation and is closed by the presenter once the request has ended, accepted or not.
 */
import { BusySpinner } from '../../../../component/components/busy/busy_spinner';
import { SheetCloseButton } from '../../../../component/components/sheet/sheet_close_button';
import type { Asker } from '../../../../framework/answer';
import { useRefocusOnRefusal } from '../../../../toolkit/input/use_refocus_on_refusal';
import { useObservable } from '../../../../toolkit/use_observable';
import { VerificationBox, VerificationBoxItemType } from '../../verification_box/verification_box';
import { WithdrawButtonWidget } from '../../withdraw/withdraw/widget/withdraw_button_widget';
import type { CancellationPresenter } from '../presenter/cancellation_presenter';
import './del_account.css';
import { palette } from '../../../../toolkit/look/palette';

export const CANCELLATION_WARNING = '注销后将清空订单、提现流水、车辆等相关信息';

const BOX_TEXT = { color: palette.text, fontSize: 'calc(var(--du) * 20)', fontWeight: 600 };

/**
 * Closing from here only calls onClose and stops no request. During a cancellation onClose can
 * therefore run twice: from this button, and again when handleConfirmTap finishes.
 */
function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div class="cancel-sheet__header">
      <h2 class="cancel-sheet__title">{title}</h2>
      <SheetCloseButton onClose={onClose} />
    </div>
  );
}

/** The identity sheet: the last six characters of the identity card number. */
export function IdCardPopWidget({
  presenter,
  onConfirm,
  onClose,
  sheet,
}: {
  presenter: CancellationPresenter;
  /**
   * Runs only after a matching entry, while the page and the given sheet are still open; without
   * it a match leads nowhere.
   */
  onConfirm?: () => void;
  onClose: () => void;
  /** This sheet, for the check its "确认" starts. */
  sheet?: Asker;
}) {
  // Redraws on the presenter's notifications. The button reads plain presenter fields, so without
  // this a sixth character would set isIdCardEnable but leave the button looking disabled.
  useObservable(presenter);
  // Counted from when this sheet opened: a refusal of its own entry hands its box back.
  const focusNode = useRefocusOnRefusal(presenter.refusedEntries);
  return (
    <div class="cancel-sheet">
      <SheetHeader title="请输入身份证后6位" onClose={onClose} />
      <div class="cancel-sheet__box">
        <VerificationBox
          height={48}
          itemWidth={38}
          type={VerificationBoxItemType.box}
          borderWidth={1}
          textStyle={BOX_TEXT}
          autoFocus
          unfocus={false}
          obscure={false}
          keyboardType="text"
          cursorWidth={2}
          cursorIndent={12}
          cursorEndIndent={12}
          label="身份证后6位"
          focusNode={focusNode}
          autocomplete="off"
          onSubmitted={() => undefined}
          onValueChanged={(text) => presenter.handleCardInput(text)}
        />
      </div>
      <div class="cancel-sheet__action">
        <WithdrawButtonWidget label="确认" enabled={presenter.isIdCardEnable} busy={presenter.checkingIdCard} onTap={() => void presenter.handleIdCardTap(onConfirm, sheet)} />
      </div>
    </div>
  );
}

/** The confirmation sheet: "确认注销" cancels the account, "暂不注销" leaves it. */
export function CancellationPopWidget({ presenter, onClose }: { presenter: CancellationPresenter; onClose: () => void }) {
  useObservable(presenter);
  // Stays true after an accepted request, because the guard is then locked. While it is true the
  // confirm button has no click handler, but "暂不注销" and the header can still close the sheet.
  const busy = presenter.isCancelling;
  return (
    <div class="cancel-sheet">
      <SheetHeader title="确认注销帐户？" onClose={onClose} />
      <p class="cancel-sheet__warning">{CANCELLATION_WARNING}</p>
      <div class="cancel-sheet__buttons">
        <button
          type="button"
          class={`cancel-sheet__confirm${busy ? ' cancel-sheet__confirm--busy' : ''}`}
          aria-busy={busy || undefined}
          onClick={busy ? undefined : () => void presenter.handleConfirmTap(onClose)}
        >
          {busy && <BusySpinner />}
          确认注销
        </button>
        <button type="button" class="cancel-sheet__keep" onClick={onClose}>
          暂不注销
        </button>
      </div>
    </div>
  );
}
