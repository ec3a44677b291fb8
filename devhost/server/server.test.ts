/*
 * Runs SimServer against a small area whose handlers echo, refuse or break. The echo handler
 * counts its calls in the server state, so a test can tell whether a request reached it and
 * whether a reset seeded the state again. The other tests cover how errors become failures, and
 * that a snapshot shares nothing with the live state.
 */
import { fail, ok, Refusal, type ServerArea } from './registry';
import { failureOf, testServer } from './test_server';

const echoArea: ServerArea = {
  paths: {
    '/echo': (param, ctx) => {
      ctx.state.echoed = ((ctx.state.echoed as number) ?? 0) + 1;
      return ok(param, '好');
    },
    '/refuse': () => {
      throw new Refusal(1234, '不行');
    },
    '/broken': () => {
      throw new TypeError('bug');
    },
  },
  seed(state, scenario) {
    // Two different starting counts let the reset test see which scenario name reached the seed.
    state.echoed = scenario === 'documents-due' ? 10 : 0;
  },
};

describe('SimServer', () => {
  it('answers an unknown path with 404 "接口不存在"', async () => {
    const { server } = await testServer('default', [echoArea]);
    expect(await server.request('/no/such/path', {})).toEqual({ failure: { code: 404, msg: '接口不存在' } });
  });

  it('turns a Refusal into its failure and any other throw into 500', async () => {
    const { server } = await testServer('default', [echoArea]);
    // The server logs errors other than a Refusal; the stub keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await server.request('/refuse', {})).toEqual(fail(1234, '不行'));
    expect(failureOf(await server.request('/broken', {}))).toEqual({ code: 500, msg: '服务器内部错误' });
  });

  // Each row is an argument list, hence the double brackets: the handler's parameter is [1, 2]
  // itself.
  it.each([[null], [[1, 2]], ['text']])('refuses a parameter set that is not a map: %j', async (param) => {
    const { server } = await testServer('default', [echoArea]);
    expect(failureOf(await server.request('/echo', param))?.code).toBe(400);
  });

  it('failNext answers once without reaching the handler, then the path works again', async () => {
    const { server } = await testServer('default', [echoArea]);
    server.failNext('/echo', { code: 500, msg: '网络繁忙' });
    expect(await server.request('/echo', { a: 1 })).toEqual(fail(500, '网络繁忙'));
    // Still the seeded 0: the injected failure was taken from the queue before the handler was
    // looked up.
    expect(server.state.echoed).toBe(0);
    expect(await server.request('/echo', { a: 1 })).toEqual(ok({ a: 1 }, '好'));
    expect(server.state.echoed).toBe(1);
  });

  it('reset seeds every area for the scenario and drops injected failures', async () => {
    const { server } = await testServer('default', [echoArea]);
    server.failNext('/echo', { code: 1, msg: 'x' });
    server.reset('documents-due');
    expect(server.state).toMatchObject({ scenario: 'documents-due', echoed: 10, smsCodes: {} });
    // Success here shows that the failure queued before the reset is gone.
    expect('success' in (await server.request('/echo', {}))).toBe(true);
    expect(() => server.reset('no-such-scenario')).toThrow(/unknown scenario/);
  });

  it('a request still travelling when the state is reset does not touch the fresh state', async () => {
    const { server } = await testServer('default', [echoArea]);
    server.setLatency(20);
    // Not awaited: the call runs up to its delay and remembers the current generation. The reset
    // then raises the generation, so the request wakes to a mismatch and answers 503 without
    // calling the handler.
    const late = server.request('/echo', {});
    server.reset('default');
    expect(failureOf(await late)?.code).toBe(503);
    expect(server.state.echoed).toBe(0);
  });

  it('snapshot is a deep copy', async () => {
    const { server } = await testServer();
    const copy = server.snapshot();
    // Both changes are made one level down, where a shallow copy would still share its objects
    // with the server.
    (copy.account as { driverTel: string }).driverTel = 'changed';
    copy.smsCodes.x = '1';
    expect(server.state.account.driverTel).toBe('13800138000');
    expect(server.state.smsCodes).toEqual({});
  });
});
