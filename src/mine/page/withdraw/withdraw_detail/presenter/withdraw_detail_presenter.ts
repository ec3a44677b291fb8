import { HXAccount } from '../../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { HXEventBus } from '../../../../../framework/hx_event_bus';
import { asMap } from '../../../../../framework/model/readers';
import { encryptOrToast } from '../../../../../framework/widgets/hx_encrypt_toast';
import { answerOf, stillOpen, type Answer, type Asker } from '../../../../../framework/answer';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { FirstLoad } from '../../../../../toolkit/presenter/load_state';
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
  _setWithdrawPassword(sheet?: Asker): Promise<Answer<unknown> | undefined>;
  _withdrawRequest(password: string): Promise<void>;
}

export interface WithdrawDetailPresenterAction {
  withdrawAction(open: (secretStatus: '1' | '0') => void): void;
  handlePasswordTap(type: WithdrawPasswordPopType, onNext: () => void, sheet?: Asker): void;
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
  /**
   * The card request: out (the row says it loads), answered, or refused (the row offers
   * "重新加载"). "提现" does not wait for it: the server withdraws to the card it holds.
   */
  readonly cardLoad = new FirstLoad(() => this.notifyListeners());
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
  /** How many entries of an open sheet were refused (a mismatch, a refused password): its box takes the focus back. */
  refusedEntries = 0;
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
    void this._getBankCardInfo();
  }

  // Network

  async _getBankCardInfo(): Promise<void> {
    await this.cardLoad.run(
      () => !this.disposed,
      async () => {
        await AccountInfoHelper.getAccountInfo();
        const answer = await answerOf(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getdriverbankcard'));
        if (!answer.open || this.disposed) return;
        if (!answer.accepted) return this.cardLoad.settle(false);
        const list = answer.value.data;
        if (Array.isArray(list) && list.length > 0) {
          this.bankCard = BankCardModel.fromJson(asMap(list[0], 'data[0]'));
          this.cardLoad.settle(true);
        } else {
          Toast.show('银行卡获取失败', this.context);
          this.cardLoad.settle(false);
        }
      },
    );
  }

  /** "重新加载" in the card row after its request was refused. */
  retryCard(): void {
    if (this.cardLoad.failed) void this._getBankCardInfo();
  }

  /**
   * Sets the password typed twice. Gives how the server answered, or undefined when nothing was
   * sent (the host could not encrypt, or the driver backed out of `sheet` meanwhile).
   */
  async _setWithdrawPassword(sheet?: Asker): Promise<Answer<unknown> | undefined> {
    await AccountInfoHelper.getAccountInfo();
    const identity = AccountInfoHelper.identityParams();
    const withdrawalPassword = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(this.confirmPassword));
    if (withdrawalPassword === undefined || !stillOpen(this.context, sheet)) return undefined;
    const answer = await answerOf(this.context, () => HXNetwork.request({ ...identity, withdrawalPassword }, '/driveraccount/initwithdrawpwd'), sheet);
    if (!answer.accepted) return answer;
    // A password exists now, whatever happens to the withdrawal that follows; the wallet hears of
    // it even when the sheet or this page has gone meanwhile.
    this.secretStatus = '1';
    HXEventBus.getInstance().fire(new WithdrawRefreshEvent());
    if (answer.open) Toast.show(answer.value.msg, this.context);
    return answer;
  }

  async _withdrawRequest(password: string): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const identity = AccountInfoHelper.identityParams();
    const secret = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(password));
    // The driver left while the password was encrypted: no money moves for a page he closed.
    if (secret === undefined || !stillOpen(this.context)) return;
    const bus = HXEventBus.getInstance();
    const answer = await answerOf(this.context, () => HXNetwork.request({ ...identity, secret, money: this.amount }, '/driveraccount/withdrawal'));
    if (!answer.accepted) return;
    // The money went out: the wallet redraws its balance even when this page has closed meanwhile.
    this.withdrawn = true;
    this.canWithdraw = false;
    this.guard.lock();
    bus.fire(new WithdrawRefreshEvent());
    if (!answer.open) return;
    this.notifyListeners();
    bus.fire(new WithdrawSuccessEvent());
  }

  // Action

  withdrawAction(open: (secretStatus: '1' | '0') => void): void {
    if (this.guard.busy || !this.canWithdraw) return;
    open(this.secretStatus === '1' ? '1' : '0');
  }

  handlePasswordTap(type: WithdrawPasswordPopType, onNext: () => void, sheet?: Asker): void {
    if (this.guard.busy) return;
    switch (type) {
      case WithdrawPasswordPopType.set:
        if (this.setComplete) onNext();
        return;
      case WithdrawPasswordPopType.confirm:
        if (!this.confirmComplete) return;
        if (this.setPassword !== this.confirmPassword) {
          Toast.show('两次输入的密码不一致', this.context);
          this._refused();
          return;
        }
        void this.guard.run(async () => {
          // A refusal keeps the sheet open with its entry, for another "确认".
          const answer = await this._setWithdrawPassword(sheet);
          if (!answer?.accepted) {
            if (answer?.open) this._refused();
            return;
          }
          const password = this.confirmPassword;
          this._forget(WithdrawPasswordPopType.set, WithdrawPasswordPopType.confirm);
          // The driver closed the sheet or left while the password was being set: the password
          // stays set, and no withdrawal follows from a sheet he backed out of.
          if (!answer.open) return;
          onNext();
          await this._withdrawRequest(password);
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

  private _refused(): void {
    this.refusedEntries += 1;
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
