import { HXAccount } from '../../../../../framework/channels/hx_account';
import { HXDataCallback } from '../../../../../framework/channels/hx_data_callback';
import { TrackHelper } from '../../../../../framework/channels/hx_track';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { answerOf } from '../../../../../framework/answer';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asJson, isMap } from '../../../../../framework/model/readers';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../../toolkit/tap/busy_guard';
import { placeOfCityResult } from '../../model/city_result';
import { DeparturePlace, RequestParams } from './driver_entry_params';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

export const ADD_DRIVER_INFO_PATH = '/driveraccount/adddriverinfo';
export const UPDATE_EXPIRE_CARD_PATH = '/driveraccount/updateExpireCard';

const TRACK_LABEL = '车主认证';

/** The upload page's parameters from the registration form (and the renewal page). */
function uploadParams(uploadType: 0 | 1 | 2): JsonObject {
  return { uploadType, isEdit: true, isResubmit: false, isFrom: 'isRegister' };
}

export interface DriverEntryPresenterState {
  initState(): void;
}

export interface DriverEntryPresenterNetwork {
  _submit(): Promise<void>;
}

export interface DriverEntryPresenterAction {
  handleCitySelectTap(): Promise<void>;
  handleIdCardTap(): void;
  handleDriverLicenseTap(): void;
  handleTravelLicenseTap(): void;
  handleSubmitTap(): void;
  eventTrack(action: string): void;
  eventSelectCityTrack(cityName: string): void;
}

export interface DriverEntryPresenterProvider {
  updateCity(place: DeparturePlace): void;
  updateIdCardRequestParams(other: RequestParams): void;
  updateDriveLicenseRequestParams(other: RequestParams): void;
  updateTravelLicenseRequestParams(other: RequestParams): void;
  checkSubmitBtnEnabled(): void;
}

/**
 * The registration form's state: one application record and the four items' completeness.
 *
 * The upload page ("info_entry" opened with "isFrom" "isRegister") reads `requestParams` of the
 * presenter in the slot `driverEntryPresenter` (its working copy is `RequestParams.from` of it,
 * and its "verifyData" is built from it), and when the driver confirms a document it calls one
 * of `updateIdCardRequestParams`, `updateDriveLicenseRequestParams` or
 * `updateTravelLicenseRequestParams` with that copy before it closes. Those calls refresh the
 * matching `is...Complete` flag and the submit buttons and redraw the form.
 *
 * The renewal page ("update_credentials") uses the same presenter with `path` set to
 * "/driveraccount/updateExpireCard" and reads `isUpdateSubmitBtnEnabled` instead.
 */
export class DriverEntryPresenter
  extends Presenter
  implements DriverEntryPresenterState, DriverEntryPresenterNetwork, DriverEntryPresenterAction, DriverEntryPresenterProvider
{
  context!: PageContext;
  params: Params = {};
  requestParams = new RequestParams();
  isIdCardComplete = false;
  isDriveLicenseComplete = false;
  isTravelLicenseComplete = false;
  /** City and all three documents complete. */
  isSubmitBtnEnabled = false;
  /** At least one document complete: the renewal page's rule. */
  isUpdateSubmitBtnEnabled = false;
  /** Empty for a first registration; the renewal page sets its own path. */
  path = '';
  /** A submission went through: the record is with the server and must not be sent again. */
  submitted = false;
  /** One submission at a time; `busy` while its answer is pending. */
  readonly submitGuard = new BusyGuard(() => this.notifyListeners());
  // One page opened from this form at a time (a double tap opens one page).
  private readonly openGuard = new BusyGuard();

  // State

  initState(): void {
    this.requestParams.mobile = textParam(this.params.mobile);
    this.requestParams.vcode = textParam(this.params.vcode);
  }

  // Network

  async _submit(): Promise<void> {
    const context = this.context;
    const path = this.path;
    if (path !== '') {
      const account = await HXAccount.getAccountInfo();
      this.requestParams.driverId = account.driverId;
    }
    const answer = await answerOf(context, () => HXNetwork.request(this.requestParams.toJson(), path === '' ? ADD_DRIVER_INFO_PATH : path));
    if (!answer.accepted) return;
    const res = answer.value;
    // The server holds the record now, also when the driver left meanwhile: it is not sent
    // again, and the host learns of it.
    this.submitted = true;
    const data = asJson(res.data);
    void HXDataCallback.dataCallback(isMap(data) ? data : {});
    if (!answer.open) return;
    Toast.show(res.msg, context);
    // A first registration stays: the host decides what comes next.
    if (path !== '') hxNavigator().closePage(context);
  }

  // Action

  async handleCitySelectTap(): Promise<void> {
    const result = await this.openGuard.run(async () => ({ value: await hxNavigator().push('city_select', { params: { isFrom: 'isRegister' } }) }));
    if (result === undefined || this.disposed) return;
    const place = placeOfCityResult(result.value);
    if (place) {
      this.updateCity(place);
      this.eventSelectCityTrack(place.cityName);
    }
    this.eventTrack('城市-点击');
  }

  handleIdCardTap(): void {
    this.openUpload(0, '身份证-点击');
  }

  handleDriverLicenseTap(): void {
    this.openUpload(1, '驾驶证-点击');
  }

  handleTravelLicenseTap(): void {
    this.openUpload(2, '行驶证-点击');
  }

  handleSubmitTap(): void {
    // A second tap while a submission is under way (or after one went through) does nothing.
    if (this.submitGuard.busy || this.submitted) return;
    void this.submitGuard.run(() => this._submit());
    this.eventTrack('提交认证-点击');
  }

  eventTrack(action: string): void {
    void TrackHelper.sendTrackEvent(action, TRACK_LABEL, {});
  }

  eventSelectCityTrack(cityName: string): void {
    void TrackHelper.sendTrackEvent('选择点击', '车主认证-选择城市', { type: '城市列表', City: cityName });
  }

  // Provider

  updateCity(place: DeparturePlace): void {
    this.requestParams.departurePlace = place;
    this.checkSubmitBtnEnabled();
  }

  updateIdCardRequestParams(other: RequestParams): void {
    this.requestParams.updateIdCardRequestParams(other);
    this.isIdCardComplete = this.requestParams.checkIdCardInfo();
    this.checkSubmitBtnEnabled();
  }

  updateDriveLicenseRequestParams(other: RequestParams): void {
    this.requestParams.updateDriveLicenseRequestParams(other);
    this.isDriveLicenseComplete = this.requestParams.checkDriveLicenseInfo();
    this.checkSubmitBtnEnabled();
  }

  updateTravelLicenseRequestParams(other: RequestParams): void {
    this.requestParams.updateTravelLicenseRequestParams(other);
    this.isTravelLicenseComplete = this.requestParams.checkTravelLicenseInfo();
    this.checkSubmitBtnEnabled();
  }

  checkSubmitBtnEnabled(): void {
    const r = this.requestParams;
    this.isSubmitBtnEnabled = r.checkAllInfo();
    this.isUpdateSubmitBtnEnabled = r.checkIdCardInfo() || r.checkDriveLicenseInfo() || r.checkTravelLicenseInfo();
    this.notifyListeners();
  }

  private openUpload(uploadType: 0 | 1 | 2, action: string): void {
    if (this.openGuard.busy) return;
    // The upload page writes its result straight into this presenter; the push is only held
    // so that a second tap while it opens does not open another.
    void this.openGuard.run(() => hxNavigator().push('info_entry', { params: uploadParams(uploadType) }));
    this.eventTrack(action);
  }
}

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
