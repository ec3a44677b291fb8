import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { asJson } from '../../../../framework/model/readers';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { answerOf } from '../../../../framework/answer';
import { Toast } from '../../../../framework/widgets/hx_toast';
import type { PageContext, Params } from '../../../../toolkit/navigation/page_context';
import { EntryCheck } from '../../../../toolkit/input/entry_check';
import { CountdownPresenter } from '../../../../toolkit/presenter/countdown_presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { maskPhone } from './phone_mask';
import type { JsonObject, JsonValue } from '../../../../toolkit/bridge/protocol';

/** 0: bind a bank card (the server checks the code); 1: reset the withdrawal password. */
export const VERIFY_BIND_CARD = 0;
export const VERIFY_RESET_WITHDRAW_PASSWORD = 1;

const CODE_LENGTH = 6;

export interface SafetyVerifyPresenterState {
  initState(): void;
}

export interface SafetyVerifyPresenterNetwork {
  _getPhone(): Promise<void>;
  _sendCode(): Promise<void>;
  _checkCode(code: string): Promise<boolean>;
}

export interface SafetyVerifyPresenterAction {
  sendCode(): void;
  checkCode(code: string): void;
  codeChanged(text: string): void;
  startCountdown(): void;
}

export interface SafetyVerifyPresenterProvider {
  updatePhone(phone: string): void;
  changeUI(): void;
  changeCount(): void;
  jumpPage(code: string): void;
}

/** The page that a verified code opens, by verify type; none for other types. */
export function nextPageOf(verifyType: number, code: string, isFrom: JsonValue | undefined): { name: string; params: JsonObject } | undefined {
  switch (verifyType) {
    case VERIFY_BIND_CARD:
      return { name: 'edit_bank', params: { isEdit: false, code, isFrom: isFrom ?? '' } };
    case VERIFY_RESET_WITHDRAW_PASSWORD:
      return { name: 'edit_withdrawalpassword', params: { code, operationType: 1 } };
    default:
      return undefined;
  }
}

/** "verifyType" as the opener passed it: absent means 0; a value that is not an integer opens nothing. */
function readVerifyType(value: unknown): number {
  if (value === undefined || value === null) return VERIFY_BIND_CARD;
  return typeof value === 'number' && Number.isInteger(value) ? value : -1;
}

export class SafetyVerifyPresenter
  extends CountdownPresenter
  implements SafetyVerifyPresenterState, SafetyVerifyPresenterNetwork, SafetyVerifyPresenterAction, SafetyVerifyPresenterProvider
{
  context!: PageContext;
  params: Params = {};
  verifyType = VERIFY_BIND_CARD;
  /** The send-code screen shows (no code has been sent yet). */
  isSendCode = true;
  formatPhone = '';
  phone = '';
  /** One code request at a time: a tap burst on "发送验证码" sends one code. */
  readonly sendGuard = new BusyGuard(() => this.notifyListeners());
  /** One check at a time; locked once the next page is open, so it opens once. */
  private readonly checkGuard = new BusyGuard(() => this.notifyListeners());
  /** A code corrected while the check of the wrong one is out is checked once that one answers. */
  private readonly codeCheck = new EntryCheck(this.checkGuard, CODE_LENGTH, () => this.context.open, () => this._refused());
  /** How many entries were refused: the view hands the box back to the driver after each. */
  refusedEntries = 0;

  /** A code is being checked: the box says so under it. */
  get checking(): boolean {
    return this.checkGuard.busy;
  }

  // State

  initState(): void {
    this.verifyType = readVerifyType(this.params.verifyType);
    void this._getPhone();
  }

  // Network

  async _getPhone(): Promise<void> {
    this.updatePhone(await AccountInfoHelper.getDriverTel());
  }

  async _sendCode(): Promise<void> {
    const answer = await answerOf(this.context, () => HXNetwork.request({ mobile: this.phone }, '/smsvalidate/productvalidatecode'));
    if (!answer.accepted || !answer.open || this.disposed) return;
    Toast.show(answer.value.msg, this.context);
    this.changeUI();
  }

  /** Gives whether the code was right (it opens the next page while this one is there). */
  async _checkCode(code: string): Promise<boolean> {
    const answer = await answerOf(this.context, () => HXNetwork.request({ mobile: this.phone, validateCode: code }, '/smsvalidate/checkCode'));
    if (answer.accepted) this.jumpPage(code);
    return answer.accepted;
  }

  // Action

  sendCode(): void {
    if (this.countdownTime > 0) return;
    void this.sendGuard.run(() => this._sendCode());
  }

  checkCode(code: string): void {
    this.codeCheck.submit(code, async (entry) => {
      if (this.verifyType !== VERIFY_RESET_WITHDRAW_PASSWORD) return this._checkCode(entry);
      this.jumpPage(entry);
      return true;
    });
  }

  codeChanged(text: string): void {
    this.codeCheck.changed(text);
  }

  private _refused(): void {
    this.refusedEntries += 1;
    this.notifyListeners();
  }

  // Provider

  updatePhone(phone: string): void {
    this.formatPhone = maskPhone(phone);
    this.phone = phone;
    this.notifyListeners();
  }

  changeUI(): void {
    this.isSendCode = false;
    this.startCountdown();
    this.notifyListeners();
  }

  jumpPage(code: string): void {
    // A late answer: the driver has left, nothing opens.
    if (this.disposed || !this.context.open) return;
    const next = nextPageOf(this.verifyType, code, asJson(this.params.isFrom));
    if (!next) return;
    this.checkGuard.lock();
    void hxNavigator().push(next.name, { params: next.params });
    // The push shows at the end of this task: closing this page now leaves the new one on top.
    hxNavigator().closePage(this.context);
  }
}
