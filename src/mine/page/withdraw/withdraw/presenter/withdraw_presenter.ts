import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap, isMap, readText } from '../../../../../framework/model/readers';
import { answerOf } from '../../../../../framework/answer';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { FirstLoad, withReadDeadline, type LoadState } from '../../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../../common/account_info_helper';
import { WithdrawBalanceModel } from '../model/withdraw_balance_model';

export interface WithdrawPresenterState {
  initState(): void;
}

export interface WithdrawPresenterNetwork {
  _requestWalletBalance(): Promise<void>;
  _requestWithdrawRule(): Promise<void>;
}

export interface WithdrawPresenterAction {
  handleWithdrawTap(): void;
  handleIncomeDetailTap(): void;
}

export interface WithdrawPresenterWidget {
  refresh(): void;
}

export class WithdrawPresenter extends Presenter implements WithdrawPresenterState, WithdrawPresenterNetwork, WithdrawPresenterAction, WithdrawPresenterWidget {
  context!: PageContext;
  balanceModel: WithdrawBalanceModel | undefined;
  ruleDesc: string | undefined;
  /** The balance and the rules: out, shown, or refused before any came (the page offers "重新加载"). */
  readonly balanceLoad = new FirstLoad(() => this.notifyListeners());
  readonly ruleLoad = new FirstLoad(() => this.notifyListeners());
  /** Balance requests may overlap (a refresh while the first load is out): only the latest counts. */
  private balanceRequest = 0;
  /**
   * A refresh is out (the card, the password or the balance changed elsewhere): what is shown is
   * known to be old and where "提现" leads depends on it, so the bar waits until the answer or
   * the read deadline.
   */
  refreshing = false;
  private refreshCount = 0;
  /** "提现" and "提现明细" open one page per tap burst; free again once that page has closed. */
  private readonly pushGuard = new BusyGuard();

  // State

  initState(): void {
    void this._requestWalletBalance();
    void this._requestWithdrawRule();
  }

  // Network

  async _requestWalletBalance(): Promise<void> {
    const request = ++this.balanceRequest;
    const current = () => request === this.balanceRequest && !this.disposed;
    await this.balanceLoad.run(current, async () => {
      await AccountInfoHelper.getAccountInfo();
      const answer = await answerOf(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getBalance'));
      if (!answer.open || !current()) return;
      if (answer.accepted) this.balanceModel = WithdrawBalanceModel.fromJson(asMap(answer.value.data, 'data'));
      this.balanceLoad.settle(answer.accepted);
    });
  }

  async _requestWithdrawRule(): Promise<void> {
    await this.ruleLoad.run(
      () => !this.disposed,
      async () => {
        await AccountInfoHelper.getAccountInfo();
        const answer = await answerOf(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getWithdrawRuler'));
        if (!answer.open) return;
        if (answer.accepted) this.ruleDesc = isMap(answer.value.data) ? readText(answer.value.data, 'desc') : undefined;
        this.ruleLoad.settle(answer.accepted);
      },
    );
  }

  /** "重新加载": asks again for whatever failed; the page waits again meanwhile. */
  retryLoad(): void {
    // The two are checked separately, so a part that did load is not requested again.
    if (this.balanceLoad.failed) void this._requestWalletBalance();
    if (this.ruleLoad.failed) void this._requestWithdrawRule();
  }

  get balanceState(): LoadState {
    return this.balanceLoad.state;
  }

  get ruleState(): LoadState {
    return this.ruleLoad.state;
  }

  // Action

  handleWithdrawTap(): void {
    void this.pushGuard.run(() => {
      const balance = this.balanceModel;
      // The status is text, so the comparison is with '1'. Without a balance, or with any other
      // status, the tap goes on to safety_verify.
      if (balance?.cardStatus === '1') {
        // The push promise is returned to the guard, which stays busy until that page closes;
        // without the return a second tap could open another one.
        return hxNavigator().push('withdraw_detail', {
          params: { availableAmount: balance.availableAmount, secretStatus: balance.secretStatus },
        });
      }
      return hxNavigator().push('safety_verify', { params: { verifyType: 0, isFrom: 'withdraw' } });
    });
  }

  handleIncomeDetailTap(): void {
    void this.pushGuard.run(() => hxNavigator().push('income_detail'));
  }

  // Widget

  refresh(): void {
    const refresh = ++this.refreshCount;
    const done = (): void => {
      if (refresh !== this.refreshCount || !this.refreshing) return;
      this.refreshing = false;
      this.notifyListeners();
    };
    this.refreshing = true;
    this.notifyListeners();
    void withReadDeadline(() => this._requestWalletBalance(), done).finally(done);
  }
}
