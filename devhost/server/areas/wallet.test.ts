/*
 * Exercises the wallet through requests: balance and rule, withdrawal, and setting, changing and
 * resetting the withdrawal password. The wallet helper starts a server for a scenario and decides
 * whether a card is bound; passwords are sent through the encrypt function that comes with that
 * server. Order matters inside the longer tests, because an earlier request leaves behind an
 * emptied balance, a stored password or a passed check that the next one meets. Some results are
 * read from walletOf or server.state, others from a further request.
 */
import { failureOf, testServer } from '../test_server';
import { walletOf } from './wallet';

const PHONE = '13800138000';
/**
 * The four identity keys that balance, rule, withdrawal and first password require.
 */
const identity = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: PHONE };
/**
 * Checking, changing and resetting the password take only these two; sending the four keys there
 * is refused for the extra ones.
 */
const pair = { driverId: '10086', loginName: PHONE };
const CARD = { cardId: 1, cardNo: '6222021234567890123', name: '中国工商银行', openBankId: 102 };

/**
 * Replaces whatever cards the scenario seeded, so card alone decides cardStatus and whether a
 * withdrawal passes the card check.
 */
async function wallet(scenario = 'default', card = true) {
  const t = await testServer(scenario);
  // The bank area seeds the cards; here they are set directly.
  t.server.state.bankCards = card ? [{ ...CARD }] : [];
  return t;
}

/**
 * Casts without checking: a refused request has no success, so reading data throws and the test
 * fails there.
 */
function dataOf(answer: unknown): Record<string, unknown> {
  return (answer as { success: { data: Record<string, unknown> } }).success.data;
}

describe('balance and rule', () => {
  it.each([
    ['default', true, { availableAmount: '1280.50', freezeAmount: '2280.00', secretStatus: '1', cardStatus: '1' }],
    ['no-withdraw-password', true, { availableAmount: '1280.50', secretStatus: '0', cardStatus: '1' }],
    ['empty-wallet', true, { availableAmount: '0', totalAmount: '0', freezeAmount: '0', secretStatus: '1' }],
    ['large-amounts', true, { availableAmount: '1234567.89', totalAmount: '99999999.99', freezeAmount: '99999999.99' }],
    ['default', false, { cardStatus: '0' }],
  ])('%s (card %s) answers %j', async (scenario, card, expected) => {
    const { server } = await wallet(scenario, card);
    const data = dataOf(await server.request('/driveraccount/getBalance', identity));
    // Pins the key order too: the stored balance is spread first, then the two statuses worked out
    // for the answer are added.
    expect(Object.keys(data)).toEqual(['availableAmount', 'totalAmount', 'freezeAmount', 'canCashCount', 'accountStatus', 'secretStatus', 'cardStatus']);
    expect(data).toMatchObject(expected);
  });

  it('answers the rule text', async () => {
    const { server } = await wallet();
    expect(dataOf(await server.request('/driveraccount/getWithdrawRuler', identity)).desc).toMatch(/^1\. /);
  });

  // These rows cover a foreign driver, an extra key and missing keys; missing keys are named
  // together in one message.
  it.each([
    ['/driveraccount/getBalance', { ...identity, driverId: '10087' }, '参数错误: driverId 与登录账户不符'],
    ['/driveraccount/getBalance', { ...identity, page: 1 }, '参数错误: 多余的参数 page'],
    ['/driveraccount/getWithdrawRuler', { driverId: '10086', loginName: PHONE }, '参数错误: 缺少 vcode, supplierCd'],
  ])('%s refuses %j', async (path, param, msg) => {
    const { server } = await wallet();
    expect(failureOf(await server.request(path, param))).toEqual({ code: 400, msg });
  });
});

