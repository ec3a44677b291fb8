/*
 * Holds the simulated server and the contract to each other in both directions. The first tests
 * compare the two path lists, then send requests to a deliberately careless handler to show that
 * the contract check around it still catches wrong parameters and wrong answers. The scenario
 * tests build read requests from the account seeded for each scenario, send them in turn and check
 * what comes back. A refusal is acceptable there as long as it is not about the contract; the
 * default scenario must have none.
 */
import { CONTRACT_PATHS, dataProblems } from '../../contract/contract';
import { AREAS } from './areas';
import { ok, type Answer, type ServerArea } from './registry';
import { SCENARIOS } from './scenarios';
import { failureOf, testServer } from './test_server';

// Handlers that let a wrong map through or answer a wrong shape, on a path the contract lists.
const sloppyArea: ServerArea = {
  paths: {
    '/city/cityList': (param) => (param.name === 'bad answer' ? ok([{ label: '武', cityList: [{ cityName: 42 }] }]) : ok([])),
  },
};

describe('the simulated server and the contract', () => {
  it('serves exactly the paths the contract lists', () => {
    const served = AREAS.flatMap((area) => Object.keys(area.paths));
    // Both lists are sorted because order does not matter, but duplicates are kept, so a path
    // served by two areas fails here as well.
    expect([...served].sort()).toEqual([...CONTRACT_PATHS].sort());
  });

  // The careless handler answers each of these maps with an empty list, so a 400 can only come
  // from the contract check that follows it.
  it.each([
    [{ name: 1 }, '/name: Instance type "number" is invalid'],
    [{ name: '', page: 1 }, '/page: a key the contract does not list'],
    [{}, 'does not have required property "name"'],
  ])('refuses %j even where the handler would take it', async (param, problem) => {
    const { server } = await testServer('default', [sloppyArea]);
    const failure = failureOf(await server.request('/city/cityList', param));
    expect(failure?.code).toBe(400);
    expect(failure?.msg).toContain('参数不符合约定');
    expect(failure?.msg).toContain(problem);
  });

  it('answers its own answer that breaks the contract as a fault, naming the key', async () => {
    const { server } = await testServer('default', [sloppyArea]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This name is a valid text, so the parameter check passes and the answer is examined. Its
    // first group's first city has the number 42 as cityName, which gives the path
    // /0/cityList/0/cityName.
    const failure = failureOf(await server.request('/city/cityList', { name: 'bad answer' }));
    expect(failure).toEqual({ code: 500, msg: expect.stringContaining('/0/cityList/0/cityName') });
    expect(error).toHaveBeenCalledOnce();
  });
});

// Every path that only reads, with the identity of the scenario's driver: the answers of every
// scenario match the contract (the writing paths are exercised by each area's own tests).
function identity(account: Record<string, unknown>) {
  // Identity checks compare texts, so a numeric driverId is converted. Missing fields become empty
  // texts, which requireText refuses.
  const driverId = String(account.driverId ?? '');
  const phone = String(account.driverTel ?? '');
  const supplier = String(account.supplierCd ?? '');
  return { vcode: supplier, supplierCd: supplier, driverId, loginName: phone };
}

/**
 * Pairs rather than a map, since one path may be asked several times with different parameters.
 */
function readRequests(account: Record<string, unknown>): [string, Record<string, unknown>][] {
  const id = identity(account);
  const page = { pageNo: 1, pageSize: 20 };
  return [
    ['/city/cityList', { name: '' }],
    ['/city/cityList', { name: '州' }],
    ['/driveraccount/getBalance', id],
    ['/driveraccount/getWithdrawRuler', id],
    ['/driveraccount/getdriverbankcard', { driverId: id.driverId, loginName: id.loginName }],
    ['/driveraccount/getdriverbankcard', id],
    ['/driveraccount/getDriverDepositBankList', { driverId: id.driverId, loginName: String(account.driverName ?? ''), name: '' }],
    ['/driveraccount/getUnsubscribeTime', id],
    ['/driveraccount/getExpiredStatus', id],
    ['/driveraccount/getdriverbill', { ...id, queryFlag: 11, ...page }],
    ['/driveraccount/getdriverbill', { ...id, queryFlag: 12, ...page }],
    ['/driveraccount/getwithdrawallist', { ...id, ...page }],
    ['/driveraccount/carlist', { driverId: id.driverId, vehicleNo: String(account.vehicleNo ?? ''), page: 1, pageSize: 20 }],
    ['/driveraccount/driverInfoForRegister', id],
  ];
}

describe.each(SCENARIOS.map((s) => s.name))('scenario %s', (scenario) => {
  it('answers every reading path as the contract says', async () => {
    const { server } = await testServer(scenario);
    const answered: [string, Answer][] = [];
    for (const [path, param] of readRequests(server.state.account)) answered.push([path, await server.request(path, param)]);
    // Both messages of contractChecked contain this word, while ordinary refusals do not.
    // Rewording those messages means changing this pattern too.
    const faults = answered.filter(([, a]) => /约定/.test(failureOf(a)?.msg ?? ''));
    expect(faults).toEqual([]);
    // Failures carry no data and count as no problem here.
    const wrong = answered.flatMap(([path, a]) => ('success' in a ? (dataProblems(path, a.success.data) ?? []).map((p) => `${path} ${p}`) : []));
    expect(wrong).toEqual([]);
    // The registered driver of the default scenario is answered on every reading path.
    if (scenario === 'default') expect(answered.filter(([, a]) => 'failure' in a)).toEqual([]);
  });
});
