import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { listData } from '../../../../framework/model/answer_data';
import { asMap } from '../../../../framework/model/readers';
import { answerOf } from '../../../../framework/answer';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad, type LoadState } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { BankInfoModel } from '../model/bank_info_model';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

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
  /**
   * Whether an answer has told which cards are bound: until then neither a card nor the add panel
   * shows, but a spinner, or after a refusal "重新加载".
   */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());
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
    // Only the latest load may set the list: an earlier answer arriving late is stale.
    const current = () => no === this.requestNo && !this.disposed;
    await this.firstLoad.run(current, async () => {
      const driverId = await HXAccount.driverId();
      const loginName = await HXAccount.phoneNumber();
      const answer = await answerOf(this.context, () => HXNetwork.request({ driverId, loginName }, '/driveraccount/getdriverbankcard'));
      if (!answer.open || !current()) return;
      if (!answer.accepted) return this.firstLoad.settle(false);
      const data = answer.value.data;
      // A map or another kind where the list belongs cannot be read: it is no "no card bound".
      this.updateList(listData(data).map((card, i) => BankInfoModel.fromJson(asMap(card, `data[${i}]`))));
    });
  }

  /** "重新加载" after a failed first load. */
  retryLoad(): void {
    if (this.firstLoad.failed) void this._getBankCardList();
  }

  get loadState(): LoadState {
    return this.firstLoad.state;
  }

  get loaded(): boolean {
    return this.loadState === 'loaded';
  }

  // Provider

  updateList(list: BankInfoModel[]): void {
    this.bankList = list;
    this.firstLoad.settle(true);
  }

  /** Pushes `name` unless a page opened from here is still open; tells whether it pushed. */
  private open(name: string, params: JsonObject): boolean {
    if (this.openGuard.busy) return false;
    void this.openGuard.run(() => hxNavigator().push(name, { params }));
    return true;
  }
}
