// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_server';
import { serveSimServer, type HttpSimServer } from './http_server';

/**
 * Holds the server of the running test: `started` sets it and `afterEach` closes it. A second
 * `started` in one test would overwrite it and leave the first server listening.
 */
let http: HttpSimServer | undefined;
afterEach(async () => {
  await http?.close();
  http = undefined;
});

/**
 * No port is passed, so the system picks a free one; `base` can therefore be built only once the
 * server listens.
 */
async function started(scenario = 'default') {
  const { server, encrypt } = await testServer(scenario);
  http = await serveSimServer(server);
  const base = `http://127.0.0.1:${http.port}`;
  // Takes the body as text rather than an object, so that a case can send something that is not
  // JSON.
  const post = async (path: string, body: string) => {
    const res = await fetch(base + path, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  return { base, post, encrypt, http };
}

describe('the simulated server over HTTP', () => {
  it.each([
    ['a map the contract takes', '{"name":"武威"}', { success: { msg: '成功', data: [{ label: 'W', cityList: [{ cityName: '武威市', parentId: 620000, cityId: 620600 }] }] } }],
    ['a key too many', '{"name":"","x":1}', { failure: { code: 400, msg: expect.stringContaining('参数') as unknown } }],
    ['a body that is not JSON', 'name=', { failure: { code: 400, msg: '参数错误: param 应为对象' } }],
  ])('answers %s as the network channel does', async (_case, body, answer) => {
    // Refusals also arrive with HTTP status 200; the failure is in the body. For `name=`, parsing
    // yields undefined, which goes on to the server as the parameter map and is refused there.
    const { post } = await started();
    expect(await post('/city/cityList', body)).toEqual({ status: 200, body: answer });
  });

  it('answers an unknown path as the server does', async () => {
    const { post } = await started();
    expect((await post('/driveraccount/nothing', '{}')).body).toEqual({ failure: { code: 404, msg: '接口不存在' } });
  });

  it('decrypts what a host encrypted with the published key, and keeps only what it received', async () => {
    const { post, encrypt, base, http } = await started();
    const key = (await (await fetch(`${base}/__sim/publicKey`)).json()) as { spki: string };
    expect(key.spki).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const param = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000', oldPassword: await encrypt('abc123'), newPassword: await encrypt('xyz789') };
    expect((await post('/driveraccount/modifypassword', JSON.stringify(param))).body).toEqual({ success: { msg: '密码修改成功', data: {} } });
    // Exactly one entry, although two requests were made: paths under /__sim/ are answered before
    // anything is recorded, so fetching the key leaves no trace.
    expect(http.received()).toEqual([{ path: '/driveraccount/modifypassword', param }]);
    expect(JSON.stringify(http.received())).not.toMatch(/abc123|xyz789/);
  });

  it('starts a scenario afresh and queues a failure through its controls', async () => {
    const { post } = await started();
    expect((await post('/__sim/reset', '{"scenario":"no-card"}')).body).toEqual({ scenario: 'no-card' });
    // A refused reset answers 400, unlike a refused server request.
    expect((await post('/__sim/reset', '{"scenario":"nope"}')).status).toBe(400);
    await post('/__sim/failNext', '{"path":"/city/cityList","code":1500,"msg":"城市服务维护中"}');
    // The queued failure answers one request only; the next one to the same path succeeds again.
    expect((await post('/city/cityList', '{"name":""}')).body).toEqual({ failure: { code: 1500, msg: '城市服务维护中' } });
    expect((await post('/city/cityList', '{"name":"武威"}')).body).toHaveProperty('success');
  });
});
