import { TrackHelper } from '../../../../../framework/channels/hx_track';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap } from '../../../../../framework/model/readers';
import { answerOf } from '../../../../../framework/answer';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import type { ModalRoute } from '../../../../../toolkit/modal/modal_stack';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { FirstLoad, type LoadState } from '../../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../../toolkit/tap/busy_guard';
import { palette } from '../../../../../toolkit/look/palette';
import { AccountInfoHelper } from '../../../../common/account_info_helper';
import { placeOfCityResult } from '../../model/city_result';
import type { DeparturePlace } from '../../model/registration_codes';
import { RequestParams } from '../../driver_entry/presenter/driver_entry_params';
import { openEntryConfirmSheet } from '../../driver_entry/widget/entry_confirm_sheet';
import { DriverInfo } from './driver_info_model';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';
import { knownText } from '../../../../../toolkit/text/known_text';

export const DRIVER_INFO_PATH = '/driveraccount/driverInfoForRegister';
export const UPDATE_DRIVER_INFO_PATH = '/driveraccount/updatedriverinfo';

export const UNDER_REVIEW_COLOR = palette.warning;
export const FAILED_COLOR = palette.danger;
const DEFAULT_UNDER_REVIEW_MSG = '您的资料已经提交成功，一般需要3个工作日审核，请您耐心等待';
const DEFAULT_FAILED_MSG = '您的资料审核失败，请重新提交';

/** What the driver can change on a failed application. */
type Group = 'city' | 'idCard' | 'driveLicense' | 'travelLicense';

export interface DriverAuditPresenterState {
  initState(): void;
}

export interface DriverAuditPresenterProvider {
  _getAuditType(): Promise<void>;
  updateCity(place: DeparturePlace): void;
  updateIdCardRequestParams(other: RequestParams): void;
  updateDriveLicenseRequestParams(other: RequestParams): void;
  updateTravelLicenseRequestParams(other: RequestParams): void;
}

export interface DriverAuditPresenterNetwork {
  _driveInfoRequest(): Promise<DriverInfo>;
  _reSubmit(): Promise<void>;
  eventTrack(action: string): void;
}

export interface DriverAuditPresenterAction {
  handleLogoutAction(): void;
  handleIdCardTap(): void;
  handleDriverLicenseTap(): void;
  handleTravelLicenseTap(): void;
  handleCitySelectTap(): Promise<void>;
  handleUpdateSubmitTap(): void;
}

export interface DriverAuditPresenterWidget {
  _showConfirmDialog(): void;
}

/**
 * The audit status page's state: the application as the server has it, with the driver's
 * corrections of a failed one.
 *
 * The upload page (opened from here without "isFrom") reads `requestParams` of the presenter in
 * the slot `driverAuditPresenter` and hands a confirmed document back through
 * `updateIdCardRequestParams`, `updateDriveLicenseRequestParams` or
 * `updateTravelLicenseRequestParams`. A group written that way (or a new city) counts as the
 * driver's correction: a reload while the application is still failed keeps it until
 * "重新提交" has sent it.
 */
