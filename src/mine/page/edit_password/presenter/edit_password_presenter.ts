import { PASSWORD_PATTERN } from '../../../../common/patterns';
import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { encryptOrToast } from '../../../../framework/widgets/hx_encrypt_toast';
import { toastOnHXError } from '../../../../framework/answer';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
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
  readonly submitGuard = new BusyGuard(() => this.notifyListeners());

  // Network

  async _requestEditPassword(): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const identity = AccountInfoHelper.identityParams();
    const oldPassword = await encryptOrToast(this.context, () => HXAccount.encryptLoginPassword(this.oldPwdController.text));
    if (oldPassword === undefined) return;
    const newPassword = await encryptOrToast(this.context, () => HXAccount.encryptLoginPassword(this.newPwdController.text));
    if (newPassword === undefined) return;
    const res = await toastOnHXError(this.context, () => HXNetwork.request({ ...identity, oldPassword, newPassword }, '/driveraccount/modifypassword'));
    if (!res) return;
    Toast.show(res.msg, this.context);
    this.submitGuard.lock();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      // Its own page, even when the driver opened another page over it meanwhile.
      hxNavigator().closePage(this.context);
    }, 1000);
  }

  // Action

  handleSubmitTap(): void {
    // A second tap while a change is under way (or in the second before the page closes) would
    // send the old password again: the server refuses it as wrong, and that toast would replace
    // the confirmation of a password that did change.
    if (this.submitGuard.busy) return;
    if (this._checkRequest()) void this.submitGuard.run(() => this._requestEditPassword());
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
    // Closed by the driver within the second: nothing is left to close.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.dispose();
  }
}
