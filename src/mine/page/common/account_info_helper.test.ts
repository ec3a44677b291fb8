/*
 * Checks that loading an account fills the static fields of `AccountInfoHelper` and that its
 * getters go straight to the account channel. A fresh fake host is installed before each test, but
 * the static fields live on between tests, so the first test relies on no account having been
 * loaded before it.
 */
import { AccountModel } from '../../../framework/channels/account_model';
import { installFakeHost, type FakeHost } from '../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import { AccountInfoHelper } from './account_info_helper';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function account(text: string): void {
  host.handle(CHANNELS.account, 'accountInfo', () => text);
}

describe('AccountInfoHelper (mine)', () => {
  it('everything is absent until loaded; a load keeps the record and its identity parameters', async () => {
    expect(AccountInfoHelper.accountInfo).toBeUndefined();
    expect(AccountInfoHelper.supplierCd).toBeUndefined();

    // `driverId` is a number here and is expected back as the text "12345"; the one `supplierCd`
    // fills both `vcode` and `supplierCd`.
    account('{"driverId": 12345, "driverTel": "13800000000", "supplierCd": "A1", "driverName": "张三"}');
    await AccountInfoHelper.getAccountInfo();
    expect(AccountInfoHelper.accountInfo).toBeInstanceOf(AccountModel);
    expect(AccountInfoHelper.accountInfo?.driverName).toBe('张三');
    expect(AccountInfoHelper.identityParams()).toEqual({ vcode: 'A1', supplierCd: 'A1', driverId: '12345', loginName: '13800000000' });

    // A second load replaces the whole record instead of merging: nothing of the first driver may
    // survive it.
    account('');
    await AccountInfoHelper.getAccountInfo();
    expect(AccountInfoHelper.accountInfo?.driverName).toBeUndefined();
    expect(AccountInfoHelper.identityParams()).toEqual({ vcode: null, supplierCd: null, driverId: null, loginName: null });
  });

  it.each([
    ['getCityName', () => AccountInfoHelper.getCityName(), 'currentCityName'],
    ['getIdCardNo', () => AccountInfoHelper.getIdCardNo(), 'idCard'],
    ['getDriverTel', () => AccountInfoHelper.getDriverTel(), 'phoneNumber'],
  ])('%s asks the account channel for "%s"', async (_name, call, method) => {
    host.handle(CHANNELS.account, method, () => 'answer');
    await expect(call()).resolves.toBe('answer');
    // Compares the complete call list, so an additional host call, such as loading the account
    // first, would fail the test.
    expect(host.calls).toEqual([{ channel: CHANNELS.account, method, args: null }]);
  });
});
