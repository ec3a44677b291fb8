import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { asMap } from '../../../../framework/model/readers';
import { toastOnHXError } from '../../../../framework/answer';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { BankListModel, type BankModel } from '../bank_select/model/bank_list_model';
import { ChangeBankModelEvent } from '../event/bank_event_bus';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

export interface BankSelectPresenterState {
  initState(): Promise<void>;
}

export interface BankSelectPresenterNetwork {
  _getBankList(name: string): Promise<void>;
}

export interface BankSelectPresenterAction {
  searchBank(name: string): Promise<void>;
  handleBankSelect(bank: BankModel): void;
}

export interface BankSelectPresenterProvider {
  updateBankList(list: BankListModel[]): void;
  updateDelIcon(hasText: boolean): void;
}

/** The bank list request: "loginName" is the driver's name here, not his phone. */
export function bankListParams(name: string): JsonObject {
  const params: JsonObject = { driverId: AccountInfoHelper.driverId ?? null };
  const driverName = AccountInfoHelper.accountInfo?.driverName;
  if (driverName !== undefined) params.loginName = driverName;
  params.name = name;
  return params;
}

export class BankSelectPresenter
  extends Presenter
  implements BankSelectPresenterState, BankSelectPresenterNetwork, BankSelectPresenterAction, BankSelectPresenterProvider
{
  context!: PageContext;
  /** The groups on screen. */
  bankList: BankListModel[] = [];
  /** True while the search field is empty: the clear icon is hidden. */
  isGoneClear = true;
  /** Whether a list has come yet, or the request before any failed. */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());

  /** True until the first request has been answered or has failed: the page shows a spinner. */
  get isLoading(): boolean {
    return this.firstLoad.state === 'waiting';
  }

  /** Whether any answer has arrived: only then does an empty list mean nothing was found. */
  get isAnswered(): boolean {
    return this.firstLoad.state === 'loaded';
  }
  private requestNo = 0;
  private picked = false;

  // State

  initState(): Promise<void> {
    return this._getBankList('');
  }

  // Network

  async _getBankList(name: string): Promise<void> {
    const no = ++this.requestNo;
    try {
      await AccountInfoHelper.getAccountInfo();
      const res = await toastOnHXError(this.context, () => HXNetwork.request(bankListParams(name), '/driveraccount/getDriverDepositBankList'));
      // The list follows the field: the answer to an earlier text arriving late is dropped.
      if (!res || no !== this.requestNo) return;
      const data = res.data;
      const list = Array.isArray(data) ? data.map((group, i) => BankListModel.fromJson(asMap(group, `data[${i}]`))) : [];
      this.updateBankList(list);
    } finally {
      // A failed or unreadable first answer ends the spinner too.
      if (this.isLoading && no === this.requestNo) this.firstLoad.settle(false);
    }
  }

  // Action

  searchBank(name: string): Promise<void> {
    return this._getBankList(name);
  }

  handleBankSelect(bank: BankModel): void {
    // One pick: a second tap before the page has gone fires no second event.
    if (this.picked || !this.context.open) return;
    this.picked = true;
    HXEventBus.getInstance().fire(new ChangeBankModelEvent(bank));
    hxNavigator().closePage(this.context);
  }

  // Provider

  updateBankList(list: BankListModel[]): void {
    this.bankList = list;
    this.firstLoad.settle(true);
  }

  updateDelIcon(hasText: boolean): void {
    this.isGoneClear = !hasText;
    this.notifyListeners();
  }
}
