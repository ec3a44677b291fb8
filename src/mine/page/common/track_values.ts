import { AccountInfoHelper } from './account_info_helper';
import type { JsonObject } from '../../../toolkit/bridge/protocol';

/**
 * The value of a page's tracked taps, {"ComCode", "City", "DriverId"}: read from the host at the
 * first tap and reused for the life of the page. Taps before the first read ends share that read.
 */
export class TrackValues {
  private values: Promise<JsonObject> | undefined;

  get(): Promise<JsonObject> {
    this.values ??= TrackValues.read().catch((e: unknown) => {
      this.values = undefined; // a failed read is tried again at the next tap
      throw e;
    });
    return this.values;
  }

  private static async read(): Promise<JsonObject> {
    await AccountInfoHelper.getAccountInfo();
    const values: JsonObject = { ComCode: AccountInfoHelper.supplierCd ?? null };
    values.City = (await AccountInfoHelper.getCityName()) ?? null;
    values.DriverId = AccountInfoHelper.driverId ?? null;
    return values;
  }
}
