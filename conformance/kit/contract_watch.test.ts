/*
 * Checks the contract watch at two levels. The table feeds single answers straight to
 * contractBreaches and compares the exact problem texts, while the last test runs the whole suite
 * against an in-memory host with one altered answer, so the same finding has to travel through the
 * watched call into a check's verdict.
 */
import { CHANNELS } from '../../src/toolkit/bridge/protocol';
import { contractBreaches } from './contract_watch';
import { contractHandlers, hostFrom } from './hosts/reference_host';
import { memoryTransport } from './hosts/memory_transport';
import { ConformanceRunner } from './runner';
import { KitSession } from './session';
import { SUITE } from './suite';

const city = (data: unknown) => ({ success: { msg: '', data } });

describe('contractBreaches', () => {
  // Problems in the answer's outer shape come back bare; those in the server's data carry a "data"
  // prefix and are looked for only when the outer shape is sound. A failure has no success map, so
  // that second step is skipped.
  it.each([
    ['a city list as the contract gives it', CHANNELS.network, 'request', { path: '/city/cityList', param: { name: '' } }, city([{ label: 'A', cityList: [] }]), []],
    ['a city list as a map', CHANNELS.network, 'request', { path: '/city/cityList', param: { name: '' } }, city({ A: [] }), ['"data" /: Instance type "object" is invalid. Expected "array".']],
    ['a failure, whose data nobody reads', CHANNELS.network, 'request', { path: '/city/cityList', param: { name: '' } }, { failure: { code: 500, msg: '忙' } }, []],
    ['both success and failure', CHANNELS.network, 'request', { path: '/x', param: {} }, { success: {}, failure: { code: 1, msg: 'x' } }, ['/: Instance matched "not" schema.']],
    ['an account record with the login name as a number', CHANNELS.account, 'accountInfo', null, '{"driverId":1,"driverTel":138,"supplierCd":"A1"}', ['/driverTel: Instance type "number" is invalid. Expected "string".']],
    ['no account', CHANNELS.account, 'accountInfo', null, '', []],
    ['a method the contract does not list', CHANNELS.account, 'conformanceNoSuchMethod', null, 42, []],
  ])('%s', (_, channel, method, args, value, expected) => {
    expect(contractBreaches(channel, method, args, value)).toEqual(expected);
  });
});

describe('the suite holds every answer to the contract', () => {
  it('fails the check that saw an answer its own verdict let through, naming the call and the key', async () => {
    // The memory transport delivers replies through setTimeout, so the fake clock must be in place
    // before the run starts.
    vi.useFakeTimers();
    const handlers = contractHandlers({ pick: {} });
    // The true in cityId sits inside a sound envelope, so only the data schema objects to it.
    handlers[`${CHANNELS.network}#request`] = (args) =>
      (args as { path: string }).path === '/city/cityList' ? city([{ label: 'A', cityList: [{ cityName: '安庆市', cityId: true }] }]) : { failure: { code: 404, msg: '接口不存在' } };
    const session = new KitSession({ transport: memoryTransport(hostFrom(handlers)), transportName: 'memory', probe: async () => 'silent' });
    // Not awaited yet: the run can finish only once the timers below are driven.
    const running = new ConformanceRunner(SUITE, session).result();
    await vi.runAllTimersAsync();
    const result = await running;
    vi.useRealTimers();
    // Comparing the whole list also shows that no other check failed.
    expect(result.checks.filter((c) => c.status === 'failed')).toEqual([
      {
        name: 'network.success',
        status: 'failed',
        expected: 'answers as contract/channels.schema.json and contract/server.schema.json give them',
        actual: 'request "/city/cityList": "data" /0/cityList/0/cityId: Instance type "boolean" is invalid. Expected "string", "number", "null".',
      },
    ]);
  });
});
