// @vitest-environment node
// Without an account record the module sends null where the record's values go; the contract
// takes those maps (the server decides whether to serve them) and still refuses a wrong kind.
import { paramProblems } from './contract';

/**
 * Spread first into most rows, which makes vcode the first null key there; the refusal test picks
 * its key by that order.
 */
const NO_IDENTITY = { vcode: null, supplierCd: null, driverId: null, loginName: null };
const SECRET = 'BASE64-CIPHER';

/**
 * Each row feeds both tests. Empty texts written in a row, such as name for
 * getDriverDepositBankList, are part of a map that must pass; only the null keys are tried with
 * wrong values.
 */
const MAPS: [path: string, param: Record<string, unknown>][] = [
  ['/driveraccount/getBalance', NO_IDENTITY],
  ['/driveraccount/driverInfoForRegister', NO_IDENTITY],
  ['/driveraccount/getdriverbankcard', NO_IDENTITY],
  ['/driveraccount/modifypassword', { ...NO_IDENTITY, oldPassword: SECRET, newPassword: SECRET }],
  ['/driveraccount/initwithdrawpwd', { ...NO_IDENTITY, withdrawalPassword: SECRET }],
  ['/driveraccount/withdrawal', { ...NO_IDENTITY, secret: SECRET, money: '12.50' }],
  ['/driveraccount/validatewithdrawalpassword', { driverId: null, loginName: null, withdrawalPassword: SECRET }],
  ['/driveraccount/resetwithdrawpwd', { driverId: null, loginName: null, idCard: '420106199001011234', withdrawalPassword: SECRET, verificationCode: '123456' }],
  ['/driveraccount/getDriverDepositBankList', { driverId: null, loginName: null, name: '' }],
  [
    '/driveraccount/saveDriverBankCard',
    { bankTelephone: null, cardIdentifyNo: '420106199001011234', cardName: '王建国', cardNo: '6222021234567890123', driverId: null, loginName: null, openBankId: '1', verificationCode: '', cardId: '0' },
  ],
  ['/driveraccount/getdriverbill', { ...NO_IDENTITY, queryFlag: 11, pageNo: 1, pageSize: 20 }],
  ['/driveraccount/getwithdrawallist', { ...NO_IDENTITY, pageNo: 1, pageSize: 20 }],
  ['/driveraccount/validateidcard', { mobile: null, idCard: null, id: null }],
];

describe('request maps without an account record', () => {
  it.each(MAPS)('%s takes null for the record\'s values', (path, param) => {
    // An unlisted path gives undefined, not an empty list, so a misspelt path fails here too.
    expect(paramProblems(path, param)).toEqual([]);
  });

  it.each(MAPS)('%s still refuses a number or an empty text there', (path, param) => {
    // Takes the first null key in written order: vcode for getBalance, driverId for
    // validatewithdrawalpassword, mobile for validateidcard. A new row therefore needs at least
    // one null.
    const key = Object.keys(param).find((k) => param[k] === null)!;
    // Only one key changes in a map the test above accepts, so a problem found here comes from
    // that key. For getBalance, vcode goes from null to a number and the list must not be empty.
    expect(paramProblems(path, { ...param, [key]: 10086 })?.length).toBeGreaterThan(0);
    if (key !== 'idCard') expect(paramProblems(path, { ...param, [key]: '' })?.length).toBeGreaterThan(0);
  });
});
