/*
 * Tests BridgeCore over a fake transport that records what the core sends and lets a test hand raw
 * messages back to it. Each test gets a new core, which subscribes and says "ready" as it is
 * built. Tests then invoke calls, take the generated ids from the recorded messages and reply
 * under those ids, since an answer is matched by id alone. The cases cover matching, malformed
 * input, errors, host events, closing and a transport that fails.
 */
import { BridgeCore, type Transport } from './bridge_core';
import { ChannelError } from './channel_error';
import { PROTOCOL_MARKER, type CallMessage, type HostEvent, type ModuleMessage } from './protocol';

class FakeTransport implements Transport {
  readonly sent: ModuleMessage[] = [];
  /**
   * The core's receive function, present from listen until the core unsubscribes. It being
   * undefined is how the close test sees that listening has stopped.
   */
  deliver: ((raw: unknown) => void) | undefined;

  send(message: ModuleMessage): void {
    this.sent.push(message);
  }

  listen(receive: (raw: unknown) => void): () => void {
    this.deliver = receive;
    return () => (this.deliver = undefined);
  }

  /**
   * Leaves out the "ready" message, so calls[0] is the first invoke even though it is sent[1].
   */
  get calls(): CallMessage[] {
    return this.sent.filter((m): m is CallMessage => m.kind === 'call');
  }

  reply(id: string, value: unknown): void {
    this.deliver?.({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: true, value });
  }
}

let transport: FakeTransport;
let core: BridgeCore;

beforeEach(() => {
  transport = new FakeTransport();
  core = new BridgeCore(transport);
});

