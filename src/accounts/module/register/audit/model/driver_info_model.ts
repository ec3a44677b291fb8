/*
 * Turns the server's driver application into a typed record and back into JSON. Plain texts may
 * stay undefined, while the codes are read as text that is "null" when the key is missing; sex and
 * licence class then go through a lookup. The two identity card pictures are split on reading and
 * joined again on writing, and a shared helper writes the document fields.
 */
import { readAsText, readModel, readText, type RawMap } from '../../../../../framework/model/readers';
import { DeparturePlace, documentsJson, licenseNameOf, sexOf } from '../../model/registration_codes';
import type { JsonObject } from '../../../../../toolkit/bridge/protocol';

/** The application as the server returns it, with the audit state and messages. */
export class DriverInfo {
  /** Audit state: "1" passed, "2" failed, "3" under review; "null" when the server sent none. */
  status = 'null';
  vehicleStatus = 'null';
  mobile: string | undefined;
  vcode: string | undefined;
  departurePlace: DeparturePlace | undefined;
  idcardFrontPicture: string | undefined;
  idcardBackPicture: string | undefined;
  name: string | undefined;
  idCard: string | undefined;
  /** "男", "女" or the empty text. */
  sex = '';
  driveLicensePicture: string | undefined;
  driveIdCard: string | undefined;
  /** A `LicenseType` name; absent when the server's code matches no class. */
  driveModel: string | undefined;
  driveStartDate: string | undefined;
  driveEndDate: string | undefined;
  driveFirstDate: string | undefined;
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
  auditfailedMsg: string | undefined;
  underReviewMsg: string | undefined;

  /**
   * readAsText also accepts numbers, so a status of 3 becomes "3". readText takes text only: a
   * number under one of its keys throws a TypeError, and no record comes back.
   */
  static fromJson(json: RawMap): DriverInfo {
    const d = new DriverInfo();
    d.status = readAsText(json, 'status');
    d.vehicleStatus = readAsText(json, 'vehicleStatus');
    d.mobile = readText(json, 'mobile');
    d.vcode = readText(json, 'vcode');
    d.departurePlace = readModel(json, 'departurePlace', DeparturePlace.fromJson);
    // Both sides of the identity card travel as one text: "front,back".
    const pictures = readText(json, 'idcardPicture')?.split(',');
    // "a.jpg,b.jpg" gives the front "a.jpg" and the back "b.jpg". A text without a comma fills the
    // front only, and a missing text leaves both sides undefined.
    d.idcardFrontPicture = pictures?.[0];
    d.idcardBackPicture = pictures?.[1];
    d.name = readText(json, 'name');
    d.idCard = readText(json, 'idCard');
    d.sex = sexOf(readAsText(json, 'sex'));
    d.driveLicensePicture = readText(json, 'driveLicensePicture');
    d.driveIdCard = readText(json, 'driveIdCard');
    d.driveModel = licenseNameOf(readAsText(json, 'driveModel'));
    d.driveStartDate = readText(json, 'driveStartDate');
    d.driveEndDate = readText(json, 'driveEndDate');
    d.driveFirstDate = readText(json, 'driveFirstDate');
    d.drivingLicensePicture = readText(json, 'drivingLicensePicture');
    d.vehicleNo = readText(json, 'vehicleNo');
    d.brand = readText(json, 'brand');
    d.vehicleType = readText(json, 'vehicleType');
    d.useCharacter = readText(json, 'useCharacter');
    d.vin = readText(json, 'vin');
    d.engineNo = readText(json, 'engineNo');
    d.registerDate = readText(json, 'registerDate');
    d.issueDate = readText(json, 'issueDate');
    d.xszOwner = readText(json, 'xszOwner');
    d.auditfailedMsg = readText(json, 'auditfailedMsg');
    d.underReviewMsg = readText(json, 'underReviewMsg');
    return d;
  }

  /**
   * Missing texts are written as null, but a missing departure place drops its key altogether. The
   * picture text is written as two parts, front first, so a lone front "a.jpg" becomes
   * "a.jpg,null". The keys from documentsJson are spread in after the first ones and would replace
   * any of the same name.
   */
  toJson(): JsonObject {
    return {
      status: this.status,
      vehicleStatus: this.vehicleStatus,
      mobile: this.mobile ?? null,
      vcode: this.vcode ?? null,
      ...(this.departurePlace ? { departurePlace: this.departurePlace.toJson() } : {}),
      idcardPicture: `${this.idcardFrontPicture ?? 'null'},${this.idcardBackPicture ?? 'null'}`,
      ...documentsJson(this),
      auditfailedMsg: this.auditfailedMsg ?? null,
      underReviewMsg: this.underReviewMsg ?? null,
    };
  }
}