export class DriverAuditPresenter
  extends Presenter
  implements DriverAuditPresenterState, DriverAuditPresenterProvider, DriverAuditPresenterNetwork, DriverAuditPresenterAction, DriverAuditPresenterWidget
{
  context!: PageContext;
  requestParams = new RequestParams();
  readonly statusTitles: readonly string[] = ['资料审核中...', '认证失败'];
  readonly statusColors: readonly string[] = [UNDER_REVIEW_COLOR, FAILED_COLOR];
  statusTitle = '';
  statusMessage = '';
  statusColor: string = UNDER_REVIEW_COLOR;
  status = '3';
  vehicleStatus = '3';
  /**
   * The application: out (a spinner), answered, or refused before any answer came; a failed load
   * is not shown as under review, but as a failure with "重新加载".
   */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());

  private readonly edited = new Set<Group>();
  // Only the newest load may set the state: an older answer arriving late would undo it.
  private loadSeq = 0;
  // The host's page for a passed audit is open: a reload meanwhile does not open another.
  private auditSuccessOpen = false;
  // The confirmation sheet while it is open: closed by a successful resubmission.
  private sheet: ModalRoute<void> | undefined;
  /** One resubmission at a time; `busy` while its answer is pending. */
  readonly resubmitGuard = new BusyGuard(() => this.notifyListeners());
  private readonly openGuard = new BusyGuard();

  get failed(): boolean {
    return this.status === '2' || this.vehicleStatus === '2';
  }

  get passed(): boolean {
    return this.status === '1' && this.vehicleStatus === '1';
  }

  // State

  initState(): void {
    void this._getAuditType();
  }

  // Provider

  async _getAuditType(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq && !this.disposed;
    // A page that could not load waits again while it asks again (retry, pull, foreground).
    await this.firstLoad.run(current, async () => {
      const info = await this.fetchDriverInfo();
      if (!current()) return;
      // A reload that fails keeps what the page shows; a first load that fails says so.
      if (info === undefined) return this.firstLoad.settle(false);
      this.status = codeOf(info.status);
      this.vehicleStatus = codeOf(info.vehicleStatus);
      this.requestParams = this.withCorrections(RequestParams.fromDriverInfo(info));
      if (this.passed) {
        this.openAuditSuccess();
      } else if (!this.failed) {
        this.statusTitle = this.statusTitles[0];
        this.statusMessage = info.underReviewMsg ?? DEFAULT_UNDER_REVIEW_MSG;
        this.statusColor = this.statusColors[0];
      } else {
        this.statusTitle = this.statusTitles[1];
        this.statusMessage = info.auditfailedMsg ?? DEFAULT_FAILED_MSG;
        this.statusColor = this.statusColors[1];
      }
      this.firstLoad.settle(true);
    });
  }

  /** "重新加载" after a failed first load. */
  retryLoad(): void {
    if (this.firstLoad.failed) void this._getAuditType();
  }

  get loadState(): LoadState {
    return this.firstLoad.state;
  }

  updateCity(place: DeparturePlace): void {
    this.requestParams.departurePlace = place;
    this.edited.add('city');
    this.notifyListeners();
  }

  updateIdCardRequestParams(other: RequestParams): void {
    this.requestParams.updateIdCardRequestParams(other);
    this.edited.add('idCard');
    this.notifyListeners();
  }

  updateDriveLicenseRequestParams(other: RequestParams): void {
    this.requestParams.updateDriveLicenseRequestParams(other);
    this.edited.add('driveLicense');
    this.notifyListeners();
  }

  updateTravelLicenseRequestParams(other: RequestParams): void {
    this.requestParams.updateTravelLicenseRequestParams(other);
    this.edited.add('travelLicense');
    this.notifyListeners();
  }

  // Network

  async _driveInfoRequest(): Promise<DriverInfo> {
    return (await this.fetchDriverInfo()) ?? new DriverInfo();
  }

  _reSubmit(): Promise<void> {
    return this.resubmitGuard.run(async () => {
      const context = this.context;
      const sheet = this.sheet;
      await AccountInfoHelper.getAccountInfo();
      this.requestParams.driverId = AccountInfoHelper.driverId;
      const answer = await answerOf(context, () => HXNetwork.request(this.requestParams.toJson(), UPDATE_DRIVER_INFO_PATH), sheet);
      if (!answer.accepted) return;
      // Sent: from now on the server's copy is the record.
      this.edited.clear();
      if (!context.open || this.disposed) return;
      // The sheet's close and message only while the driver is on it; the page shows the new status either way.
      if (answer.open) {
        if (sheet) context.modals.close(sheet as ModalRoute<unknown>);
        Toast.show(answer.value.msg, context);
      }
      await this._getAuditType();
    }) as Promise<void>;
  }

  eventTrack(action: string): void {
    void TrackHelper.sendTrackEvent(action, this.status === '3' ? '认证结果-审核中' : '认证结果-认证失败', {});
  }

  // Action

  handleLogoutAction(): void {
    if (this.openGuard.busy) return;
    this.open('account/logout');
    this.eventTrack('退出登录-点击');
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

  async handleCitySelectTap(): Promise<void> {
    const result = await this.openGuard.run(async () => ({ value: await hxNavigator().push('city_select', { params: { isFrom: 'isRegister' } }) }));
    if (result === undefined || this.disposed) return;
    const place = placeOfCityResult(result.value);
    if (place) this.updateCity(place);
    this.eventTrack('城市-点击');
  }

  handleUpdateSubmitTap(): void {
    if (this.sheet) return;
    this._showConfirmDialog();
    this.eventTrack('重新提交-点击');
  }

  // Widget

  _showConfirmDialog(): void {
    const sheet = openEntryConfirmSheet(this.context, { presenter: this, busy: () => this.resubmitGuard.busy, onConfirm: () => void this._reSubmit() });
    this.sheet = sheet;
    void sheet.result.then(() => {
      if (this.sheet === sheet) this.sheet = undefined;
    });
  }

  // The failed load has shown its toast; undefined tells it from an answer, and from a page that has gone.
  private async fetchDriverInfo(): Promise<DriverInfo | undefined> {
    await AccountInfoHelper.getAccountInfo();
    const supplierCd = AccountInfoHelper.supplierCd ?? null;
    const param: JsonObject = { vcode: supplierCd, supplierCd, driverId: AccountInfoHelper.driverId ?? null, loginName: AccountInfoHelper.driverTel ?? null };
    const answer = await answerOf(this.context, async () => DriverInfo.fromJson(asMap((await HXNetwork.request(param, DRIVER_INFO_PATH)).data, 'data')));
    return answer.accepted && answer.open ? answer.value : undefined;
  }

  // A still-failed application keeps what the driver corrected and has not sent yet.
  private withCorrections(fresh: RequestParams): RequestParams {
    if (!this.failed) {
      this.edited.clear();
      return fresh;
    }
    const mine = this.requestParams;
    if (this.edited.has('city')) fresh.departurePlace = mine.departurePlace;
    if (this.edited.has('idCard')) fresh.updateIdCardRequestParams(mine);
    if (this.edited.has('driveLicense')) fresh.updateDriveLicenseRequestParams(mine);
    if (this.edited.has('travelLicense')) fresh.updateTravelLicenseRequestParams(mine);
    return fresh;
  }

  private openAuditSuccess(): void {
    if (this.auditSuccessOpen) return;
    this.auditSuccessOpen = true;
    void hxNavigator()
      .push('account/auditSuccess')
      .finally(() => (this.auditSuccessOpen = false));
  }

  private open(name: string, params?: JsonObject): void {
    void this.openGuard.run(() => hxNavigator().push(name, { params }));
  }

  private openUpload(uploadType: 0 | 1 | 2, action: string): void {
    if (this.openGuard.busy) return;
    this.open('info_entry', { uploadType, isEdit: true, isResubmit: false });
    this.eventTrack(action);
  }
}

// An absent code (the text "null" of the reader, or an empty answer) counts as under review.
function codeOf(code: string): string {
  return knownText(code) ?? '3';
}