describe('/driveraccount/withdrawal', () => {
  const WITHDRAW = '/driveraccount/withdrawal';

  it('withdraws the whole balance once; a second withdrawal is refused', async () => {
    const { server, encrypt } = await wallet();
    // The money must be the exact text of the available balance, since a withdrawal takes all of
    // it.
    const param = { ...identity, secret: await encrypt('123456'), money: '1280.50' };
    expect(await server.request(WITHDRAW, param)).toEqual({ success: { msg: '提现申请已提交', data: {} } });
    expect(walletOf(server.state).balance.availableAmount).toBe('0.00');
    expect(walletOf(server.state).withdrawals.map((w) => w.money)).toEqual(['1280.50']);
    // The records list is kept apart from the wallet, so this request shows that the withdrawal
    // was entered there as well, at the front and still without an approval time.
    const list = dataOf(await server.request('/driveraccount/getwithdrawallist', { ...identity, pageNo: 1, pageSize: 10 })).list as Record<string, unknown>[];
    expect(list[0]).toMatchObject({ amount: '1280.50', withdrawalStatus: '0', withdrawalStatusName: '审核中', approvalTime: '' });
    // The balance is now "0.00". The empty balance is tested before the amounts are compared,
    // hence 1105 and not 1106 although "1280.50" no longer matches.
    const again = await server.request(WITHDRAW, { ...param, secret: await encrypt('123456') });
    expect(failureOf(again)).toEqual({ code: 1105, msg: '暂无可提现金额' });
    const balance = dataOf(await server.request('/driveraccount/getBalance', identity));
    expect(balance.availableAmount).toBe('0.00');
  });

  // The amount "1280.5" equals the balance as a number but not as text, and text is what the
  // handler compares. The number 1280.5 is refused even earlier, by the type check.
  it.each([
    ['a wrong password', { password: '654321' }, { code: 1103, msg: '提现密码错误' }],
    ['another amount', { money: '1280.5' }, { code: 1106, msg: '提现金额与可提现余额不符' }],
    ['an amount of a number', { money: 1280.5 }, { code: 400, msg: '参数错误: money 应为文本, 收到 number' }],
  ])('refuses %s', async (_what, change: { password?: string; money?: unknown }, failure) => {
    const { server, encrypt } = await wallet();
    // Each row changes one thing, and the other value falls back to the valid one, so the expected
    // failure has a single cause.
    const param = { ...identity, secret: await encrypt(change.password ?? '123456'), money: 'money' in change ? change.money : '1280.50' };
    expect(failureOf(await server.request(WITHDRAW, param))).toEqual(failure);
    // A refused withdrawal must leave the balance untouched.
    expect(walletOf(server.state).balance.availableAmount).toBe('1280.50');
  });

  it.each([
    ['no password set', 'no-withdraw-password', true, { code: 1102, msg: '请先设置提现密码' }],
    ['no card bound', 'default', false, { code: 1104, msg: '请先绑定银行卡' }],
    ['an empty wallet', 'empty-wallet', true, { code: 1105, msg: '暂无可提现金额' }],
  ])('refuses with %s', async (_what, scenario, card, failure) => {
    const { server, encrypt } = await wallet(scenario, card);
    // For the empty wallet "0" equals the stored balance, so the refusal comes from the amount not
    // being positive and not from a mismatch.
    const param = { ...identity, secret: await encrypt('123456'), money: scenario === 'empty-wallet' ? '0' : '1280.50' };
    expect(failureOf(await server.request(WITHDRAW, param))).toEqual(failure);
  });

  // The digits are the right password, so a success here would mean that clear text had been
  // accepted in place of ciphertext.
  it('refuses a clear password', async () => {
    const { server } = await wallet();
    expect(failureOf(await server.request(WITHDRAW, { ...identity, secret: '123456', money: '1280.50' }))?.msg).toBe('密码未加密');
  });
});

