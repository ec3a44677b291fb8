import type { JsonMap } from '../../../framework/model/readers';
import { AccountInfoHelper } from './account_info_helper';

/**
 * The value of a page's tracked taps, {"ComCode", "City", "DriverId"}: read from the host at the
 * first tap and reused for the life of the page. Taps before the first read ends share that read.
 */
export class TrackValues {
  private values: Promise<JsonMap> | undefined;

  get(): Promise<JsonMap> {
    this.values ??= TrackValues.read().catch((e: unknown) => {
      this.values = undefined; // a failed read is tried again at the next tap
      throw e;
    });
    return this.values;
  }

  private static async read(): Promise<JsonMap> {
    await AccountInfoHelper.getAccountInfo();
    const values: JsonMap = { ComCode: AccountInfoHelper.supplierCd };
    values.City = await AccountInfoHelper.getCityName();
    values.DriverId = AccountInfoHelper.driverId;
    return values;
  }
}
