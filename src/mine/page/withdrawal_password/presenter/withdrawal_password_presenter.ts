import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { encryptOrToast } from '../../../../framework/widgets/hx_encrypt_toast';
import { answerOf } from '../../../../framework/answer';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { EntryCheck } from '../../../../toolkit/input/entry_check';
import type { PageContext, Params } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';

export const STEP_TITLES = ['输入提现密码，验证当前身份', '输入新的提现密码', '请再次填写以确认'] as const;

const PASSWORD_LENGTH = 6;

export interface WithdrawalPasswordPresenterState {
  initState(): void;
}

export interface WithdrawalPasswordPresenterAction {
  inputPasswordValue(text: string): void;
  passwordChanged(text: string): void;
  _confirmWithdrawalPassword(text: string): void;
  changeWithdrawalPassword(): void;
}

export interface WithdrawalPasswordPresenterProvider {
  nextStep(step: number): void;
}

export interface WithdrawalPasswordPresenterNetWork {
  _checkWithdrawalPassword(password: string): Promise<boolean>;
  _initWithdrawalPassword(password: string): Promise<void>;
  _resetWithdrawalPassword(password: string): Promise<void>;
}

/** 0 (or absent) changes a known password; any other value resets it after SMS verification. */
function operationTypeOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : 1;
}

export class WithdrawalPasswordPresenter
  extends Presenter
  implements WithdrawalPasswordPresenterState, WithdrawalPasswordPresenterAction, WithdrawalPasswordPresenterProvider, WithdrawalPasswordPresenterNetWork
{
  context!: PageContext;
  params: Params = {};
  operationType = 0;
  step = 0;
  code = '';
  readonly titles: readonly string[] = STEP_TITLES;
  title = '';
  newPassword = '';
  repeatPassword = '';
  isMismatch = false;
  showConfirm = false;
  canConfirm = false;
  /** One request at a time: a check of the current password, or the change; locked once it succeeded. */
  private readonly guard = new BusyGuard(() => this.notifyListeners());
  /** Step 0: a password corrected while the check of the wrong one is out is checked once that one answers. */
  private readonly currentCheck = new EntryCheck(this.guard, PASSWORD_LENGTH, () => this.context.open, () => this._refused());
  /** How many entries were refused (a wrong current password, a mismatched repetition): the view hands the box back after each. */
  refusedEntries = 0;

  /** A check or the change is waiting for its answer ("确认修改" shows it). */
  get submitting(): boolean {
    return this.guard.busy;
  }

  /** Step 0: the current password is being checked (the box says so). */
  get checking(): boolean {
    return this.step === 0 && this.guard.busy;
  }

  // State

  initState(): void {
    this.operationType = operationTypeOf(this.params.operationType);
    this.code = typeof this.params.code === 'string' ? this.params.code : '';
    this.step = this.operationType === 0 ? 0 : 1;
    this.title = this.titles[this.step];
    this.notifyListeners();
  }

  // Action

  inputPasswordValue(text: string): void {
    if (this.disposed) return;
    switch (this.step) {
      case 0:
        this.currentCheck.submit(text, (entry) => this._checkWithdrawalPassword(entry));
        return;
      case 1:
        this.newPassword = text;
        this.nextStep(2);
        return;
      default:
        this._confirmWithdrawalPassword(text);
    }
  }

  passwordChanged(text: string): void {
    if (this.step === 0) this.currentCheck.changed(text);
  }

  _confirmWithdrawalPassword(text: string): void {
    if (text.length === PASSWORD_LENGTH) {
      this.repeatPassword = text;
      this.canConfirm = text === this.newPassword;
      this.isMismatch = !this.canConfirm;
      if (this.isMismatch) this.refusedEntries += 1;
    } else {
      this.isMismatch = false;
    }
    this.notifyListeners();
  }

  changeWithdrawalPassword(): void {
    if (!this.canConfirm) return;
    const password = this.repeatPassword;
    void this.guard.run(() => (this.operationType === 0 ? this._initWithdrawalPassword(password) : this._resetWithdrawalPassword(password)));
  }

  private _refused(): void {
    this.refusedEntries += 1;
    this.notifyListeners();
  }

  // Provider

  nextStep(step: number): void {
    // Each step has a new, empty box: what step 0 held is not checked any more.
    if (step !== 0) this.currentCheck.forget();
    this.step = step;
    this.title = this.titles[step];
    if (step === 2) this.showConfirm = true;
    this.notifyListeners();
  }

  // Network

  /** Gives whether the password was right; false also when it could not be asked. */
  async _checkWithdrawalPassword(password: string): Promise<boolean> {
    await AccountInfoHelper.getAccountInfo();
    const withdrawalPassword = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(password));
    if (withdrawalPassword === undefined) return false;
    const answer = await answerOf(this.context, () =>
      HXNetwork.request({ driverId: AccountInfoHelper.driverId ?? null, loginName: AccountInfoHelper.driverTel ?? null, withdrawalPassword }, '/driveraccount/validatewithdrawalpassword'),
    );
    if (!answer.accepted) return false;
    // Only forward: a late answer must not take a page that moved on back to step 1.
    if (answer.open && this.step === 0 && !this.disposed) this.nextStep(1);
    return true;
  }

  async _initWithdrawalPassword(password: string): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const withdrawalPassword = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(password));
    if (withdrawalPassword === undefined) return;
    const answer = await answerOf(this.context, () =>
      HXNetwork.request({ driverId: AccountInfoHelper.driverId ?? null, loginName: AccountInfoHelper.driverTel ?? null, withdrawalPassword }, '/driveraccount/modifyWithdrawPwd'),
    );
    if (answer.accepted) this._done(answer.open);
  }

  async _resetWithdrawalPassword(password: string): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const idCard = await HXAccount.idCard();
    const withdrawalPassword = await encryptOrToast(this.context, () => HXAccount.encryptWithdrawalPassword(password));
    if (withdrawalPassword === undefined) return;
    const answer = await answerOf(this.context, () =>
      HXNetwork.request(
        { driverId: AccountInfoHelper.driverId ?? null, loginName: AccountInfoHelper.driverTel ?? null, idCard, withdrawalPassword, verificationCode: this.code },
        '/driveraccount/resetwithdrawpwd',
      ),
    );
    if (answer.accepted) this._done(answer.open);
  }

  /** The password changed: one confirmation, one close of this page (never of the page below). */
  private _done(live: boolean): void {
    this.guard.lock();
    this.newPassword = '';
    this.repeatPassword = '';
    if (!live || this.disposed) return;
    Toast.show('修改成功!', this.context);
    hxNavigator().closePage(this.context);
  }

  override dispose(): void {
    this.currentCheck.forget();
    this.newPassword = '';
    this.repeatPassword = '';
    super.dispose();
  }
}
