import { HXPickImage } from '../../../../../framework/channels/hx_pick_image';
import { TrackHelper } from '../../../../../framework/channels/hx_track';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap, type RawMap } from '../../../../../framework/model/readers';
import { answerOf, toastOnHXError } from '../../../../../framework/answer';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { TextEditingController } from '../../../../../toolkit/input/text_controller';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../../../common/account_info_helper';
import { RequestParams } from '../../driver_entry/presenter/driver_entry_params';
import { UploadEntryInfoModel } from '../model/upload_entry_info_model';
import { isRegisterPath } from './register_path';
import { showUploadLoadingBox } from './upload_loading_box';
import { CardSide, CardSideExtension, IdCardTextField, OcrType, OcrTypeExtension, TravelLicenseTextField } from './upload_entry_info_pramas';

export const UPLOAD_IMAGE_PATH = '/file/uploadImageWithCheck';
export const VALIDATE_ID_CARD_PATH = '/driveraccount/validateidcard';

/** Shown instead of the card when the page that opened this one holds no record to write into. */
export const NO_OWNER_MESSAGE = '资料页面已关闭，无法保存本次上传，请返回后重新进入';

/**
 * The page whose record an upload completes: the registration form's presenter (also the
 * renewal page's) or the audit page's. Both take the confirmed document as a copy.
 */
export interface DocumentOwner {
  readonly requestParams: RequestParams;
  readonly disposed: boolean;
  updateIdCardRequestParams(other: RequestParams): void;
  updateDriveLicenseRequestParams(other: RequestParams): void;
  updateTravelLicenseRequestParams(other: RequestParams): void;
}

/** Finds the presenter in the slot that the page's parameters select (the register path or not). */
export type OwnerLookup = (registerPath: boolean) => DocumentOwner | undefined;

export interface UploadEntryInfoPresenterState {
  initState(): void;
}

export interface UploadEntryInfoPresenterWidget {
  _initUploadType(): void;
  checkIdCardButtonStatus(): boolean;
  checkDriveLicenseButtonStatus(): boolean;
  checkTravelLicenseButtonStatus(): boolean;
}

export interface UploadEntryInfoPresenterAction {
  uploadImage(ocrType: OcrType, side: CardSide): Promise<void>;
  uploadIdCardAction(): Promise<void>;
  uploadDriveLicenseAction(): void;
  uploadTravelLicenseAction(): void;
}

export interface UploadEntryInfoPresenterNetwork {
  uploadImageWithCheck(base64: string, ocrType: string, side: string): Promise<RawMap | undefined>;
  validateidcard(): Promise<boolean>;
  eventTrack(ocrType: string, side: string): void;
}

export interface UploadEntryInfoPresenterProvider {
  updateIdCardInfo(side: string): void;
  updateDriveLicenseInfo(): void;
  updateTravelLicenseInfo(): void;
  idCardOnChange(change?: { type?: IdCardTextField; value?: string }): void;
  driveLicenseOnChange(change?: { value?: string }): void;
  travelLicenseOnChange(change?: { type?: TravelLicenseTextField; value?: string }): void;
}

// The failure event of an upload, by the server's document code.
const FAILURE_EVENTS: Record<string, [action: string, label: string]> = {
  '1': ['上传图正面-点击', '上传身份证'],
  '2': ['上传图-点击', '银行卡'],
  '3': ['上传图-点击', '行驶证'],
  '4': ['上传图-点击', '驾驶证'],
};

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

function readUploadType(value: unknown): number {
  return value === 0 || value === 1 || value === 2 ? value : -1;
}

/**
 * The document upload page's state: a working copy of the opener's record, the recognised
 * values and the inputs of one document. Nothing reaches the opener before "上传".
 */
