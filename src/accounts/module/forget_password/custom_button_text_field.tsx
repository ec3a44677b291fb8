/*
 * Draws the verification-code row by handing the text props to InputRow and a send button as its
 * trailing part. The countdown and the sending state live in ForgetPasswordPresenter, which the
 * component looks up by itself, so it has to be rendered where that presenter is provided. A tap
 * goes from the button to the presenter, and the label follows from the presenter's countdownTime.
 */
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
  const count = presenter.countdownTime;
  // With 59 left the label reads "59s后重新获取"; at 0 it offers sending again.
  const label = count < 1 ? '发送验证码' : `${count}s后重新获取`;
  const onTap = () => {
    // While a code is on its way the button stays quiet: the answer's toast follows.
    if (presenter.sendGuard.busy) return;
    // Shown before the presenter acts, so that the toast with the server's answer comes after it.
    // A tap during the countdown shows it too, since only sendGuard is checked here.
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
        <button type="button" class="forget-password__send hx-tap-target" onClick={onTap}>
          {label}
        </button>
      }
    />
  );
}
