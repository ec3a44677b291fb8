/*
 * Checks the vehicle list and the switch of the vehicle in use through requests to a test server.
 * The scenario given to testServer decides which cars exist; a switch made with setcar is then
 * observed through the isDriving flags of a later list.
 */
import { failureOf, testServer } from '../test_server';

const LIST = '/driveraccount/carlist';
const SET = '/driveraccount/setcar';
/**
 * A valid request that the refusal rows alter in one place. Its vehicleNo does not filter: the
 * list after the switch sends 鄂A12345 and still gets both cars.
 */
const list = { driverId: '10086', vehicleNo: '鄂A12345', page: 1, pageSize: 20 };

type Cars = { success: { data: { total: number; list: { vehicleNo: string; isDriving: boolean }[] } } };

describe('vehicles', () => {
  it.each([
    ['default', ['鄂A12345', '鄂A67890']],
    ['one-vehicle', ['鄂A12345']],
    ['no-vehicle', []],
  ])('%s lists %j, the first in use', async (scenario, plates) => {
    const { server } = await testServer(scenario);
    const answer = (await server.request(LIST, { ...list, vehicleNo: '' })) as Cars;
    expect(answer.success.data.list.map((c) => c.vehicleNo)).toEqual(plates);
    // Expects true at index 0 and false elsewhere; for no-vehicle both sides are empty lists.
    expect(answer.success.data.list.map((c) => c.isDriving)).toEqual(plates.map((_, i) => i === 0));
  });

  it('switches to a plate the driver owns, and only to one', async () => {
    const { server } = await testServer();
    // An unknown plate is refused before anything is stored.
    expect(failureOf(await server.request(SET, { driverId: '10086', vehicleNo: '鄂B00000' }))).toEqual({ code: 1301, msg: '车辆不存在' });
    expect(await server.request(SET, { driverId: '10086', vehicleNo: '鄂A67890' })).toMatchObject({ success: { msg: '设置成功' } });
    const answer = (await server.request(LIST, list)) as Cars;
    expect(answer.success.data.list.map((c) => c.isDriving)).toEqual([false, true]);
    expect(server.state.account.vehicleNo).toBe('鄂A12345'); // the host's record follows only through the account channel
  });

  it.each([
    ['a text page', { ...list, page: '1' }, '参数错误: page 应为整数, 收到 string'],
    ['no vehicleNo', { driverId: '10086', page: 1, pageSize: 20 }, '参数错误: 缺少 vehicleNo'],
    ['another driver', { ...list, driverId: '1' }, '参数错误: driverId 与登录账户不符'],
  ])('the list refuses %s', async (_case, param, msg) => {
    const { server } = await testServer();
    // Key presence, identity and number type are refused with separate messages, so each row must
    // be wrong in one respect only.
    expect(failureOf(await server.request(LIST, param))?.msg).toBe(msg);
  });
});
