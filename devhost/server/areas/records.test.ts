/*
 * Exercises the two record lists, driver bills and withdrawals, with a server from testServer for
 * every request. The helper sends one request and unwraps the list from the answer, whichever of
 * the two shapes it has. The first tests check page lengths and the contents of the seeded data;
 * the last table sends parameter maps that each break one rule and compares the exact refusal
 * text.
 */
import { failureOf, testServer } from '../test_server';

const BILL = '/driveraccount/getdriverbill';
const WITHDRAWALS = '/driveraccount/getwithdrawallist';
const identity = { driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000' };

type Page = { success: { data: { list?: unknown[]; driverBillDetailPage?: { list: Record<string, unknown>[] } } } };

async function rows(path: string, param: Record<string, unknown>, scenario = 'default') {
  const { server } = await testServer(scenario);
  const answer = (await server.request(path, param)) as Page;
  // Bills nest their list in driverBillDetailPage while withdrawals put it directly in data, so
  // the nested one is tried first.
  return (answer.success.data.driverBillDetailPage?.list ?? answer.success.data.list) as Record<string, unknown>[];
}

describe('records', () => {
  // The last column holds the expected lengths of pages 1, 2, 3 and so on: 23 income rows in tens
  // make 10, 10, 3 and then 0.
  it.each([
    ['income', BILL, { queryFlag: 11 }, [10, 10, 3, 0]],
    ['frozen', BILL, { queryFlag: 12 }, [7, 0]],
    ['withdrawals', WITHDRAWALS, {}, [10, 2, 0]],
  ])('%s come in pages of ten, past the end an empty list', async (_name, path, extra, sizes) => {
    for (const [i, size] of sizes.entries()) {
      expect(await rows(path, { ...identity, ...extra, pageNo: i + 1, pageSize: 10 })).toHaveLength(size);
    }
  });

  it('default data holds both freeze types and every withdrawal status', async () => {
    const frozen = await rows(BILL, { ...identity, queryFlag: 12, pageNo: 1, pageSize: 10 });
    expect(new Set(frozen.map((b) => String(b.freezeType)))).toEqual(new Set(['1', '2']));
    // The default data has 12 withdrawals, so a page size of 20 brings them all into one answer.
    const withdrawals = await rows(WITHDRAWALS, { ...identity, pageNo: 1, pageSize: 20 });
    expect(new Set(withdrawals.map((w) => String(w.withdrawalStatus)))).toEqual(new Set(['0', '1', '2', '3']));
    expect(await rows(BILL, { ...identity, queryFlag: 11, pageNo: 1, pageSize: 10 }, 'empty-records')).toEqual([]);
  });

  it.each([
    ['a numeric text page', BILL, { ...identity, queryFlag: 11, pageNo: '1', pageSize: 10 }, '参数错误: pageNo 应为整数, 收到 string'],
    ['a fractional page size', BILL, { ...identity, queryFlag: 11, pageNo: 1, pageSize: 9.5 }, '参数错误: pageSize 应为整数, 收到 number'],
    ['page 0', BILL, { ...identity, queryFlag: 11, pageNo: 0, pageSize: 10 }, '参数错误: pageNo 应从 1 开始'],
    ['queryFlag as text', BILL, { ...identity, queryFlag: '11', pageNo: 1, pageSize: 10 }, '参数错误: queryFlag 应为 11 / 12 之一'],
    ['no queryFlag', BILL, { ...identity, pageNo: 1, pageSize: 10 }, '参数错误: 缺少 queryFlag'],
    ['a queryFlag for withdrawals', WITHDRAWALS, { ...identity, queryFlag: 11, pageNo: 1, pageSize: 10 }, '参数错误: 多余的参数 queryFlag'],
    ['another driver', WITHDRAWALS, { ...identity, driverId: '1', pageNo: 1, pageSize: 10 }, '参数错误: driverId 与登录账户不符'],
  ])('refuses %s', async (_case, path, param, msg) => {
    const { server } = await testServer();
    expect(failureOf(await server.request(path, param))?.msg).toBe(msg);
  });
});
