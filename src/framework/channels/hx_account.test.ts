/*
 * Runs HXAccount against a fake host that records calls and answers with whatever each test
 * registers. The account record travels as JSON text, so its cases cover the text, the parsed
 * shape and the single fields in turn. The other methods are checked for the exact method name and
 * arguments they send and for passing the host's answer through. A new host per test keeps the
 * recorded calls separate.
 */
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { AccountModel } from './account_model';
import { HXAccount } from './hx_account';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/**
 * Takes any value, not only text, so a test can also make the host answer with the wrong type.
 */
function accountText(value: unknown): void {
  host.handle(CHANNELS.account, 'accountInfo', () => value);
}

/**
 * Names every field of the model; the cases below also use its keys as the list of fields to
 * check.
 */
const FULL = {
  driverId: '7',
  driverName: '张三',
  driverTel: '13800000000',
  supplierCd: 'A1',
  userName: 'zs',
  loginOutType: '0',
  driverImages: 'img',
  licenseId: 'L1',
  vehicleNo: '鄂A12345',
  status: '1',
  vehicleStatus: '2',
  securityToken: 't',
  idCard: '420100199001011234',
};

describe('HXAccount.getAccountInfo', () => {
  it('asks "accountInfo" without an argument and reads every field', async () => {
    accountText(JSON.stringify(FULL));
    const account = await HXAccount.getAccountInfo();
    expect(host.calls).toEqual([{ channel: CHANNELS.account, method: 'accountInfo', args: null }]);
    expect(account).toBeInstanceOf(AccountModel);
    // The spread compares the model's own fields as a plain object, leaving its class out.
    expect({ ...account }).toEqual(FULL);
  });

  it.each([
    ['"" gives every field absent', '', {}],
    ['"{}" gives every field absent', '{}', {}],
    ['a numeric driverId becomes its text', '{"driverId": 12345}', { driverId: '12345' }],
    ['a numeric status becomes its text', '{"status": 1, "vehicleStatus": 0}', { status: '1', vehicleStatus: '0' }],
    ['a missing driverId stays absent, not "null"', '{"driverTel": "138"}', { driverTel: '138' }],
    ['null values are absent', '{"driverId": null, "supplierCd": null}', {}],
  ])('%s', async (_name, text, fields) => {
    accountText(text);
    const account = await HXAccount.getAccountInfo();
    // Goes through all the keys, so a field the case does not list must be undefined, not merely
    // unmentioned.
    for (const key of Object.keys(FULL) as (keyof AccountModel)[]) {
      expect(account[key], key).toBe((fields as Partial<AccountModel>)[key]);
    }
  });

  // Only text that fails to parse gives a SyntaxError. Valid JSON that is not an object, an answer
  // that is not text and a field of the wrong type each give a TypeError. A numeric driverId is
  // turned into text, but a numeric driverTel is refused.
  it.each([
    ['a text that is not JSON', '{driverId: 1', SyntaxError],
    ['a JSON list', '[]', TypeError],
    ['a JSON text value', '"x"', TypeError],
    ['JSON null', 'null', TypeError],
    ['an answer that is not text', { driverId: '1' }, TypeError],
    ['a numeric text field', '{"driverTel": 13800000000}', TypeError],
    ['a boolean driverId', '{"driverId": true}', TypeError],
  ])('%s throws a %O', async (_name, value, kind) => {
    accountText(value);
    await expect(HXAccount.getAccountInfo()).rejects.toBeInstanceOf(kind);
  });
});

it('the report of a broken account text does not quote the record (it holds a security token)', async () => {
  // The object is never closed, so parsing fails after the token has been read, when a parser's
  // own message could quote it.
  accountText('{"securityToken": "tok-secret", "driverId": 1,');
  const error = await HXAccount.getAccountInfo().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(SyntaxError);
  expect(String(error)).not.toContain('tok-secret');
  // The stack is checked too, since it commonly repeats the message.
  expect((error as Error).stack ?? '').not.toContain('tok-secret');
});

describe('HXAccount single values', () => {
  it('encryptLoginPassword sends {"password"} and returns the host’s text unchanged, even when it equals the input', async () => {
    // The host echoes the password here: a result equal to the input is still returned and not
    // taken for a failure.
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', (args) => (args as { password: string }).password);
    await expect(HXAccount.encryptLoginPassword('Abc12345')).resolves.toBe('Abc12345');
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => 'c1pher==');
    await expect(HXAccount.encryptLoginPassword('Abc12345')).resolves.toBe('c1pher==');
    expect(host.callsTo(CHANNELS.account).map((c) => c.args)).toEqual([{ password: 'Abc12345' }, { password: 'Abc12345' }]);
  });

  it.each<[string, () => Promise<string>, string, unknown]>([
    ['encryptWithdrawalPassword', () => HXAccount.encryptWithdrawalPassword('123456'), 'withdrawalPasswordEncrypt', { password: '123456' }],
    ['currentCityName', () => HXAccount.currentCityName(), 'currentCityName', null],
    ['driverId', () => HXAccount.driverId(), 'driverId', null],
    ['phoneNumber', () => HXAccount.phoneNumber(), 'phoneNumber', null],
  ])('%s calls "%s" and returns the host’s text', async (_name, call, method, args) => {
    host.handle(CHANNELS.account, method, () => 'answer');
    await expect(call()).resolves.toBe('answer');
    expect(host.calls).toEqual([{ channel: CHANNELS.account, method, args }]);
  });

  it('changeVehicleNo sends {"vehicleNo"} and waits for the host', async () => {
    // A null answer is fine here, because this method does not demand text from the host as the
    // others do.
    host.handle(CHANNELS.account, 'changeVehicleNo', () => null);
    await expect(HXAccount.changeVehicleNo('鄂A12345')).resolves.toBeUndefined();
    expect(host.calls).toEqual([{ channel: CHANNELS.account, method: 'changeVehicleNo', args: { vehicleNo: '鄂A12345' } }]);
  });
});
