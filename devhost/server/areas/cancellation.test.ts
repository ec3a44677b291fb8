/*
 * Exercises the two cancellation paths through the `request` of a test server, so the key and
 * identity checks run along with the handlers. Each test builds its own server with `testServer`,
 * and the scenario name decides the allowance it starts with: 2 by default, 0 for
 * "no-cancellations-left". The tests use one `identity`, and the refusal cases spread it and
 * change or add a single key.
 */
import { failureOf, testServer } from '../test_server';

const COUNT = '/driveraccount/getUnsubscribeTime';
const UNSUBSCRIBE = '/driveraccount/unsubscribe';
const identity = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };

describe('cancellation', () => {
  it.each([
    ['default', 2],
    ['no-cancellations-left', 0],
  ])('%s: 3 a year, %i left, and the merchant', async (scenario, left) => {
    const { server } = await testServer(scenario);
    expect(await server.request(COUNT, identity)).toMatchObject({ success: { data: { availableTimes: left, maxTimes: 3, companyName: '武汉星途汽车服务有限公司' } } });
  });

  // One cancellation is still left after the first call (2 - 1 = 1), so the 1203 comes from the
  // cancelled account; a used-up allowance would answer 1201.
  it('cancels once; afterwards every request of the driver is refused', async () => {
    const { server } = await testServer();
    expect(await server.request(UNSUBSCRIBE, identity)).toEqual({ success: { msg: '注销成功', data: null } });
    expect(failureOf(await server.request(UNSUBSCRIBE, identity))).toEqual({ code: 1203, msg: '账户已注销' });
    expect(failureOf(await server.request(COUNT, identity))?.code).toBe(1203);
    expect(failureOf(await server.request('/driveraccount/getExpiredStatus', { driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000' }))?.code).toBe(1203);
  });

  it('refuses without an allowance, and with wrong parameters', async () => {
    const { server } = await testServer('no-cancellations-left');
    expect(failureOf(await server.request(UNSUBSCRIBE, identity))).toEqual({ code: 1201, msg: '本年度注销次数已用完，请联系供应商处理' });
    // The allowance is 0 here as well, yet the extra key is what gets reported, because the keys
    // are checked before the allowance is read.
    expect(failureOf(await server.request(UNSUBSCRIBE, { ...identity, idCard: '011234' }))?.msg).toBe('参数错误: 多余的参数 idCard');
    expect(failureOf(await server.request(COUNT, { ...identity, driverId: 10086 }))?.msg).toBe('参数错误: driverId 应为文本, 收到 number');
  });
});
