/*
 * Loads the grouped bank list, searches it by name and reports the picked bank. The first load and
 * each search go through the base class's `loadGroups`; this class supplies the request, the
 * reading of a group and the step that shows the result. A pick leaves as a ChangeBankModelEvent,
 * and then the page closes.
 */
import { GroupedSearchPresenter } from '../../../../component/components/grouped_search/grouped_search_presenter';
import type { HXBaseModel } from '../../../../framework/channels/network/hx_base_model';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { hxNavigator } from '../../../../framework/hx_navigator';
import type { RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { BankListModel, type BankModel } from '../bank_select/model/bank_list_model';
import { ChangeBankModelEvent } from '../event/bank_event_bus';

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
  /**
   * The class below has no body for this one; it inherits it from `GroupedSearchPresenter`.
   */
  updateDelIcon(hasText: boolean): void;
}

/** The bank list request: "loginName" is the driver's name here, not his phone; null without one. */
export function bankListParams(name: string): JsonObject {
  // Missing values become null rather than undefined, so all three keys stay in the request.
  return { driverId: AccountInfoHelper.driverId ?? null, loginName: AccountInfoHelper.accountInfo?.driverName ?? null, name };
}

export class BankSelectPresenter
  extends GroupedSearchPresenter<BankListModel>
  implements BankSelectPresenterState, BankSelectPresenterNetwork, BankSelectPresenterAction, BankSelectPresenterProvider
{
  private picked = false;

  /** The groups on screen. */
  get bankList(): readonly BankListModel[] {
    return this.groups;
  }

  // State

  initState(): Promise<void> {
    return this._getBankList('');
  }

  // Network

  _getBankList(name: string): Promise<void> {
    return this.loadGroups(name);
  }

  protected async requestGroups(name: string): Promise<HXBaseModel> {
    // Has to finish first: `bankListParams` reads the account fields synchronously and would
    // otherwise send whatever they held before.
    await AccountInfoHelper.getAccountInfo();
    return HXNetwork.request(bankListParams(name), '/driveraccount/getDriverDepositBankList');
  }

  protected readGroup(json: RawMap): BankListModel {
    return BankListModel.fromJson(json);
  }

  protected showGroups(list: BankListModel[]): void {
    this.updateBankList(list);
  }

  // Action

  searchBank(name: string): Promise<void> {
    return this._getBankList(name);
  }

  handleBankSelect(bank: BankModel): void {
    // One pick: a second tap before the page has gone fires no second event.
    if (this.picked || !this.context.open) return;
    // Set before the event is fired, so a repeated call is refused even while listeners are still
    // running.
    this.picked = true;
    HXEventBus.getInstance().fire(new ChangeBankModelEvent(bank));
    // Closes the page by its own context, so a page lying above it is left alone.
    hxNavigator().closePage(this.context);
  }

  // Provider

  updateBankList(list: BankListModel[]): void {
    this.setGroups(list);
  }
}
