import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { isMap } from '../../../../framework/model/readers';
import { answerOf, type Answer, type Asker } from '../../../../framework/answer';
import { Toast } from '../../../../framework/widgets/hx_toast';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad, type LoadState } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { GetUnsubscribeTimeModel } from '../model/get_unsubscribe_time_model';
import { ID_TAIL_LENGTH, matchesIdCardTail } from './identity_check';

export interface CancelAccountPresenterState {
  initState(): Promise<void>;
}

export interface CancellationPresenterProvider {
  _getDelAccountCount(): Promise<void>;
}

export interface CancellationPresenterNetwork {
  _getDelAccountCountRequest(): Promise<GetUnsubscribeTimeModel>;
  _delAccount(): Promise<void>;
}

export interface CancellationPresenterAction {
  handleIdCardTap(onConfirm?: () => void, sheet?: Asker): Promise<void>;
  handleConfirmTap(closeSheet: () => void): Promise<void>;
}

export interface CancellationPresenterWidget {
  handleCardInput(text: string): void;
  _handleLogoutAction(): void;
}

export class CancellationPresenter
  extends Presenter
  implements CancelAccountPresenterState, CancellationPresenterProvider, CancellationPresenterNetwork, CancellationPresenterAction, CancellationPresenterWidget
{
  context!: PageContext;
  /** The cancellation layout (true) or the one saying that no cancellation is left. */
  isDelAccount = true;
  availableTimes = '0';
  maxTimes = '0';
  companyName = '';
  isIdCardEnable = false;
  idCard = '';
  /** The allowance: out, answered, or refused (the page offers "重新加载"). */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());

  /** One identity check at a time: a double tap on "确认" opens one confirmation. */
  private readonly idCardGuard = new BusyGuard(() => this.notifyListeners());
  /** One cancellation: held for good once the server has accepted it. */
  private readonly cancelGuard = new BusyGuard(() => this.notifyListeners());

  /** How many identity entries were refused: the sheet hands its box the focus back after each. */
  refusedEntries = 0;

  /** The host is asked for the identity card number: the identity sheet's "确认" shows it waits. */
  get checkingIdCard(): boolean {
    return this.idCardGuard.busy;
  }

  /** The cancellation request is out (or was accepted): "确认注销" shows its spinner and takes no tap. */
  get isCancelling(): boolean {
    return this.cancelGuard.busy;
  }

  // State

  initState(): Promise<void> {
    return this._getDelAccountCount();
  }

  // Provider

  async _getDelAccountCount(): Promise<void> {
    await this.firstLoad.run(
      () => !this.disposed,
      async () => {
        const answer = await this._fetchAllowance();
        if (!answer.open) return;
        const model = answer.accepted ? answer.value : new GetUnsubscribeTimeModel();
        this.availableTimes = model.availableTimes ?? '0';
        this.maxTimes = model.maxTimes ?? '0';
        this.companyName = model.companyName ?? '';
        // Only an answer that says so: after a failed request the server still decides.
        if (model.availableTimes === '0') this.isDelAccount = false;
        this.firstLoad.settle(answer.accepted);
      },
    );
  }

  /** "重新加载" after a failed allowance request. */
  retryLoad(): void {
    if (this.firstLoad.failed) void this._getDelAccountCount();
  }

  get loadState(): LoadState {
    return this.firstLoad.state;
  }

  // Network

  async _getDelAccountCountRequest(): Promise<GetUnsubscribeTimeModel> {
    const answer = await this._fetchAllowance();
    return answer.accepted ? answer.value : new GetUnsubscribeTimeModel();
  }

  private async _fetchAllowance(): Promise<Answer<GetUnsubscribeTimeModel>> {
    await AccountInfoHelper.getAccountInfo();
    return answerOf(this.context, async () => {
      const res = await HXNetwork.request(this._identity(), '/driveraccount/getUnsubscribeTime');
      return isMap(res.data) ? GetUnsubscribeTimeModel.fromJson(res.data) : new GetUnsubscribeTimeModel();
    });
  }

  async _delAccount(): Promise<void> {
    await this.cancelGuard.run(async () => {
      await AccountInfoHelper.getAccountInfo();
      const answer = await answerOf(this.context, () => HXNetwork.request(this._identity(), '/driveraccount/unsubscribe'));
      if (!answer.accepted) return;
      // The account is gone on the server: the host must log out, even when the page has closed meanwhile.
      this.cancelGuard.lock();
      if (answer.open) Toast.show(answer.value.msg, this.context);
      this._handleLogoutAction();
    });
  }

  private _identity() {
    const { vcode, supplierCd, driverId, loginName } = AccountInfoHelper.identityParams();
    return { vcode, supplierCd, driverId, loginName };
  }

  // Action

  /** `sheet`: the identity sheet; closed meanwhile, neither the check's message nor the confirmation follows. */
  async handleIdCardTap(onConfirm?: () => void, sheet?: Asker): Promise<void> {
    await this.idCardGuard.run(async () => {
      let idCardNo: string | undefined;
      try {
        idCardNo = await AccountInfoHelper.getIdCardNo();
      } catch {
        idCardNo = undefined; // no number from the host: nothing can match
      }
      if (this.disposed || !this.context.open || sheet?.open === false) return;
      if (!matchesIdCardTail(this.idCard, idCardNo)) {
        Toast.show('身份证号码不正确', this.context);
        this.refusedEntries += 1;
        this.notifyListeners();
        return;
      }
      onConfirm?.();
    });
  }

  async handleConfirmTap(closeSheet: () => void): Promise<void> {
    if (this.cancelGuard.busy) return;
    // The sheet stays, its button busy, until the server has answered: then it closes either way.
    try {
      await this._delAccount();
    } finally {
      closeSheet();
    }
  }

  // Widget

  handleCardInput(text: string): void {
    this.idCard = text;
    this.isIdCardEnable = text.length === ID_TAIL_LENGTH;
    this.notifyListeners();
  }

  /** A freshly opened identity sheet has an empty box, so nothing typed before may count. */
  resetIdCardInput(): void {
    this.idCard = '';
    this.isIdCardEnable = false;
    this.notifyListeners();
  }

  _handleLogoutAction(): void {
    void hxNavigator().push('account/logout');
  }
}
