import type { DriverInfo } from '../../audit/model/driver_info_model';
import { DeparturePlace, DOCUMENT_KEYS, documentsJson } from '../../model/registration_codes';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

export { DeparturePlace } from '../../model/registration_codes';

/** Document numbers already known, for the server's cross-check of a newly recognised document. */
export class VerifyData {
  /**
   * The two insurance values default to empty text, and `verifyData()` leaves them so.
   */
  constructor(
    readonly idCardNum: string,
    readonly driveLicenseId: string,
    readonly plateNum: string,
    readonly useCharacter: string,
    readonly vin: string,
    readonly insuracneVin = '',
    readonly insurancePlateNum = '',
  ) {}

  toJson(): JsonObject {
    return {
      idCardNum: this.idCardNum,
      driveLicenseId: this.driveLicenseId,
      plateNum: this.plateNum,
      useCharacter: this.useCharacter,
      vin: this.vin,
      insuracneVin: this.insuracneVin,
      insurancePlateNum: this.insurancePlateNum,
    };
  }
}

/** The record's text fields (not the city, not the fixed `auditType`). */
type TextKey = { [K in keyof RequestParams]-?: string | undefined extends RequestParams[K] ? K : never }[keyof RequestParams];

// The three document groups: an upload replaces exactly one of them.
const ID_CARD_GROUP: readonly TextKey[] = ['name', 'idCard', 'sex', 'idcardFrontPicture', 'idcardBackPicture', 'idCardEndDate'];
/**
 * These belong to the driver's own licence; `driveLicensePicture` differs by only a few letters
 * from `drivingLicensePicture`, which is in the vehicle group.
 */
const DRIVE_LICENSE_GROUP: readonly TextKey[] = ['driveIdCard', 'driveModel', 'driveStartDate', 'driveEndDate', 'driveFirstDate', 'driveLicensePicture'];
/**
 * `useCharacter`, `vin` and `vehicleNo` from this group also feed `verifyData()`, so replacing the
 * vehicle licence changes the numbers sent for the cross-check.
 */
const TRAVEL_LICENSE_GROUP: readonly TextKey[] = [
  'vehicleNo',
  'brand',
  'vehicleType',
  'useCharacter',
  'vin',
  'engineNo',
  'registerDate',
  'issueDate',
  'xszOwner',
  'drivingLicensePicture',
];

// What a record made from the server's view takes over (no idCardEndDate: the server has none).
const FROM_DRIVER_INFO: readonly (TextKey & keyof DriverInfo)[] = ['mobile', 'vcode', 'idcardFrontPicture', 'idcardBackPicture', ...DOCUMENT_KEYS];

/**
 * Only undefined and the empty text count as missing; a blank space or the text "null" passes.
 */
const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The registration application as the client edits and sends it. */
export class RequestParams {
  /**
   * `mobile` and `vcode` are in no document group, so uploads leave them untouched.
   */
  mobile: string | undefined;
  vcode: string | undefined;
  /** Shared by reference on copies; replaced, never changed, when another city is chosen. */
  departurePlace: DeparturePlace | undefined;
  /**
   * The two sides are kept apart here and sent as one comma-joined text.
   */
  idcardFrontPicture: string | undefined;
  idcardBackPicture: string | undefined;
  name: string | undefined;
  idCard: string | undefined;
  /** "男", "女" or absent. */
  sex: string | undefined;
  idCardEndDate: string | undefined;
  driveLicensePicture: string | undefined;
  driveIdCard: string | undefined;
  /** A `LicenseType` name such as "C1". */
  driveModel: string | undefined;
  driveStartDate: string | undefined;
  driveEndDate: string | undefined;
  driveFirstDate: string | undefined;
  /**
   * The picture of the vehicle licence, not of the driver's licence.
   */
  drivingLicensePicture: string | undefined;
  vehicleNo: string | undefined;
  brand: string | undefined;
  vehicleType: string | undefined;
  useCharacter: string | undefined;
  vin: string | undefined;
  engineNo: string | undefined;
  registerDate: string | undefined;
  issueDate: string | undefined;
  xszOwner: string | undefined;
  readonly auditType = '2';
  /** Set by a sender just before a request that needs it. */
  driverId: string | undefined;

  /**
   * The place object is shared with `info`, and `idCardEndDate` and `driverId` stay undefined.
   */
  static fromDriverInfo(info: DriverInfo): RequestParams {
    const r = new RequestParams();
    for (const key of FROM_DRIVER_INFO) r[key] = info[key];
    r.departurePlace = info.departurePlace;
    return r;
  }

  /** A copy without `driverId`; an empty record for an absent `other`. */
  static from(other?: RequestParams): RequestParams {
    const r = new RequestParams();
    if (!other) return r;
    // A shallow copy: texts become independent, the place stays shared. `driverId` has to be
    // cleared after this line, or the assignment would bring it back.
    Object.assign(r, other);
    r.driverId = undefined;
    return r;
  }

  toJson(): JsonObject {
    const front = this.idcardFrontPicture;
    const back = this.idcardBackPicture;
    return {
      idCardEndDate: this.idCardEndDate ?? null,
      mobile: this.mobile ?? null,
      vcode: this.vcode ?? null,
      auditType: this.auditType,
      departurePlace: this.departurePlace ? this.departurePlace.toJson() : null,
      idcardPicture: front !== undefined && back !== undefined ? `${front},${back}` : null,
      ...documentsJson(this),
      driverId: this.driverId ?? null,
    };
  }

  /**
   * Reads the numbers held at the moment of the call, with an empty text for each one not yet
   * known.
   */
  verifyData(): VerifyData {
    return new VerifyData(this.idCard ?? '', this.driveIdCard ?? '', this.vehicleNo ?? '', this.useCharacter ?? '', this.vin ?? '');
  }

  updateIdCardRequestParams(other: RequestParams): void {
    this.copyGroup(other, ID_CARD_GROUP);
  }

  updateDriveLicenseRequestParams(other: RequestParams): void {
    this.copyGroup(other, DRIVE_LICENSE_GROUP);
  }

  updateTravelLicenseRequestParams(other: RequestParams): void {
    this.copyGroup(other, TRAVEL_LICENSE_GROUP);
  }

  /**
   * All three parts are needed, so a place made by the constructor with only a name is incomplete.
   */
  checkCityInfo(): boolean {
    const place = this.departurePlace;
    return place !== undefined && filled(place.cityName) && filled(place.provinceId) && filled(place.cityId);
  }

  /**
   * Sex and the end date are not required.
   */
  checkIdCardInfo(): boolean {
    return filled(this.idcardFrontPicture) && filled(this.idcardBackPicture) && filled(this.name) && filled(this.idCard);
  }

  /**
   * The dates and `driveIdCard` may be missing; a picture without a class is not enough.
   */
  checkDriveLicenseInfo(): boolean {
    return filled(this.driveLicensePicture) && filled(this.driveModel);
  }

  /**
   * Of the ten vehicle fields only these three are required.
   */
  checkTravelLicenseInfo(): boolean {
    return filled(this.drivingLicensePicture) && filled(this.vehicleNo) && filled(this.brand);
  }

  /**
   * `mobile` and `vcode` are not looked at, so a record can pass without them.
   */
  checkAllInfo(): boolean {
    return this.checkCityInfo() && this.checkIdCardInfo() && this.checkDriveLicenseInfo() && this.checkTravelLicenseInfo();
  }

  // Absent values are copied too: an update never keeps old values of its group.
  private copyGroup(other: RequestParams, group: readonly TextKey[]): void {
    for (const key of group) this[key] = other[key];
  }
}
