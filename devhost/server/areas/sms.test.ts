/*
 * Checks that a valid phone number gets a six-digit code, stored under that number and reported as
 * a notice, and that a bad parameter map is refused without storing one.
 */
import { failureOf, testServer } from '../test_server';

const PATH = '/smsvalidate/productvalidatecode';

describe('/smsvalidate/productvalidatecode', () => {
  it('sends a six-digit code, keeps it per phone and tells the inspector', async () => {
    const { server } = await testServer();
    const notices: string[] = [];
    // The listener has to be attached before the request, or the notice sent during it would be
    // missed.
    server.onNotice((n) => notices.push(`${n.kind} ${n.text}`));
    const answer = await server.request(PATH, { mobile: '13912345678' });
    expect(answer).toEqual({ success: { msg: '验证码已发送', data: {} } });
    // The code is random, so the test reads it from the state and expects the notice to carry the
    // same one.
    const code = server.state.smsCodes['13912345678'];
    expect(code).toMatch(/^\d{6}$/);
    expect(notices).toEqual([`sms 13912345678: ${code}`]);
  });

  it.each([
    [{ mobile: '12812345678' }, '手机号格式不正确'],
    [{ mobile: '1381234567' }, '手机号格式不正确'],
    [{ mobile: 13812345678 }, '参数错误: mobile 应为文本, 收到 number'],
    [{ mobile: '' }, '参数错误: mobile 不能为空'],
    [{ phone: '13812345678' }, '参数错误: 缺少 mobile'],
    [{ mobile: '13812345678', animated: true }, '参数错误: 多余的参数 animated'],
  ])('refuses %j with "%s" and sends nothing', async (param, msg) => {
    const { server } = await testServer();
    expect(failureOf(await server.request(PATH, param))?.msg).toBe(msg);
    // An empty map shows that the refusal came before a code was stored.
    expect(server.state.smsCodes).toEqual({});
  });
});
