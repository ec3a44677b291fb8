/*
 * Drives `HXNetwork.request` through a fake host and checks both directions: the arguments that
 * reach the network channel, and what the caller gets for each shape of answer. A success map
 * gives an `HXBaseModel`, while an unusable answer or a reported failure gives an `HXError`. Two
 * kinds of error must stay outside `HXError`: the TypeError of a reader and the error of the
 * channel itself.
 */
import { ChannelError } from '../../../toolkit/bridge/channel_error';
import { installFakeHost, type FakeHost } from '../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import { HXBaseModel } from './hx_base_model';
import { HXNetwork } from './hx_network';
import { HXError } from './hx_network_error';

// The channel itself, whatever the path: one no server area serves, so any map may go.
const PATH = '/test/channel';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function answer(value: unknown): void {
  host.onRequest(PATH, () => value);
}

describe('HXNetwork.request', () => {
  it('sends {"path", "param"} on the network channel with the caller’s map unchanged', async () => {
    answer({ success: {} });
    const param = { driverId: '12345', list: [1, { a: true }] };
    await HXNetwork.request(param, PATH);
    expect(host.callsTo(CHANNELS.network)).toEqual([{ channel: CHANNELS.network, method: 'request', args: { path: PATH, param } }]);
  });

  // `code` is 200 in each row because the model sets it itself. The last row fixes the precedence:
  // once `success` is a map, the failure beside it is not looked at.
  it.each([
    ['{"success": {}}', { success: {} }, '', {}],
    ['msg and a data map', { success: { msg: 'ok', data: { a: 1 } } }, 'ok', { a: 1 }],
    ['a data list', { success: { msg: 'ok', data: [1, 2] } }, 'ok', [1, 2]],
    ['a plain data value', { success: { data: '12.00' } }, '', '12.00'],
    ['null msg and data', { success: { msg: null, data: null } }, '', {}],
    ['a success map beside a failure map', { success: { msg: 'ok' }, failure: { code: 1, msg: 'x' } }, 'ok', {}],
  ])('success with %s', async (_name, value, msg, data) => {
    answer(value);
    const model = await HXNetwork.request({}, PATH);
    // `toEqual` does not compare classes, so the model's class is checked separately.
    expect(model).toBeInstanceOf(HXBaseModel);
    expect(model).toEqual({ code: 200, msg, data });
  });

  // A failure counts only when it has both keys: { code: 1001 } without `msg` loses its 1001 and
  // gives -1. A `success` that is not a map does not end the search, so the failure map beside it
  // still supplies 7 and "y".
  it.each([
    ['null (not a map)', null, -1, '未知错误'],
    ['a text (not a map)', 'ok', -1, '未知错误'],
    ['a list (not a map)', [{ success: {} }], -1, '未知错误'],
    ['an empty map', {}, -1, '未知错误'],
    ['a failure with code and msg', { failure: { code: 1001, msg: 'x' } }, 1001, 'x'],
    ['a failure lacking code', { failure: { msg: 'x' } }, -1, '未知错误'],
    ['a failure lacking msg', { failure: { code: 1001 } }, -1, '未知错误'],
    ['an empty failure map', { failure: {} }, -1, '未知错误'],
    ['a success that is not a map, with a failure map', { success: 'ok', failure: { code: 7, msg: 'y' } }, 7, 'y'],
    ['a success that is not a map', { success: 'ok' }, -1, '未知错误'],
    ['a failure that is not a map', { failure: 'x' }, -1, '未知错误'],
    ['only unrelated keys', { result: { code: 0 } }, -1, '未知错误'],
  ])('%s → HXError(%i, %s)', async (_name, value, code, msg) => {
    answer(value);
    // Catching turns the rejection into a value, so class and fields can both be checked; had the
    // request succeeded, `error` would be a model and the class check would fail.
    const error = await HXNetwork.request({}, PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HXError);
    expect(error).toMatchObject({ code, msg });
  });

  it('a success map whose "msg" is a number is a TypeError, not an HXError', async () => {
    answer({ success: { msg: 1, data: {} } });
    const error = await HXNetwork.request({}, PATH).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(HXError);
  });

  it('a channel error propagates unchanged', async () => {
    const failure = new ChannelError('platform', CHANNELS.network, 'request', 'offline');
    host.handle(CHANNELS.network, 'request', () => {
      throw failure;
    });
    // `toBe` asks for the very same object, so wrapping or copying the channel's error would fail
    // here.
    await expect(HXNetwork.request({}, PATH)).rejects.toBe(failure);
  });
});
