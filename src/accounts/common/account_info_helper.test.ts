/*
 * Drives AccountInfoHelper through a fake host whose account channel answers with JSON text. The
 * helper keeps its fields as statics, which outlive a single load, so one test walks through the
 * states in order: before any load, after a full answer, after an empty one.
 */
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { AccountInfoHelper } from './account_info_helper';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function account(text: string): void {
  host.handle(CHANNELS.account, 'accountInfo', () => text);
}

describe('AccountInfoHelper (accounts)', () => {
  it('supplierCd is "" until loaded, then each load replaces all three fields', async () => {
    // Must run before any load in this file, because the initial "" does not come back afterwards.
    expect([AccountInfoHelper.driverId, AccountInfoHelper.driverTel, AccountInfoHelper.supplierCd]).toEqual([undefined, undefined, '']);

    account('{"driverId": 12345, "driverTel": "13800000000", "supplierCd": "A1"}');
    await AccountInfoHelper.getAccountInfo();
    expect([AccountInfoHelper.driverId, AccountInfoHelper.driverTel, AccountInfoHelper.supplierCd]).toEqual(['12345', '13800000000', 'A1']);

    // Empty text clears the earlier values instead of keeping them, and supplierCd becomes
    // undefined, not "".
    account('');
    await AccountInfoHelper.getAccountInfo();
    expect([AccountInfoHelper.driverId, AccountInfoHelper.driverTel, AccountInfoHelper.supplierCd]).toEqual([undefined, undefined, undefined]);
  });
});
