/*
 * Checks that the fake host notes a network request whose parameter map breaks the contract and
 * stays quiet otherwise. Each test sends one request, then takes the breach list, which is shared
 * by all fake hosts and emptied by the taking.
 */
import { installFakeHost, takeContractBreaches } from './fake_host';
import { CHANNELS } from './protocol';

const request = (path: string, param: unknown) => installedHost.invoke(CHANNELS.network, 'request', { path, param: param as never });
let installedHost: ReturnType<typeof installFakeHost>;

beforeEach(() => {
  installedHost = installFakeHost();
});

describe('the fake host holds requests to the contract', () => {
  it('notes a map the contract refuses, with the path and what is wrong', async () => {
    // Two faults in one map give one entry: the problems are joined with "; " after the path and
    // the map's JSON.
    await request('/city/cityList', { name: 3, extra: true });
    expect(takeContractBreaches()).toEqual([
      '/city/cityList {"name":3,"extra":true}: /name: Instance type "number" is invalid. Expected "string".; /extra: a key the contract does not list',
    ]);
  });

  it.each([
    ['a map the contract takes', '/city/cityList', { name: '' }],
    ['a path the contract does not list', '/test/channel', { anything: [1] }],
  ])('notes nothing for %s', async (_, path, param) => {
    await request(path, param);
    expect(takeContractBreaches()).toEqual([]);
  });

  it('notes nothing for a host told that the map cannot be right', async () => {
    // The flag belongs to this host alone, so the host installed for the next test notes breaches
    // again.
    installedHost.allowContractBreaches();
    await request('/driveraccount/getBalance', {});
    expect(takeContractBreaches()).toEqual([]);
  });
});
