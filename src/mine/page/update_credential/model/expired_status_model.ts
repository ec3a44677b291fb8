/*
 * Turns the data of an expiry answer into a typed record and decides from a state's text whether a
 * document is due. States are normalised to text on reading, so the check can compare strings
 * only.
 */
import { readAsText, readText, type JsonMap } from '../../../../framework/model/readers';

/** Renewal state of the identity card and the driving licence. */
export class UpdateStatusModel {
  /**
   * The same text that a missing key gives, and one that isDue() rejects, so an unknown state
   * marks nothing.
   */
  idCardExpiredStatus = 'null';
  driveLicenseExpiredStatus = 'null';
  alertExpired: unknown;
  expiredCard?: string;
  idcardPicture?: string;
  driveLicensePicture?: string;

  static fromJson(json: JsonMap): UpdateStatusModel {
    const m = new UpdateStatusModel();
    m.idCardExpiredStatus = readAsText(json, 'idCardExpiredStatus');
    m.driveLicenseExpiredStatus = readAsText(json, 'driveLicenseExpiredStatus');
    // Taken over unchecked, unlike the fields below, which throw on a value that is not text.
    m.alertExpired = json.alertExpired;
    m.expiredCard = readText(json, 'expiredCard');
    m.idcardPicture = readText(json, 'idcardPicture');
    m.driveLicensePicture = readText(json, 'driveLicensePicture');
    return m;
  }

  toJson(): JsonMap {
    return {
      idCardExpiredStatus: this.idCardExpiredStatus,
      driveLicenseExpiredStatus: this.driveLicenseExpiredStatus,
      alertExpired: this.alertExpired ?? null,
      expiredCard: this.expiredCard ?? null,
      idcardPicture: this.idcardPicture ?? null,
      driveLicensePicture: this.driveLicensePicture ?? null,
    };
  }
}

/** "10" and "20" both mean the document is due for renewal. */
export function isDue(status: string): boolean {
  return status === '10' || status === '20';
}
