/*
 * Turns the server's answer into text fields and back into JSON, where an unset field is written
 * as null.
 */
import { readAsTextOrAbsent, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** The cancellation allowance: how many a year, how many left, and the driver's merchant. */
export class GetUnsubscribeTimeModel {
  availableTimes?: string;
  maxTimes?: string;
  companyName?: string;

  static fromJson(json: RawMap): GetUnsubscribeTimeModel {
    const m = new GetUnsubscribeTimeModel();
    // Counts are kept as text: 2 becomes '2', and a missing count becomes the text 'null', so both
    // are set after fromJson.
    m.availableTimes = readAsTextOrAbsent(json, 'availableTimes') ?? 'null';
    m.maxTimes = readAsTextOrAbsent(json, 'maxTimes') ?? 'null';
    m.companyName = readText(json, 'companyName');
    return m;
  }

  toJson(): JsonObject {
    return { availableTimes: this.availableTimes ?? null, maxTimes: this.maxTimes ?? null, companyName: this.companyName ?? null };
  }
}
