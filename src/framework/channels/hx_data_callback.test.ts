/*
 * Checks that the callback map reaches the host nested under one "callback" key, and that the
 * promise resolves to undefined even though the host answers with a map.
 */
import { installFakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { HXDataCallback } from './hx_data_callback';

it('dataCallback hands the map to the host as {"callback"} and ignores the answer', async () => {
  const host = installFakeHost().handle(CHANNELS.externalJump, 'getCallbackParam', () => ({ ignored: true }));
  const callback = { cityCode: '420100', cityName: '武汉市' };
  await expect(HXDataCallback.dataCallback(callback)).resolves.toBeUndefined();
  expect(host.calls).toEqual([{ channel: CHANNELS.externalJump, method: 'getCallbackParam', args: { callback } }]);
});
