/*
 * Feeds an input row from its props, while the button in the trailing slot takes its label and
 * busy state from the page's ForgetPasswordPresenter. A tap goes to that presenter, which checks
 * the phone number, sends the request and runs the countdown that this label then follows.
 */
import { BusySpinner } from '../../../component/components/busy/busy_spinner';
import { InputRow } from '../../../component/components/form/input_row';
import { usePageContext } from '../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../toolkit/presenter/provider';
import type { TextEditingController } from '../../../toolkit/input/text_controller';
import { Toast } from '../../../framework/widgets/hx_toast';
import { ForgetPasswordPresenter } from './presenter/forget_password_presenter';
import './forget_password.css';

export interface CustomButtonTextFieldProps {
  maxLength: number;
  title: string;
  hint: string;
  keyboardType: 'text' | 'number';
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** The SMS-code row with its send button and countdown label. */
export function CustomButtonTextField(props: CustomButtonTextFieldProps) {
  const presenter = usePresenter(ForgetPasswordPresenter);
  const context = usePageContext();
  const count = presenter.shownCountdown;
  // A shownCountdown of 59 gives "59s后重新获取"; 0 gives the send text, also during the first second
  // after a send, when countdownTime is already 60.
  const label = count < 1 ? '发送验证码' : `${count}s后重新获取`;
  const busy = presenter.sendGuard.busy;
  const onTap = () => {
    // While a code is on its way the button shows it and stays quiet: the answer's toast follows.
    if (busy) return;
    // Shown before the presenter checks anything, so it also appears for a tap during the
    // countdown, which sends nothing.
    Toast.show('发送验证码', context);
    presenter.handleCodeTap();
  };
  return (
    <InputRow
      title={props.title}
      hint={props.hint}
      controller={props.controller}
      onChanged={props.onChanged}
      keyboard={props.keyboardType}
      maxLength={props.maxLength}
      trailing={
        <button type="button" class={`forget-password__send hx-tap-target${busy ? ' forget-password__send--busy' : ''}`} aria-busy={busy || undefined} onClick={onTap}>
          {busy && <BusySpinner />}
          {label}
        </button>
      }
    />
  );
}
