import { HXAccount } from '../../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { HXEventBus } from '../../../../../framework/hx_event_bus';
import { asMap } from '../../../../../framework/model/readers';
import { encryptOrToast } from '../../../../../framework/widgets/hx_encrypt_toast';
import { toastOnHXError } from '../../../../../framework/widgets/hx_error_toast';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../../common/account_info_helper';
import { WithdrawRefreshEvent, WithdrawSuccessEvent } from '../../withdraw/event_bus/withdraw_event_bus';
import { BankCardModel } from '../model/bank_card_model';
import { isWithdrawableAmount } from '../model/withdraw_amount';

/** Which password sheet: the first password, the same again, or the password of a withdrawal. */
export enum WithdrawPasswordPopType {
  set = 'set',
  confirm = 'confirm',
  input = 'input',
}

const PASSWORD_LENGTH = 6;

export interface WithdrawDetailPresenterState {
  initState(): void;
}

export interface WithdrawDetailPresenterNetwork {
  _getBankCardInfo(): Promise<void>;
  _setWithdrawPassword(): Promise<boolean>;
  _withdrawRequest(password: string): Promise<void>;
}

export interface WithdrawDetailPresenterAction {
  withdrawAction(open: (secretStatus: '1' | '0') => void): void;
  handlePasswordTap(type: WithdrawPasswordPopType, onNext: () => void): void;
}

export interface WithdrawDetailPresenterWidget {
  handleVerificationInput(text: string, type: WithdrawPasswordPopType): void;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export class WithdrawDetailPresenter
  extends Presenter
  implements WithdrawDetailPresenterState, WithdrawDetailPresenterNetwork, WithdrawDetailPresenterAction, WithdrawDetailPresenterWidget
{
  context!: PageContext;
  params: Params = {};
  bankCard: BankCardModel | undefined;
  amount = '0';
  secretStatus = '0';
  canWithdraw = false;
  setPassword = '';
  confirmPassword = '';
  inputPassword = '';
  setComplete = false;
  confirmComplete = false;
  inputComplete = false;
  /** The money has gone out: this page withdraws nothing more, whatever is tapped or dismissed. */
  withdrawn = false;
  /** Setting the password, the withdrawal chained to it, and a withdrawal: one at a time. */
  private readonly guard = new BusyGuard(() => this.notifyListeners());

  /** A setting or a withdrawal is waiting for its answer (the buttons show it). */
  get submitting(): boolean {
    return this.guard.busy && !this.withdrawn;
  }

  // State

  initState(): void {
    this.amount = text(this.params.availableAmount, '0');
    this.secretStatus = text(this.params.secretStatus, '0');
    this.canWithdraw = isWithdrawableAmount(this.amount);
    // The view drew once before this ran (with "0"): it must draw the amount without waiting for the card.
    this.notifyListeners();
    void this._getBankCardInfo();
  }

  // Network

  async _getBankCardInfo(): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const res = await toastOnHXError(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getdriverbankcard'));
    if (!res || this.disposed) return;
    const list = res.data;
    if (Array.isArray(list) && list.length > 0) {
      this.bankCard = BankCardModel.fromJson(asMap(list[0], 'data[0]'));
      this.notifyListeners();
    } else {
      Toast.show('银行卡获取失败', this.context);
    }
  }

  /** Gives whether the server took the password. */
  async _setWithdrawPassword(): Promise<boolean> {
    await AccountInfoHelper.getAccountInfo();
    const identity = AccountInfoHelper.identityParams();
    const withdrawalPassword = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(this.confirmPassword));
    if (withdrawalPassword === undefined) return false;
    const res = await toastOnHXError(this.context, () =>
      HXNetwork.request({ ...identity, withdrawalPassword }, '/driveraccount/initwithdrawpwd').then((answer) => {
        // The wallet hears of the new password even when this page has closed meanwhile.
        HXEventBus.getInstance().fire(new WithdrawRefreshEvent());
        return answer;
      }),
    );
    if (!res) return false;
    // A password exists now, whatever happens to the withdrawal that follows.
    this.secretStatus = '1';
    Toast.show(res.msg, this.context);
    return true;
  }

  async _withdrawRequest(password: string): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const identity = AccountInfoHelper.identityParams();
    const secret = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(password));
    if (secret === undefined) return;
    const bus = HXEventBus.getInstance();
    const res = await toastOnHXError(this.context, () =>
      HXNetwork.request({ ...identity, secret, money: this.amount }, '/driveraccount/withdrawal').then((answer) => {
        // The money went out: the wallet redraws its balance even when this page has closed meanwhile.
        this.withdrawn = true;
        this.canWithdraw = false;
        this.guard.lock();
        bus.fire(new WithdrawRefreshEvent());
        return answer;
      }),
    );
    if (!res) return;
    this.notifyListeners();
    bus.fire(new WithdrawSuccessEvent());
  }

  // Action

  withdrawAction(open: (secretStatus: '1' | '0') => void): void {
    if (this.guard.busy || !this.canWithdraw) return;
    open(this.secretStatus === '1' ? '1' : '0');
  }

  handlePasswordTap(type: WithdrawPasswordPopType, onNext: () => void): void {
    if (this.guard.busy) return;
    switch (type) {
      case WithdrawPasswordPopType.set:
        if (this.setComplete) onNext();
        return;
      case WithdrawPasswordPopType.confirm:
        if (!this.confirmComplete) return;
        if (this.setPassword !== this.confirmPassword) {
          Toast.show('两次输入的密码不一致', this.context);
          return;
        }
        void this.guard.run(async () => {
          // A refusal keeps the sheet open with its entry, for another "确认".
          if (!(await this._setWithdrawPassword())) return;
          const password = this.confirmPassword;
          this._forget(WithdrawPasswordPopType.set, WithdrawPasswordPopType.confirm);
          onNext();
          // The driver left while the password was being set: no withdrawal he can no longer see.
          if (!this.disposed) await this._withdrawRequest(password);
        });
        return;
      case WithdrawPasswordPopType.input: {
        if (!this.inputComplete) return;
        const password = this.inputPassword;
        onNext();
        void this.guard.run(async () => {
          try {
            await this._withdrawRequest(password);
          } finally {
            this._forget(WithdrawPasswordPopType.input);
          }
        });
      }
    }
  }

  // Widget

  handleVerificationInput(value: string, type: WithdrawPasswordPopType): void {
    const complete = value.length === PASSWORD_LENGTH;
    switch (type) {
      case WithdrawPasswordPopType.set:
        this.setPassword = value;
        this.setComplete = complete;
        break;
      case WithdrawPasswordPopType.confirm:
        this.confirmPassword = value;
        this.confirmComplete = complete;
        break;
      case WithdrawPasswordPopType.input:
        this.inputPassword = value;
        this.inputComplete = complete;
    }
    this.notifyListeners();
  }

  /** Typed passwords are kept no longer than their request needs them. */
  private _forget(...types: WithdrawPasswordPopType[]): void {
    for (const type of types) {
      if (type === WithdrawPasswordPopType.set) [this.setPassword, this.setComplete] = ['', false];
      if (type === WithdrawPasswordPopType.confirm) [this.confirmPassword, this.confirmComplete] = ['', false];
      if (type === WithdrawPasswordPopType.input) [this.inputPassword, this.inputComplete] = ['', false];
    }
  }

  override dispose(): void {
    this._forget(WithdrawPasswordPopType.set, WithdrawPasswordPopType.confirm, WithdrawPasswordPopType.input);
    super.dispose();
  }
}
