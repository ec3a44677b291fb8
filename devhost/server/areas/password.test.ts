/*
 * Tests the password reset and the password change against a test server, with `encrypt` from
 * `testServer` preparing passwords the way the handlers expect them. A reset needs an SMS code,
 * which `withCode` requests first and then reads from the server's state. A change needs the full
 * `identity` and the old password. The tables vary one input at a time, so the expected message
 * points to the check that refused.
 */
import { failureOf, testServer } from '../test_server';

const FORGET = '/driveraccount/forgetpassword';
const MODIFY = '/driveraccount/modifypassword';
const PHONE = '13800138000';

/**
 * Goes through the real SMS path instead of writing a code into the state. The code has to be read
 * after that request, as it is stored under the phone only then.
 */
async function withCode(phone = PHONE) {
  const t = await testServer();
  await t.server.request('/smsvalidate/productvalidatecode', { mobile: phone });
  return { ...t, code: t.server.state.smsCodes[phone] };
}

const identity = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: PHONE };

describe('/driveraccount/forgetpassword', () => {
  it('resets the password with the last code sent; the new one then opens the change', async () => {
    const { server, encrypt, code } = await withCode();
    const answer = await server.request(FORGET, { phone: PHONE, sMSCode: code, newPassword: await encrypt('new999') });
    expect(answer).toEqual({ success: { msg: '密码重置成功', data: {} } });
    // The reset answers success without showing what was stored; using "new999" as the old
    // password proves that its digest replaced the seeded one.
    const change = await server.request(MODIFY, { ...identity, oldPassword: await encrypt('new999'), newPassword: await encrypt('abc456') });
    expect('success' in change).toBe(true);
  });

  // The password column holds functions because encryption is asynchronous and needs the `encrypt`
  // of the server made inside the test. "abc1234567890" has 3 + 10 = 13 characters, one over the
  // limit of 12.
  it.each([
    ['a clear password', async () => 'new999', '密码未加密'],
    ['a password of digits only', (e: (p: string) => Promise<string>) => e('123456'), '密码格式不正确'],
    ['a thirteen-character password', (e: (p: string) => Promise<string>) => e('abc1234567890'), '密码格式不正确'],
  ])('refuses %s', async (_what, password, msg) => {
    const { server, encrypt, code } = await withCode();
    const answer = await server.request(FORGET, { phone: PHONE, sMSCode: code, newPassword: await password(encrypt) });
    expect(failureOf(answer)?.msg).toBe(msg);
  });

  // Each case fills `smsCodes` directly, to fix which codes exist. In the first, "222222" is a
  // stored code, but the lookup goes by the phone in the request and finds "111111". The new
  // password is well formed, since its format is checked before the code.
  it.each([
    ['the code of another phone', { [PHONE]: '111111', '13900139000': '222222' }, '222222'],
    ['an earlier code', { [PHONE]: '333333' }, '111111'],
    ['any code when none was sent', {}, '111111'],
  ])('refuses %s', async (_what, sent: Record<string, string>, sMSCode) => {
    const { server, encrypt } = await testServer();
    Object.assign(server.state.smsCodes, sent);
    const answer = await server.request(FORGET, { phone: PHONE, sMSCode, newPassword: await encrypt('new999') });
    expect(failureOf(answer)).toEqual({ code: 1001, msg: '验证码错误' });
  });

  // The key set is checked before any value, so the unencrypted "x" is never reached. The second
  // case has both a missing and an extra key, and the missing one is reported.
  it.each([
    [{ phone: PHONE, sMSCode: '123456' }, '参数错误: 缺少 newPassword'],
    [{ phone: PHONE, code: '123456', newPassword: 'x' }, '参数错误: 缺少 sMSCode'],
    [{ phone: PHONE, sMSCode: '123456', newPassword: 'x', confirmPassword: 'x' }, '参数错误: 多余的参数 confirmPassword'],
  ])('refuses the key set of %j', async (param, msg) => {
    const { server } = await withCode();
    expect(failureOf(await server.request(FORGET, param))).toEqual({ code: 400, msg });
  });
});

describe('/driveraccount/modifypassword', () => {
  it('changes "abc123" and keeps only digests in the state', async () => {
    const { server, encrypt } = await testServer();
    const answer = await server.request(MODIFY, { ...identity, oldPassword: await encrypt('abc123'), newPassword: await encrypt('xyz789') });
    expect(answer).toEqual({ success: { msg: '密码修改成功', data: {} } });
    // Repeats the same request: "abc123" was right a moment ago and is now refused, so the stored
    // digest did change.
    const again = await server.request(MODIFY, { ...identity, oldPassword: await encrypt('abc123'), newPassword: await encrypt('xyz789') });
    expect(failureOf(again)).toEqual({ code: 1002, msg: '旧密码错误' });
    const text = JSON.stringify(server.snapshot());
    expect(text).not.toContain('abc123');
    expect(text).not.toContain('xyz789');
  });

  // The second case gives the right old password, because the old one is compared before the
  // format of the new one is looked at.
  it.each([
    ['old password wrong', { oldPassword: 'abc124', newPassword: 'xyz789' }, { code: 1002, msg: '旧密码错误' }],
    ['new password all letters', { oldPassword: 'abc123', newPassword: 'abcdef' }, { code: 400, msg: '新密码格式不正确' }],
  ])('%s', async (_what, passwords, failure) => {
    const { server, encrypt } = await testServer();
    const param = { ...identity, oldPassword: await encrypt(passwords.oldPassword), newPassword: await encrypt(passwords.newPassword) };
    expect(failureOf(await server.request(MODIFY, param))).toEqual(failure);
  });

  // `change` is spread after `identity` and so overrides one key of it, while both passwords stay
  // valid.
  it.each([
    [{ driverId: 10086 }, '参数错误: driverId 应为文本, 收到 number'],
    [{ driverId: '10087' }, '参数错误: driverId 与登录账户不符'],
    [{ loginName: '13900139000' }, '参数错误: loginName 与登录账户不符'],
    [{ vcode: '' }, '参数错误: vcode 不能为空'],
  ])('refuses identity %j', async (change, msg) => {
    const { server, encrypt } = await testServer();
    const param = { ...identity, ...change, oldPassword: await encrypt('abc123'), newPassword: await encrypt('xyz789') };
    expect(failureOf(await server.request(MODIFY, param))).toEqual({ code: 400, msg });
  });

  it('refuses clear passwords', async () => {
    const { server, encrypt } = await testServer();
    const answer = await server.request(MODIFY, { ...identity, oldPassword: 'abc123', newPassword: await encrypt('xyz789') });
    expect(failureOf(answer)?.msg).toBe('密码未加密');
  });
});
