/*
 * Turns the server's allowance answer into a typed record and back.
 */
import { readAsTextOrAbsent, readText, type JsonMap } from '../../../../framework/model/readers';

/** The cancellation allowance: how many a year, how many left, and the driver's merchant. */
export class GetUnsubscribeTimeModel {
  availableTimes?: string;
  maxTimes?: string;
  companyName?: string;

  static fromJson(json: JsonMap): GetUnsubscribeTimeModel {
    const m = new GetUnsubscribeTimeModel();
    // An absent count becomes the text "null", so after parsing both counts are strings, never
    // undefined.
    m.availableTimes = readAsTextOrAbsent(json, 'availableTimes') ?? 'null';
    m.maxTimes = readAsTextOrAbsent(json, 'maxTimes') ?? 'null';
    m.companyName = readText(json, 'companyName');
    return m;
  }

  toJson(): JsonMap {
    // The counts are written as the text held here, so a 2 read from the server goes out as "2".
    return { availableTimes: this.availableTimes ?? null, maxTimes: this.maxTimes ?? null, companyName: this.companyName ?? null };
  }
}