describe('/driveraccount/initwithdrawpwd', () => {
  const INIT = '/driveraccount/initwithdrawpwd';

  it('sets the first password once; it then opens a withdrawal', async () => {
    const { server, encrypt } = await wallet('no-withdraw-password');
    const first = await server.request(INIT, { ...identity, withdrawalPassword: await encrypt('246810') });
    expect(first).toEqual({ success: { msg: '提现密码设置成功', data: {} } });
    // This password is well formed, so the refusal can only come from the one already set.
    const second = await server.request(INIT, { ...identity, withdrawalPassword: await encrypt('135790') });
    expect(failureOf(second)).toEqual({ code: 1101, msg: '提现密码已设置' });
    // The first password still opens the withdrawal, which shows that the refused second one did
    // not replace it.
    const withdrawal = await server.request('/driveraccount/withdrawal', { ...identity, secret: await encrypt('246810'), money: '1280.50' });
    expect('success' in withdrawal).toBe(true);
    // The snapshot may hold the digest but not the clear digits.
    expect(JSON.stringify(server.snapshot())).not.toContain('246810');
  });

  // Five digits, a letter in sixth place and seven digits: the pattern is anchored at both ends,
  // so a longer number does not pass on its first six.
  it.each([['12345'], ['12345X'], ['1234567']])('refuses %j', async (password) => {
    const { server, encrypt } = await wallet('no-withdraw-password');
    expect(failureOf(await server.request(INIT, { ...identity, withdrawalPassword: await encrypt(password) }))?.msg).toBe('提现密码须为6位数字');
  });
});

describe('change and reset', () => {
  const CHECK = '/driveraccount/validatewithdrawalpassword';
  const MODIFY = '/driveraccount/modifyWithdrawPwd';
  const RESET = '/driveraccount/resetwithdrawpwd';

  it('changes after the current password was checked, once per check', async () => {
    const { server, encrypt } = await wallet();
    // A failed check leaves no permission behind, so the change that follows is refused with 1107.
    expect(failureOf(await server.request(CHECK, { ...pair, withdrawalPassword: await encrypt('111111') }))).toEqual({ code: 1103, msg: '提现密码错误' });
    expect(failureOf(await server.request(MODIFY, { ...pair, withdrawalPassword: await encrypt('222222') }))).toEqual({ code: 1107, msg: '请先验证当前提现密码' });
    expect('success' in (await server.request(CHECK, { ...pair, withdrawalPassword: await encrypt('123456') }))).toBe(true);
    expect(await server.request(MODIFY, { ...pair, withdrawalPassword: await encrypt('222222') })).toEqual({ success: { msg: '修改成功', data: {} } });
    // The successful change used up the check, so another change needs a new one.
    expect(failureOf(await server.request(MODIFY, { ...pair, withdrawalPassword: await encrypt('333333') }))?.code).toBe(1107);
    // The current password is 222222, which also shows that the refused 333333 was not stored.
    expect('success' in (await server.request(CHECK, { ...pair, withdrawalPassword: await encrypt('222222') }))).toBe(true);
  });

  it('resets with the identity card and the last SMS code sent to the phone', async () => {
    const { server, encrypt } = await wallet();
    await server.request('/smsvalidate/productvalidatecode', { mobile: PHONE });
    // The code is taken from the server's state, where the SMS request left it under the phone
    // number.
    const code = server.state.smsCodes[PHONE];
    const param = { ...pair, idCard: '420106199001011234', withdrawalPassword: await encrypt('555555'), verificationCode: code };
    expect(await server.request(RESET, param)).toEqual({ success: { msg: '重置成功', data: {} } });
    // The success message alone would not prove the change; the check against the new password
    // does.
    expect('success' in (await server.request(CHECK, { ...pair, withdrawalPassword: await encrypt('555555') }))).toBe(true);
  });

  it.each([
    ['another identity card', { idCard: '420106199001011235' }, { code: 1108, msg: '身份证号与账户不符' }],
    ['a wrong code', { verificationCode: '000000' }, { code: 1001, msg: '验证码错误' }],
    ['the four-key identity', { vcode: 'A1' }, { code: 400, msg: '参数错误: 多余的参数 vcode' }],
  ])('refuses %s', async (_what, change, failure) => {
    const { server, encrypt } = await wallet();
    // Planting the code directly saves the SMS request and makes the base parameters fully valid,
    // so each change is the one reason for its refusal.
    server.state.smsCodes[PHONE] = '123123';
    const param = { ...pair, idCard: '420106199001011234', withdrawalPassword: await encrypt('555555'), verificationCode: '123123', ...change };
    expect(failureOf(await server.request(RESET, param))).toEqual(failure);
  });
});
