import { PASSWORD_PATTERN } from '../../../../common/patterns';
import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { toastOnHXError } from '../../../../framework/widgets/hx_error_toast';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { isTopPage } from '../../../../toolkit/navigation/current_container';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { AccountInfoHelper } from '../../common/account_info_helper';

export interface EditPasswordPresenterNetwork {
  _requestEditPassword(): Promise<void>;
}

export interface EditPasswordPresenterAction {
  handleSubmitTap(): void;
}

export interface EditPasswordPresenterProvider {
  onChange(): void;
}

export interface EditPasswordPresenterWidget {
  _checkRequest(): boolean;
  _checkPassword(): boolean;
  _checkPasswordFormat(): boolean;
  _checkSubmitButton(): boolean;
}

export class EditPasswordPresenter
  extends Presenter
  implements EditPasswordPresenterNetwork, EditPasswordPresenterAction, EditPasswordPresenterProvider, EditPasswordPresenterWidget
{
  context!: PageContext;
  readonly oldPwdController = new TextEditingController();
  readonly repeatOldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  isSubmitEnabled = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** A change request is under way (or succeeded and the page is closing). */
  private submitting = false;

  // Network

  async _requestEditPassword(): Promise<void> {
    this.submitting = true;
    let closing = false;
    try {
      await AccountInfoHelper.getAccountInfo();
      const identity = AccountInfoHelper.identityParams();
      const oldPassword = await HXAccount.encryptLoginPassword(this.oldPwdController.text);
      const newPassword = await HXAccount.encryptLoginPassword(this.newPwdController.text);
      const res = await toastOnHXError(this.context, () => HXNetwork.request({ ...identity, oldPassword, newPassword }, '/driveraccount/modifypassword'));
      if (!res) return;
      Toast.show(res.msg, this.context);
      closing = true;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        // The driver may have left already; closing then would close the page below.
        if (isTopPage(this.context)) hxNavigator().pop();
      }, 1000);
    } finally {
      // After a refusal (or a failure of the host) the driver may try again.
      if (!closing) this.submitting = false;
    }
  }

  // Action

  handleSubmitTap(): void {
    // A second tap while a change is under way (or in the second before the page closes) would
    // send the old password again: the server refuses it as wrong, and that toast would replace
    // the confirmation of a password that did change.
    if (this.submitting) return;
    if (this._checkRequest()) void this._requestEditPassword();
  }

  // Provider

  onChange(): void {
    this.isSubmitEnabled = this._checkSubmitButton();
    this.notifyListeners();
  }

  // Widget (input checks)

  _checkRequest(): boolean {
    if (!this._checkPassword()) {
      Toast.show('两次密码输入不一致', this.context);
      return false;
    }
    if (!this._checkPasswordFormat()) {
      Toast.show('密码格式不正确', this.context);
      return false;
    }
    return true;
  }

  _checkPassword(): boolean {
    const old = this.oldPwdController.text;
    const again = this.repeatOldPwdController.text;
    return old.length > 0 && again.length > 0 && old === again;
  }

  _checkPasswordFormat(): boolean {
    return PASSWORD_PATTERN.test(this.newPwdController.text);
  }

  _checkSubmitButton(): boolean {
    return [this.oldPwdController, this.repeatOldPwdController, this.newPwdController].every((c) => c.text.length > 0);
  }

  override dispose(): void {
    // Closed by the driver within the second: the delayed close must not pop the page below.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.dispose();
  }
}
