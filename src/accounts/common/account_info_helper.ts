import { HXAccount } from '../../framework/channels/hx_account';

/** The driver's identity for the accounts module's requests, re-read before each request. */
export class AccountInfoHelper {
  static driverId: string | undefined;
  static driverTel: string | undefined;
  static supplierCd: string | undefined = '';

  static async getAccountInfo(): Promise<void> {
    const account = await HXAccount.getAccountInfo();
    AccountInfoHelper.driverId = account.driverId;
    AccountInfoHelper.driverTel = account.driverTel;
    AccountInfoHelper.supplierCd = account.supplierCd;
  }
}
