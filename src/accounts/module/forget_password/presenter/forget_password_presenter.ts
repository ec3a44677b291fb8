import { PASSWORD_PATTERN, PHONE_PATTERN } from '../../../../common/patterns';
import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { encryptOrToast } from '../../../../framework/widgets/hx_encrypt_toast';
import { toastOnHXError } from '../../../../framework/answer';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { CountdownPresenter } from '../../../../toolkit/presenter/countdown_presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';

export interface ForgetPasswordPresenterNetwork {
  _sendCode(): Promise<void>;
  _forgetPassword(): Promise<void>;
}

export interface ForgetPasswordPresenterAction {
  handleCodeTap(): void;
  handleSubmitTap(): void;
  startCountdown(): void;
}

export interface ForgetPasswordPresenterProvider {
  onChange(): void;
  changeCount(): void;
}

export interface ForgetPasswordPresenterWidget {
  _checkRequest(): boolean;
  _checkCodeButton(): boolean;
  _checkPassword(): boolean;
  _checkPasswordFormat(): boolean;
  _checkSubmitButton(): boolean;
}

export class ForgetPasswordPresenter
  extends CountdownPresenter
  implements ForgetPasswordPresenterNetwork, ForgetPasswordPresenterAction, ForgetPasswordPresenterProvider, ForgetPasswordPresenterWidget
{
  context!: PageContext;
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  isSubmitEnabled = false;
  /** A code request is under way: the send button shows it and takes no tap meanwhile. */
  readonly sendGuard = new BusyGuard(() => this.notifyListeners());
  /**
   * The count the send button shows: it follows `countdownTime` from the first tick on, so the
   * label changes one second after the code was sent, not when the answer came.
   */
  shownCountdown = 0;
  /** A reset request is under way (or succeeded and the page is closing). */
  readonly submitGuard = new BusyGuard(() => this.notifyListeners());

  // Network

  async _sendCode(): Promise<void> {
    const res = await toastOnHXError(this.context, () => HXNetwork.request({ mobile: this.phoneController.text }, '/smsvalidate/productvalidatecode'));
    if (!res) return;
    Toast.show(res.msg, this.context);
    this.startCountdown();
  }

  async _forgetPassword(): Promise<void> {
    const newPassword = await encryptOrToast(this.context, () => HXAccount.encryptLoginPassword(this.newPwdController.text));
    if (newPassword === undefined) return;
    const res = await toastOnHXError(this.context, () =>
      HXNetwork.request({ phone: this.phoneController.text, sMSCode: this.codeController.text, newPassword }, '/driveraccount/forgetpassword'),
    );
    if (!res) return;
    Toast.show(res.msg, this.context);
    this.submitGuard.lock();
    // Its own page, even when the driver opened another page over it meanwhile.
    hxNavigator().closePage(this.context);
  }

  // Action

  handleCodeTap(): void {
    // Taps while a code is on its way send nothing: a second code would make the first one void.
    if (this.countdownTime > 0 || this.sendGuard.busy) return;
    if (!this._checkCodeButton()) {
      Toast.show('请输入正确的手机号码', this.context);
      return;
    }
    void this.sendGuard.run(() => this._sendCode());
  }

  handleSubmitTap(): void {
    // A second tap while a reset is under way would send it again, and the second answer (for
    // example a refusal of the code just used) would replace the confirmation of the first.
    if (this.submitGuard.busy) return;
    if (this._checkRequest()) void this.submitGuard.run(() => this._forgetPassword());
  }

  // Provider

  override changeCount(): void {
    this.shownCountdown = this.countdownTime > 0 ? this.countdownTime - 1 : 0;
    super.changeCount();
  }

  onChange(): void {
    this.isSubmitEnabled = this._checkSubmitButton();
    this.notifyListeners();
  }

  // Widget (input checks)

  _checkRequest(): boolean {
    if (!this._checkCodeButton()) {
      Toast.show('请输入正确的手机号码', this.context);
      return false;
    }
    if (!this._checkPassword()) {
      Toast.show('两次密码输入不一致', this.context);
      return false;
    }
    if (!this._checkPasswordFormat()) {
      Toast.show('密码格式不正确', this.context);
      return false;
    }
    return this.codeController.text.length > 0;
  }

  _checkCodeButton(): boolean {
    const phone = this.phoneController.text;
    return phone.length > 0 && PHONE_PATTERN.test(phone);
  }

  _checkPassword(): boolean {
    const pwd = this.newPwdController.text;
    const confirm = this.confirmPwdController.text;
    return pwd.length > 0 && confirm.length > 0 && pwd === confirm;
  }

  _checkPasswordFormat(): boolean {
    return PASSWORD_PATTERN.test(this.newPwdController.text) && PASSWORD_PATTERN.test(this.confirmPwdController.text);
  }

  _checkSubmitButton(): boolean {
    return [this.phoneController, this.codeController, this.newPwdController, this.confirmPwdController].every((c) => c.text.length > 0);
  }
}