export class UploadEntryInfoPresenter
  extends Presenter
  implements
    UploadEntryInfoPresenterState,
    UploadEntryInfoPresenterWidget,
    UploadEntryInfoPresenterAction,
    UploadEntryInfoPresenterNetwork,
    UploadEntryInfoPresenterProvider
{
  context!: PageContext;
  params: Params = {};
  readonly titleList = ['身份证', '驾驶证', '行驶证'];
  readonly subTitleList = ['上传身份证信息进行实名认证', '上传驾驶证信息，准驾车型：C2以上', '上传行驶证信息，本人与亲友车辆均可以认证'];
  title = '';
  subTitle = '';
  /** 0 identity card, 1 driving licence, 2 vehicle licence; -1 for anything else. */
  uploadType = -1;
  isEdit = false;
  isResubmit = false;
  requestParams = new RequestParams();
  uploadEntryInfoModel: UploadEntryInfoModel | undefined;
  nameController: TextEditingController | undefined;
  idCardController: TextEditingController | undefined;
  idCardFrontUrl: string | undefined;
  idCardBackUrl: string | undefined;
  isIdCardUploadBtnEnabled = false;
  driveLicenseController: TextEditingController | undefined;
  driveLicenseFrontUrl: string | undefined;
  isDriveLicenseUploadBtnEnabled = false;
  brandController: TextEditingController | undefined;
  vehicleNoController: TextEditingController | undefined;
  travelLicenseFrontUrl: string | undefined;
  isTravelLicenseUploadBtnEnabled = false;
  /** The presenter this page writes into; undefined when the opener's slot was empty. */
  owner: DocumentOwner | undefined;

  // One pick-and-upload at a time: a tap while the picker or an upload is open does nothing.
  private readonly uploadGuard = new BusyGuard();
  // One confirmation at a time; locked once the document went to the opener and the page closes.
  private readonly confirmGuard = new BusyGuard(() => this.notifyListeners());

  constructor(private readonly lookupOwner: OwnerLookup) {
    super();
  }

  /** The register path: the registration form's record (or the renewal page's), else the audit page's. */
  get isRegisterPath(): boolean {
    return isRegisterPath(this.params);
  }

  /** "上传" can be used: the page's document is complete and there is a record to complete. */
  get isUploadBtnEnabled(): boolean {
    if (this.owner === undefined) return false;
    switch (this.uploadType) {
      case 0:
        return this.isIdCardUploadBtnEnabled;
      case 1:
        return this.isDriveLicenseUploadBtnEnabled;
      case 2:
        return this.isTravelLicenseUploadBtnEnabled;
      default:
        return false;
    }
  }

  /** "上传" is checking the identity number, or the page is closing after it. */
  get isUploadBusy(): boolean {
    return this.confirmGuard.busy;
  }

  // State

  initState(): void {
    this._initUploadType();
    // A view that drew before the parameters were read draws again.
    this.notifyListeners();
  }

  // Widget

  _initUploadType(): void {
    const params = this.params;
    this.uploadType = readUploadType(params.uploadType);
    // Every opener passes both; anything but true counts as false.
    this.isEdit = params.isEdit === true;
    this.isResubmit = params.isResubmit === true;
    this.title = this.titleList[this.uploadType] ?? '';
    this.subTitle = this.subTitleList[this.uploadType] ?? '';
    this.owner = this.lookupOwner(this.isRegisterPath);
    const copy = RequestParams.from(this.owner?.requestParams);
    this.requestParams = copy;
    switch (this.uploadType) {
      case 0:
        this.nameController = new TextEditingController(copy.name ?? '');
        this.idCardController = new TextEditingController(copy.idCard ?? '');
        this.idCardFrontUrl = copy.idcardFrontPicture;
        this.idCardBackUrl = copy.idcardBackPicture;
        this.isIdCardUploadBtnEnabled = this.checkIdCardButtonStatus();
        break;
      case 1:
        this.driveLicenseController = new TextEditingController(copy.driveModel ?? '');
        this.driveLicenseFrontUrl = copy.driveLicensePicture;
        this.isDriveLicenseUploadBtnEnabled = this.checkDriveLicenseButtonStatus();
        break;
      case 2:
        this.brandController = new TextEditingController(copy.brand ?? '');
        this.vehicleNoController = new TextEditingController(copy.vehicleNo ?? '');
        this.travelLicenseFrontUrl = copy.drivingLicensePicture;
        this.isTravelLicenseUploadBtnEnabled = this.checkTravelLicenseButtonStatus();
        break;
    }
  }

  checkIdCardButtonStatus(): boolean {
    return filled(this.nameController?.text) && filled(this.idCardController?.text) && filled(this.idCardFrontUrl) && filled(this.idCardBackUrl);
  }

  checkDriveLicenseButtonStatus(): boolean {
    return filled(this.driveLicenseController?.text) && filled(this.driveLicenseFrontUrl);
  }

  checkTravelLicenseButtonStatus(): boolean {
    return filled(this.travelLicenseFrontUrl) && filled(this.brandController?.text) && filled(this.vehicleNoController?.text);
  }

  // Action

  async uploadImage(ocrType: OcrType, side: CardSide): Promise<void> {
    // While "上传" hands the copy over, a new picture must not change it underneath.
    if (this.uploadGuard.busy || this.confirmGuard.busy) return;
    await this.uploadGuard.run(async () => {
      if (!this.ownerIsOpen()) {
        Toast.show(NO_OWNER_MESSAGE, this.context);
        return;
      }
      const image = await HXPickImage.selectImage();
      if (this.disposed) return;
      if (image === '') {
        Toast.show('图片获取失败', this.context);
        return;
      }
      const data = await this.uploadImageWithCheck(image, OcrTypeExtension.value(ocrType), CardSideExtension.value(side));
      if (data === undefined || this.disposed) return;
      const model = UploadEntryInfoModel.fromJson(data);
      this.uploadEntryInfoModel = model;
      if (!model.isSuccess) {
        Toast.show(model.msg ?? '图片上传失败', this.context);
        return;
      }
      switch (ocrType) {
        case OcrType.idCard:
          this.updateIdCardInfo(CardSideExtension.value(side));
          break;
        case OcrType.driveLicense:
          this.updateDriveLicenseInfo();
          break;
        case OcrType.travelLicense:
          this.updateTravelLicenseInfo();
          break;
        case OcrType.none:
          break;
      }
    });
  }

  async uploadIdCardAction(): Promise<void> {
    if (this.confirmGuard.busy) return;
    await this.confirmGuard.run(async () => {
      const valid = await this.validateidcard();
      if (valid && !this.disposed) this.handBack((owner) => owner.updateIdCardRequestParams(this.requestParams));
      void TrackHelper.sendTrackEvent('确认-点击', '上传身份证', {});
    });
  }

  uploadDriveLicenseAction(): void {
    if (this.confirmGuard.busy) return;
    this.handBack((owner) => owner.updateDriveLicenseRequestParams(this.requestParams));
    void TrackHelper.sendTrackEvent('确认-点击', '驾驶证', {});
  }

  uploadTravelLicenseAction(): void {
    if (this.confirmGuard.busy) return;
    this.handBack((owner) => owner.updateTravelLicenseRequestParams(this.requestParams));
    void TrackHelper.sendTrackEvent('确认-点击', '行使证', {});
  }

  // Network

  async uploadImageWithCheck(base64: string, ocrType: string, side: string): Promise<RawMap | undefined> {
    const context = this.context;
    // The box completes only when it is dismissed: not awaited, it covers the request below.
    const dismissBox = showUploadLoadingBox(context);
    const answer = await answerOf(context, async () => {
      try {
        // The opener's record as it stands now, not this page's copy.
        const verifyData = (this.owner?.requestParams ?? this.requestParams).verifyData().toJson();
        return await HXNetwork.request({ base64, ocrType, side, verifyData }, UPLOAD_IMAGE_PATH);
      } finally {
        dismissBox();
      }
    });
    // The failure is tracked whether or not its page is still open, and only a real failure.
    if (!answer.accepted) this.eventTrack(ocrType, side);
    return answer.accepted && answer.open ? asMap(answer.value.data, 'data') : undefined;
  }

  async validateidcard(): Promise<boolean> {
    await AccountInfoHelper.getAccountInfo();
    const copy = this.requestParams;
    const param = { mobile: copy.mobile ?? AccountInfoHelper.driverTel ?? null, idCard: copy.idCard ?? null, id: AccountInfoHelper.driverId ?? null };
    const res = await toastOnHXError(this.context, () => HXNetwork.request(param, VALIDATE_ID_CARD_PATH));
    return res !== undefined;
  }

  eventTrack(ocrType: string, _side: string): void {
    const event = FAILURE_EVENTS[ocrType];
    if (event) void TrackHelper.sendTrackEvent(event[0], event[1], {});
  }

  // Provider

  updateIdCardInfo(side: string): void {
    const answer = this.uploadEntryInfoModel;
    const info = answer?.idCardInfo;
    const copy = this.requestParams;
    if (side === '1') {
      copy.name = info?.name;
      copy.idCard = info?.idCardNo;
      copy.sex = info?.sex;
      copy.idcardFrontPicture = answer?.url;
      if (this.nameController) this.nameController.text = info?.name ?? '';
      if (this.idCardController) this.idCardController.text = info?.idCardNo ?? '';
      this.idCardFrontUrl = answer?.url;
    } else {
      copy.idcardBackPicture = answer?.url;
      copy.idCardEndDate = info?.validEndDate;
      this.idCardBackUrl = answer?.url;
    }
    this.idCardOnChange();
  }

  updateDriveLicenseInfo(): void {
    const answer = this.uploadEntryInfoModel;
    const info = answer?.driveLicenseInfo;
    const copy = this.requestParams;
    copy.driveIdCard = info?.idNum;
    copy.driveModel = info?.carClass;
    copy.driveStartDate = info?.validFrom;
    copy.driveEndDate = info?.validTo;
    copy.driveFirstDate = info?.issueDate;
    copy.driveLicensePicture = answer?.url;
    if (this.driveLicenseController) this.driveLicenseController.text = info?.carClass ?? '';
    this.driveLicenseFrontUrl = answer?.url;
    this.driveLicenseOnChange();
  }

  updateTravelLicenseInfo(): void {
    const answer = this.uploadEntryInfoModel;
    const info = answer?.travelLicenseInfo;
    const copy = this.requestParams;
    copy.xszOwner = info?.owner;
    copy.vehicleNo = info?.plateNum;
    copy.brand = info?.model;
    copy.vehicleType = info?.vehicleType;
    copy.useCharacter = info?.useCharacter;
    copy.vin = info?.vin;
    copy.engineNo = info?.engineNum;
    copy.registerDate = info?.registerDate;
    copy.issueDate = info?.issueDate;
    copy.drivingLicensePicture = answer?.url;
    if (this.brandController) this.brandController.text = info?.model ?? '';
    if (this.vehicleNoController) this.vehicleNoController.text = info?.plateNum ?? '';
    this.travelLicenseFrontUrl = answer?.url;
    this.travelLicenseOnChange();
  }

  idCardOnChange(change: { type?: IdCardTextField; value?: string } = {}): void {
    const { type, value } = change;
    if (value !== undefined) {
      if (type === IdCardTextField.name) this.requestParams.name = value;
      else if (type === IdCardTextField.idCardNo) this.requestParams.idCard = value;
    }
    this.isIdCardUploadBtnEnabled = this.checkIdCardButtonStatus();
    this.notifyListeners();
  }

  driveLicenseOnChange(change: { value?: string } = {}): void {
    if (change.value !== undefined) this.requestParams.driveModel = change.value;
    this.isDriveLicenseUploadBtnEnabled = this.checkDriveLicenseButtonStatus();
    this.notifyListeners();
  }

  travelLicenseOnChange(change: { type?: TravelLicenseTextField; value?: string } = {}): void {
    const { type, value } = change;
    if (value !== undefined) {
      if (type === TravelLicenseTextField.brand) this.requestParams.brand = value;
      else if (type === TravelLicenseTextField.vehicleNo) this.requestParams.vehicleNo = value;
    }
    this.isTravelLicenseUploadBtnEnabled = this.checkTravelLicenseButtonStatus();
    this.notifyListeners();
  }

  // The opener page may have gone while this one was open (the host closed it): then there is
  // nothing to write into, and the driver is told rather than his upload silently lost.
  private ownerIsOpen(): boolean {
    const owner = this.owner;
    return owner !== undefined && !owner.disposed && this.lookupOwner(this.isRegisterPath) === owner;
  }

  // Hands the copy to the opener and closes this page, once.
  private handBack(update: (owner: DocumentOwner) => void): void {
    if (!this.ownerIsOpen()) {
      Toast.show(NO_OWNER_MESSAGE, this.context);
      return;
    }
    this.confirmGuard.lock();
    update(this.owner!);
    hxNavigator().closePage(this.context);
  }
}
