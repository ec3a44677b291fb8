/*
 * Runs a real BridgeEndpoint against an iframe and checks the reply that reaches the frame for one
 * call. Arguments that fit the contract get the handler's null, others a "platform" error, and
 * both replies must fit the wire schema themselves.
 */
import { hostMessageProblems } from '../contract/contract';
import { PROTOCOL_MARKER } from '../src/toolkit/bridge/protocol';
import { BridgeEndpoint } from './bridge_endpoint';
import { CallLog } from './call_log';
import type { HostChannel } from './channels/host_channel';

const track: HostChannel = { name: 'com.sky.app/track', methods: { trackEvent: () => null } };

function endpoint() {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const replies: unknown[] = [];
  frame.contentWindow!.addEventListener('message', (e) => replies.push(e.data));
  const ep = new BridgeEndpoint(window, frame, window.location.origin, new CallLog(), [track]);
  // Source and origin are set by hand because the endpoint drops a message unless both match its
  // frame.
  const send = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, origin: window.location.origin, source: frame.contentWindow }));
  // Calls are ignored until a session is known, and then only ids starting with it count: "s1:1"
  // belongs to "s1".
  send({ marker: PROTOCOL_MARKER, kind: 'ready', session: 's1' });
  return { ep, replies, send };
}

const call = (args: unknown) => ({ marker: PROTOCOL_MARKER, kind: 'call', id: 's1:1', channel: 'com.sky.app/track', method: 'trackEvent', args });

describe('the dev host holds the module to the contract', () => {
  it.each([
    ['answers arguments the contract takes', { action: '点击', label: '页面', value: '{City: 武汉市}' }, { ok: true, value: null }],
    [
      'refuses a map as the event value, as a strict host would',
      { action: '点击', label: '页面', value: { City: '武汉市' } },
      { ok: false, error: { code: 'platform', message: '参数不符合约定: /value: Instance type "object" is invalid. Expected "string".' } },
    ],
  ])('%s', async (_, args, reply) => {
    const { ep, replies, send } = endpoint();
    send(call(args));
    // The endpoint answers asynchronously and postMessage delivers later still, so the check is
    // repeated until the reply arrives.
    await vi.waitFor(() => expect(replies).toEqual([{ marker: PROTOCOL_MARKER, kind: 'reply', id: 's1:1', ...reply }]));
    expect(replies.flatMap(hostMessageProblems)).toEqual([]);
    ep.dispose();
  });
});
