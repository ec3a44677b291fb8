import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap, isMap, readText } from '../../../../../framework/model/readers';
import { toastOnHXError } from '../../../../../framework/widgets/hx_error_toast';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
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
  /** Balance requests may overlap (a refresh while the first load is out): only the latest counts. */
  private balanceRequest = 0;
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
    await AccountInfoHelper.getAccountInfo();
    const res = await toastOnHXError(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getBalance'));
    if (!res || request !== this.balanceRequest) return;
    this.balanceModel = WithdrawBalanceModel.fromJson(asMap(res.data, 'data'));
    this.notifyListeners();
  }

  async _requestWithdrawRule(): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const res = await toastOnHXError(this.context, () => HXNetwork.request(AccountInfoHelper.identityParams(), '/driveraccount/getWithdrawRuler'));
    if (!res) return;
    this.ruleDesc = isMap(res.data) ? readText(res.data, 'desc') : undefined;
    this.notifyListeners();
  }

  // Action

  handleWithdrawTap(): void {
    void this.pushGuard.run(() => {
      const balance = this.balanceModel;
      if (balance?.cardStatus === '1') {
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
    void this._requestWalletBalance();
  }
}
