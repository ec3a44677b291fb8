import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { asMap } from '../../../../framework/model/readers';
import { toastOnHXError } from '../../../../framework/widgets/hx_error_toast';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { BankInfoModel } from '../model/bank_info_model';

export interface BankManagePresenterState {
  initState(): void;
  refreshData(): void;
  editBankInfo(card: BankInfoModel): boolean;
}

export interface BankManagePresenterNetwork {
  _getBankCardList(): Promise<void>;
}

export interface BankManagePresenterProvider {
  updateList(list: BankInfoModel[]): void;
}

export class BankManagePresenter extends Presenter implements BankManagePresenterState, BankManagePresenterNetwork, BankManagePresenterProvider {
  context!: PageContext;
  bankList: BankInfoModel[] = [];
  /** An answer has told which cards are bound: until then neither a card nor the add panel shows. */
  loaded = false;
  private requestNo = 0;
  /** One page opened per tap burst; the next tap counts once that page has closed. */
  private readonly openGuard = new BusyGuard();

  // State

  initState(): void {
    void this._getBankCardList();
  }

  refreshData(): void {
    // The cards stay on screen until the new list has arrived: a failed reload keeps them.
    void this._getBankCardList();
  }

  editBankInfo(card: BankInfoModel): boolean {
    return this.open('edit_bank', { isEdit: true, code: '', isFrom: 'bank', bankInfo: card.toJson() });
  }

  /** The add panel: SMS verification first, which then opens the card editing page. */
  addBankCard(): boolean {
    return this.open('safety_verify', { verifyType: 0, isFrom: 'bank' });
  }

  // Network

  async _getBankCardList(): Promise<void> {
    const no = ++this.requestNo;
    const driverId = await HXAccount.driverId();
    const loginName = await HXAccount.phoneNumber();
    const res = await toastOnHXError(this.context, () => HXNetwork.request({ driverId, loginName }, '/driveraccount/getdriverbankcard'));
    // Only the latest load may set the list: an earlier answer arriving late is stale.
    if (!res || no !== this.requestNo) return;
    const data = res.data;
    this.updateList(Array.isArray(data) ? data.map((card, i) => BankInfoModel.fromJson(asMap(card, `data[${i}]`))) : []);
  }

  // Provider

  updateList(list: BankInfoModel[]): void {
    this.bankList = list;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Pushes `name` unless a page opened from here is still open; tells whether it pushed. */
  private open(name: string, params: Record<string, unknown>): boolean {
    if (this.openGuard.busy) return false;
    void this.openGuard.run(() => hxNavigator().push(name, { params }));
    return true;
  }
}
