/*
 * Shows the two screens of the SMS check: first the masked phone with a send button, then the code
 * box with its resend countdown. The presenter holds the state both screens read, and its
 * isSendCode flag picks the screen, turning false once a send has been accepted. Typed text goes
 * to the presenter as it changes and a full code is submitted for checking, while busy flags and
 * the refusal count come back to steer the notes, the buttons and the focus.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { BusyNote, BusySpinner } from '../../../component/components/busy/busy_spinner';
import { PrimaryButton } from '../../../component/components/form/primary_button';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { FocusNode } from '../../../toolkit/input/focus_node';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce } from '../../../toolkit/navigation/page_scope';
import { useStartedPresenter } from '../../../toolkit/presenter/provider';
import { CloseAppBar } from '../common/close_app_bar';
import { VerificationBox, VerificationBoxItemType } from '../verification_box/verification_box';
import { SafetyVerifyPresenter } from './presenter/safety_verify_presenter';
import './safety_verify.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 400 };
const CODE_TEXT_STYLE = { fontSize: 'calc(var(--du) * 20)', color: palette.text };

function SendCodeScreen({ presenter }: { presenter: SafetyVerifyPresenter }) {
  // The busy flag comes from the presenter's send guard, which notifies its listeners, so the
  // button follows the request.
  return (
    <>
      <div class="safety-verify__phone">{presenter.formatPhone}</div>
      <div class="safety-verify__send">
        <PrimaryButton text="发送验证码" enabled busy={presenter.sendGuard.busy} onTap={() => presenter.sendCode()} />
      </div>
    </>
  );
}

function CodeScreen({ presenter }: { presenter: SafetyVerifyPresenter }) {
  // At 1 the countdown text still shows; at 0 the resend button replaces it. This mirrors
  // sendCode, which returns early while the time is above 0.
  const counting = presenter.countdownTime >= 1;
  const sending = presenter.sendGuard.busy;
  // The state initializer keeps one node for the life of the screen; the box and the refocus
  // effect must share the same one.
  const [focusNode] = useState(() => new FocusNode());
  const title = useRef<HTMLHeadingElement>(null);
  // A count instead of a flag: two refusals in a row go 1, 2, so the effect below runs for both,
  // while the initial 0 leaves the first focus to the box's autoFocus.
  const refused = presenter.refusedEntries;
  useEffect(() => {
    // A refused code: the box is the driver's again, to correct it.
    if (refused > 0) focusNode.requestFocus();
  }, [refused, focusNode]);
  const onSubmitted = (code: string) => {
    // The keyboard closes with the sixth digit; focus waits on the screen's title, not the body.
    title.current?.focus({ preventScroll: true });
    // For verify type 1 this opens the password page with the code directly; otherwise the
    // presenter waits for the host's answer, and a refusal raises refusedEntries.
    presenter.checkCode(code);
  };
  // While a resend is out the button stays in place with its handler removed, and aria-busy falls
  // back to undefined so the attribute is left off when idle.
  return (
    <>
      <h2 class="safety-verify__title" ref={title} tabIndex={-1}>
        请输入六位验证码
      </h2>
      <div class="safety-verify__sent">验证码已发送：{presenter.formatPhone}</div>
      <div class="safety-verify__box">
        <VerificationBox
          itemWidth={38}
          height={48}
          type={VerificationBoxItemType.underline}
          textStyle={CODE_TEXT_STYLE}
          autoFocus
          unfocus
          keyboardType="number"
          label="验证码"
          focusNode={focusNode}
          busy={presenter.checking}
          onValueChanged={(text) => presenter.codeChanged(text)}
          onSubmitted={onSubmitted}
        />
        <BusyNote busy={presenter.checking} text="正在验证…" />
      </div>
      <div class="safety-verify__resend-row">
        {counting ? (
          <span class="safety-verify__countdown" role="timer">
            {presenter.countdownTime}s后重新获取
          </span>
        ) : (
          <button
            type="button"
            class={`safety-verify__resend hx-tap-target${sending ? ' safety-verify__resend--busy' : ''}`}
            aria-busy={sending || undefined}
            onClick={sending ? undefined : () => presenter.sendCode()}
          >
            {sending && <BusySpinner />}
            重新获取
          </button>
        )}
      </div>
    </>
  );
}

/** SMS safety verification before a card is bound or the withdrawal password is reset. */
export function SafetyVerifyPage({ params }: { params: Params }) {
  // Started before the first render: the first frame draws the page once, as its parameters say.
  const presenter = useStartedPresenter(SafetyVerifyPresenter, params);
  // Wrapped so that the countdown's re-renders do not report the page again.
  useOnce(() => void TrackHelper.sendTrackPageName('SafetyVerifyPage'));
  return (
    <>
      <CloseAppBar title="安全验证" titleStyle={TITLE_STYLE} />
      <div class="safety-verify">{presenter.isSendCode ? <SendCodeScreen presenter={presenter} /> : <CodeScreen presenter={presenter} />}</div>
    </>
  );
}
