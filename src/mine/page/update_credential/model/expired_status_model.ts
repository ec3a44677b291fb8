/*
 * Turns the expiry answer into a typed model and back, and decides when a document is due.
 * fromJson stores both statuses as texts, which is the form isDue compares.
 */
import { asJson, readAsText, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject, JsonValue } from '../../../../toolkit/bridge/protocol';

/** Renewal state of the identity card and the driving licence. */
export class UpdateStatusModel {
  /**
   * The text 'null' means no status is known; isDue is false for it, so a fresh model marks
   * nothing as due.
   */
  idCardExpiredStatus = 'null';
  driveLicenseExpiredStatus = 'null';
  alertExpired: JsonValue | undefined;
  expiredCard?: string;
  idcardPicture?: string;
  driveLicensePicture?: string;

  static fromJson(json: RawMap): UpdateStatusModel {
    const m = new UpdateStatusModel();
    m.idCardExpiredStatus = readAsText(json, 'idCardExpiredStatus');
    m.driveLicenseExpiredStatus = readAsText(json, 'driveLicenseExpiredStatus');
    m.alertExpired = asJson(json.alertExpired);
    m.expiredCard = readText(json, 'expiredCard');
    m.idcardPicture = readText(json, 'idcardPicture');
    m.driveLicensePicture = readText(json, 'driveLicensePicture');
    return m;
  }

  toJson(): JsonObject {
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
  // The comparison is on exact texts: a JSON 10 is read as '10' and is due, while '30' is not.
  return status === '10' || status === '20';
}