/** Whether `promise` has settled by the end of the current microtasks. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs after the microtasks already queued, so a promise that was about to
  // settle has done so by then. This needs real timers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('BridgeCore', () => {
  it('says "ready" with its session, then sends each call with an id unique to the session', () => {
    void core.invoke('com.sky.app/account', 'accountInfo');
    void core.invoke('com.sky.app/track', 'trackPage', { pageName: 'SettingPage' });
    expect(transport.sent[0]).toEqual({ marker: PROTOCOL_MARKER, kind: 'ready', session: core.session });
    const [first, second] = transport.calls;
    // An invoke without arguments sends null, so args is present in each call message.
    expect(first).toMatchObject({ channel: 'com.sky.app/account', method: 'accountInfo', args: null });
    expect(second).toMatchObject({ channel: 'com.sky.app/track', method: 'trackPage', args: { pageName: 'SettingPage' } });
    expect(first.id).not.toBe(second.id);
    expect([first.id.startsWith(`${core.session}:`), second.id.startsWith(`${core.session}:`)]).toEqual([true, true]);
    expect(new BridgeCore(new FakeTransport()).session).not.toBe(core.session);
  });

  // The first call must pass on the very same object, which toBe checks, so a large picture is not
  // copied by the core. The second holds values JSON lacks and goes through stringify and parse:
  // the date becomes text, NaN becomes null, and undefined is dropped from the object but becomes
  // null in the list.
  it('plain JSON arguments go as they are; anything else goes as JSON would carry it', () => {
    const picture = { path: '/file/uploadImageWithCheck', param: { base64: '/9j/'.repeat(1000), side: '1' } };
    void core.invoke('com.sky.app/network', 'request', picture);
    void core.invoke('c', 'm', { when: new Date(0), gone: undefined, n: NaN, list: [1, undefined] } as never);
    const [plain, normalised] = transport.calls;
    expect(plain.args).toBe(picture);
    expect(normalised.args).toEqual({ when: '1970-01-01T00:00:00.000Z', n: null, list: [1, null] });
  });

  it('matches answers to calls by id, whatever their order', async () => {
    const a = core.invoke('c', 'a');
    const b = core.invoke('c', 'b');
    const [callA, callB] = transport.calls;
    // Answered in reverse order, so matching by order of arrival would swap the two results.
    transport.reply(callB.id, 'for b');
    transport.reply(callA.id, { for: 'a' });
    await expect(Promise.all([a, b])).resolves.toEqual([{ for: 'a' }, 'for b']);
    expect(core.pendingCount).toBe(0);
  });

  it('takes an answer sent as JSON text', async () => {
    const call = core.invoke('c', 'm');
    transport.deliver?.(JSON.stringify({ marker: PROTOCOL_MARKER, kind: 'reply', id: transport.calls[0].id, ok: true, value: [1] }));
    await expect(call).resolves.toEqual([1]);
  });

  it('ignores an answer to an unknown id and a second answer to the same id', async () => {
    const call = core.invoke('c', 'm');
    const { id } = transport.calls[0];
    // For the id "<session>:1" this gives "<session>:10", which begins with a pending id but must
    // not match it. The next reply has the right number under another session.
    transport.reply(`${id}0`, 'unknown');
    transport.reply(id.replace(core.session, 'old-session'), 'earlier load');
    expect(await settled(call)).toBe(false);
    transport.reply(id, 'first');
    // The first answer removed the call from the pending map, so this one finds nothing to settle.
    transport.reply(id, 'second');
    await expect(call).resolves.toBe('first');
  });

  // Where a row uses the id, it is that of the waiting call, so the message is turned down for its
  // shape and not for an unknown id.
  it.each<[string, (id: string) => unknown]>([
    ['text that is not JSON', () => '{"marker": "hx-bridge/1", '],
    ['a foreign object', (id) => ({ id, type: 'reply', value: 'x' })],
    ['a wrong marker', (id) => ({ marker: 'hx-bridge/0', kind: 'reply', id, ok: true, value: 'x' })],
    ['a reply without ok', (id) => ({ marker: PROTOCOL_MARKER, kind: 'reply', id, value: 'x' })],
    ['a reply with a numeric id', () => ({ marker: PROTOCOL_MARKER, kind: 'reply', id: 1, ok: true, value: 'x' })],
    ['an error reply without an error', (id) => ({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: false })],
    ['null', () => null],
  ])('ignores %s', async (_name, message) => {
    const call = core.invoke('c', 'm');
    const { id } = transport.calls[0];
    transport.deliver?.(message(id));
    expect(await settled(call)).toBe(false);
    // A malformed message must leave the call in place as well as unsettled, or the proper reply
    // that follows would find nothing to resolve.
    expect(core.pendingCount).toBe(1);
    transport.reply(id, 'ok');
    await expect(call).resolves.toBe('ok');
  });

  // An unfamiliar code is reported as 'platform', so callers have a fixed set of codes to handle.
  it.each([
    ['notImplemented', 'notImplemented'],
    ['platform', 'platform'],
    ['something else', 'platform'],
  ])('rejects an error reply %s with a ChannelError of code %s', async (sent, code) => {
    const call = core.invoke('com.sky.app/network', 'request');
    const error = { code: sent, message: 'no such method' };
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'reply', id: transport.calls[0].id, ok: false, error });
    const failure = await call.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ChannelError);
    // The reply names neither channel nor method; the core takes both from the record it kept when
    // the call was sent.
    expect(failure).toMatchObject({ code, channel: 'com.sky.app/network', method: 'request' });
  });

  it('passes well-formed host events to its listeners and ignores malformed ones', () => {
    const events: HostEvent[] = [];
    const stop = core.onEvent((e) => events.push(e));
    const open: HostEvent = { name: 'open', route: 'driver_entry', params: { mobile: '138' } };
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: open });
    // Dropped because an "open" event must carry params; the next is dropped because its name is
    // not a known event.
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: { name: 'open', route: 'x' } });
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: { name: 'reload' } });
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: { name: 'back' } });
    stop();
    // Sent after the listener was removed. Events are held back only until the first listener
    // registers, so this one is not kept either.
    transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: { name: 'foreground' } });
    expect(events).toEqual([open, { name: 'back' }]);
  });

  // The later call is rejected before an id is made or anything is sent, which is why one call is
  // recorded at the end.
  it('close() settles pending calls with ChannelError("disposed"), stops listening, and rejects later calls', async () => {
    const pending = core.invoke('c', 'm');
    core.close();
    await expect(pending).rejects.toMatchObject({ name: 'ChannelError', code: 'disposed' });
    expect(core.pendingCount).toBe(0);
    expect(transport.deliver).toBeUndefined();
    await expect(core.invoke('c', 'later')).rejects.toMatchObject({ code: 'disposed' });
    expect(transport.calls).toHaveLength(1);
  });

  it('rejects with ChannelError("unavailable") when the transport cannot send', async () => {
    // Replaced after the core is built, since the constructor itself sends "ready" and would
    // throw. The failed call must also leave the pending map, as no answer will come for it.
    transport.send = () => {
      throw new Error('no handler');
    };
    await expect(core.invoke('c', 'm')).rejects.toMatchObject({ code: 'unavailable' });
    expect(core.pendingCount).toBe(0);
  });
});

// No listener exists while the first two events arrive, so the core queues them. Registering
// delivers both at once and ends the queue; 'foreground' then goes straight to the listener, which
// keeps the order.
describe('events before the first listener', () => {
  it('are kept and delivered, in order, to the first listener', () => {
    const event = (e: HostEvent) => transport.deliver?.({ marker: PROTOCOL_MARKER, kind: 'event', event: e });
    event({ name: 'open', route: 'setting', params: {} });
    event({ name: 'back' });
    const seen: string[] = [];
    core.onEvent((e) => seen.push(e.name));
    event({ name: 'foreground' });
    expect(seen).toEqual(['open', 'back', 'foreground']);
  });
});
