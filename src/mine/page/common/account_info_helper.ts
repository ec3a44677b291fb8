/*
 * Keeps the host's account record in static fields shared by all callers and shapes it into
 * request parameters. `getAccountInfo` has to be awaited first; until then the fields are
 * undefined and `identityParams` gives nulls. The three getters at the end bypass these fields and
 * ask the host at each call.
 */
import type { AccountModel } from '../../../framework/channels/account_model';
import { HXAccount } from '../../../framework/channels/hx_account';

/** The driver's identity for the mine module's requests, re-read before each request. */
export class AccountInfoHelper {
  static driverId: string | undefined;
  static driverTel: string | undefined;
  static supplierCd: string | undefined;
  static accountInfo: AccountModel | undefined;

  static async getAccountInfo(): Promise<void> {
    // If this read fails, the earlier values stay. The assignments after it run without another
    // await, so no caller sees a mix of two accounts.
    const account = await HXAccount.getAccountInfo();
    AccountInfoHelper.driverId = account.driverId;
    AccountInfoHelper.driverTel = account.driverTel;
    AccountInfoHelper.supplierCd = account.supplierCd;
    AccountInfoHelper.accountInfo = account;
  }

  /** "vcode", "supplierCd", "driverId", "loginName" as most requests carry them. */
  static identityParams(): { vcode: string | null; supplierCd: string | null; driverId: string | null; loginName: string | null } {
    // Absent values become null because JSON drops undefined properties but keeps null ones.
    return {
      vcode: AccountInfoHelper.supplierCd ?? null,
      supplierCd: AccountInfoHelper.supplierCd ?? null,
      driverId: AccountInfoHelper.driverId ?? null,
      loginName: AccountInfoHelper.driverTel ?? null,
    };
  }

  static getCityName = (): Promise<string> => HXAccount.currentCityName();
  static getIdCardNo = (): Promise<string> => HXAccount.idCard();
  static getDriverTel = (): Promise<string> => HXAccount.phoneNumber();
}
