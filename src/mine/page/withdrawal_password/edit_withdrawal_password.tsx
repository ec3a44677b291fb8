import { useEffect, useRef } from 'preact/hooks';
import { BusyNote } from '../../../component/components/busy/busy_spinner';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { useRefocusOnRefusal } from '../../../toolkit/input/use_refocus_on_refusal';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce } from '../../../toolkit/navigation/page_scope';
import { useStartedPresenter } from '../../../toolkit/presenter/provider';
import { CloseAppBar } from '../common/close_app_bar';
import { WithdrawButtonWidget } from '../withdraw/withdraw/widget/withdraw_button_widget';
import { VerificationBox, VerificationBoxItemType } from '../verification_box/verification_box';
import { WithdrawalPasswordPresenter } from './presenter/withdrawal_password_presenter';
import './withdrawal_password.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };
const BOX_TEXT = { fontSize: 'calc(var(--du, 1px) * 18)', fontWeight: 600, color: palette.text };

/** Up to three entries (current, new, new again) in the six-cell box, then the change or the reset. */
export function EditWithdrawalPasswordPage({ params }: { params: Params }) {
  // Started before the first render: the first frame draws the page once, as its parameters say.
  const presenter = useStartedPresenter(WithdrawalPasswordPresenter, params);
  useOnce(() => void TrackHelper.sendTrackPageName('EditWithdrawalPasswordPage'));
  const { step } = presenter;
  // A refused or mismatched entry: the box is the driver's again, to correct it.
  const focusNode = useRefocusOnRefusal(presenter.refusedEntries);
  const title = useRef<HTMLHeadingElement>(null);
  const confirm = useRef<HTMLDivElement>(null);
  const shownStep = useRef(step);
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    // A new step: its heading says what to type, unless its box took the focus itself.
    if (!focusNode.hasFocus) title.current?.focus({ preventScroll: true });
  }, [step, focusNode]);
  const { canConfirm } = presenter;
  useEffect(() => {
    // The two entries match: the next step is "确认修改".
    if (canConfirm) confirm.current?.querySelector('button')?.focus({ preventScroll: true });
  }, [canConfirm]);
  const onSubmitted = (text: string) => {
    // The keyboard closes with the sixth digit; focus waits on the step's heading, not the body.
    title.current?.focus({ preventScroll: true });
    presenter.inputPasswordValue(text);
  };
  return (
    <>
      <CloseAppBar title={presenter.operationType === 0 ? '修改提现密码' : '忘记提现密码'} titleStyle={TITLE_STYLE} />
      <div class="edit-wpwd-body">
        <h2 class="edit-wpwd-title" key={step} ref={title} tabIndex={-1}>
          {presenter.title}
        </h2>
        <div class="edit-wpwd-box">
          {/* A new, empty box for each step. */}
          <VerificationBox
            key={step}
            itemWidth={42}
            height={42}
            type={VerificationBoxItemType.box}
            borderWidth={1}
            cursorWidth={2}
            cursorIndent={12}
            cursorEndIndent={12}
            textStyle={BOX_TEXT}
            autoFocus={step === 2}
            unfocus
            obscure
            keyboardType="number"
            label={presenter.title}
            focusNode={focusNode}
            busy={presenter.checking}
            onValueChanged={(text) => presenter.passwordChanged(text)}
            onSubmitted={onSubmitted}
          />
          <BusyNote busy={presenter.checking} text="正在验证…" />
        </div>
        {presenter.isMismatch && (
          <p class="edit-wpwd-mismatch" role="alert">
            两次密码输入不一致
          </p>
        )}
        {presenter.showConfirm && (
          <div class="edit-wpwd-confirm" ref={confirm}>
            <WithdrawButtonWidget label="确认修改" enabled={presenter.canConfirm} busy={presenter.submitting} onTap={() => presenter.changeWithdrawalPassword()} />
          </div>
        )}
      </div>
    </>
  );
}
