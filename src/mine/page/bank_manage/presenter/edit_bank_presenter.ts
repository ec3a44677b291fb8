import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { isMap, readAsTextOrAbsent, type RawMap } from '../../../../framework/model/readers';
import { answerOf } from '../../../../framework/answer';
import type { PageContext, Params } from '../../../../toolkit/navigation/page_context';
import { FirstLoad } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { WithdrawRefreshEvent } from '../../withdraw/withdraw/event_bus/withdraw_event_bus';
import type { BankModel } from '../bank_select/model/bank_list_model';
import { BankListRefreshEvent } from '../event/bank_event_bus';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

export interface EditBankPresenterProvider {
  initState(): void;
  updateDriverInfo(driverName: string, idCard: string): void;
  updateBankInfo(bank: BankModel): void;
  checkSubmitBtn(cardNo: string): void;
}

export interface EditBankPresenterNetwork {
  _getDriverInfo(): Promise<void>;
  _andModifyBankInfo(): Promise<void>;
}

export interface EditBankPresenterAction {
  andModifyBankInfo(): void;
  refreshBankListPage(): void;
}

/** The save request's parameters, in the order the server lists them. */
export function saveBankCardParams(p: EditBankPresenter): JsonObject {
  return {
    bankTelephone: AccountInfoHelper.driverTel ?? null,
    cardIdentifyNo: p.idCard,
    cardName: p.driverName,
    cardNo: p.bankCardNo,
    driverId: AccountInfoHelper.driverId ?? null,
    loginName: AccountInfoHelper.driverTel ?? null,
    openBankId: p.openBankId(),
    verificationCode: p.code,
    cardId: p.cardId,
  };
}

/**
 * A missing parameter and one of another type are treated alike: a `code` of 42 reads as empty
 * text, not as "42".
 */
function textParam(params: Params, key: string): string {
  const v = params[key];
  return typeof v === 'string' ? v : '';
}

export class EditBankPresenter extends Presenter implements EditBankPresenterProvider, EditBankPresenterNetwork, EditBankPresenterAction {
  context!: PageContext;
  params: Params = {};
  isEdit = false;
  code = '';
  bankInfo: RawMap = {};
  cardId = '0';
  isSubmitEnabled = false;
  driverName = '';
  idCard = '';
  bankCardNo = '';
  bankName = '';
  isFrom = '';
  bankModel: BankModel | undefined;
  /** One save at a time; locked once saved, so the page fires its event and closes once. */
  readonly saveGuard = new BusyGuard(() => this.notifyListeners());
  /** The holder's name and identity number from the host: out, shown, or failed ("重新加载"). */
  readonly holderLoad = new FirstLoad(() => this.notifyListeners());
  /** One bank selection page at a time. */
  private readonly selectGuard = new BusyGuard();

  // Provider

  initState(): void {
    // Only the boolean true selects edit mode. A parameter holding the text "true" opens the form
    // for adding.
    this.isEdit = this.params.isEdit === true;
    this.code = textParam(this.params, 'code');
    this.bankInfo = isMap(this.params.bankInfo) ? this.params.bankInfo : {};
    // Provisional: in edit mode the name from `bankInfo` overwrites it below.
    this.bankName = this.bankModel?.name ?? '';
    this.isFrom = textParam(this.params, 'isFrom');
    if (this.isEdit) {
      this.cardId = readAsTextOrAbsent(this.bankInfo, 'cardId') ?? '0';
      this.bankCardNo = readAsTextOrAbsent(this.bankInfo, 'cardNo') ?? '';
      this.bankName = readAsTextOrAbsent(this.bankInfo, 'name') ?? '';
      // A card being changed can be submitted at once if its number and bank name are both
      // present. When adding, the flag stays false until the driver's input turns it on.
      this.isSubmitEnabled = this.bankCardNo !== '' && this.bankName !== '';
    }
    // Not awaited: the fields above are set when `initState` returns, while the name and identity
    // number arrive later through `updateDriverInfo`, which notifies the listeners itself.
    void this._getDriverInfo();
  }

  updateDriverInfo(driverName: string, idCard: string): void {
    this.driverName = driverName;
    this.idCard = idCard;
    this.notifyListeners();
  }

  updateBankInfo(bank: BankModel): void {
    this.bankModel = bank;
    // A bank without a name counts as no bank, so picking one turns submitting off even when a
    // card number is there.
    this.bankName = bank.name ?? '';
    this.isSubmitEnabled = this.bankCardNo !== '' && this.bankName !== '';
    this.notifyListeners();
  }

  checkSubmitBtn(cardNo: string): void {
    this.bankCardNo = cardNo;
    // Checks presence, not length: "6222" with a bank chosen enables submitting, and "6222"
    // without a bank does not.
    this.isSubmitEnabled = cardNo !== '' && this.bankName !== '';
    this.notifyListeners();
  }

  /** The chosen bank's id; else, when changing a card, the card's own bank; else "0". */
  openBankId(): string {
    // The picked bank goes first so that it overrides the card's stored one. Changing card "7" to
    // another bank sends `cardId` "7" with the new bank's id.
    if (this.bankModel) return this.bankModel.id;
    if (this.isEdit) return readAsTextOrAbsent(this.bankInfo, 'openBankId') ?? '0';
    return '0';
  }

  // Network

  async _getDriverInfo(): Promise<void> {
    await this.holderLoad.run(
      () => !this.disposed,
      async () => {
        const name = await HXAccount.driverName();
        const number = await HXAccount.idCard();
        if (this.disposed) return;
        this.updateDriverInfo(name, number);
        this.holderLoad.settle(true);
      },
    );
  }

  /** "重新加载" after the holder's name and number could not be read. */
  retryDriverInfo(): void {
    if (this.holderLoad.failed) void this._getDriverInfo();
  }

  /** The card can be saved: a number, a bank, and the holder known (a save never goes without his name). */
  get canSave(): boolean {
    return this.isSubmitEnabled && this.holderLoad.state === 'loaded';
  }

  async _andModifyBankInfo(): Promise<void> {
    await AccountInfoHelper.getAccountInfo();
    const answer = await answerOf(this.context, () => HXNetwork.request(saveBankCardParams(this), '/driveraccount/saveDriverBankCard'));
    // Refused: the page stays with its inputs.
    if (!answer.accepted) return;
    this.saveGuard.lock();
    // The server holds the card: the list or the wallet hears of it even when the driver has left.
    if (answer.open) this.refreshBankListPage();
    else this._announceSavedCard();
  }

  // Action

  andModifyBankInfo(): void {
    if (!this.canSave) return;
    void this.saveGuard.run(() => this._andModifyBankInfo());
  }

  refreshBankListPage(): void {
    this._announceSavedCard();
    hxNavigator().closePage(this.context);
  }

  /**
   * The two origins exclude each other, and an `isFrom` with any other value fires nothing.
   */
  private _announceSavedCard(): void {
    if (this.isFrom === 'bank') HXEventBus.getInstance().fire(new BankListRefreshEvent());
    else if (this.isFrom === 'withdraw') HXEventBus.getInstance().fire(new WithdrawRefreshEvent());
  }

  /** "开户行": opens the bank selection unless it is open already. */
  jumpBankSelectPage(): void {
    void this.selectGuard.run(() => hxNavigator().push('bank_select'));
  }
}
