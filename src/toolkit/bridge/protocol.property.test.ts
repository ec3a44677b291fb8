// The bridge's edge under random input: whatever a host or another page posts (any JSON value,
// its text, anything postMessage can carry), the module reads a well-formed message or drops it;
// nothing throws past the edge and no prototype changes.
import fc from 'fast-check';
import { hostMessageProblems } from '../../../contract/contract';
import { propertyRuns } from '../testing/properties';
import { BridgeCore, type Transport } from './bridge_core';
import { ChannelError } from './channel_error';
import { PROTOCOL_MARKER, parseHostMessage, type HostEvent } from './protocol';

const ERROR_CODES = ['notImplemented', 'platform', 'unavailable', 'disposed'];
const EVENT_NAMES = ['open', 'back', 'foreground', 'background'];

/** Keys that change an object's prototype where they are assigned instead of defined. */
const risky = fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty');
const key = fc.oneof(fc.string(), risky);
const anyJson = fc.jsonValue({ maxDepth: 4 });
/** What a structured clone carries besides JSON: dates, maps, sets, typed arrays, big integers, odd numbers. */
const anyCloneable = fc.anything({
  maxDepth: 3,
  key,
  withBigInt: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withTypedArray: true,
  withSparseArray: true,
  withNullPrototype: true,
  withBoxedValues: true,
});
/** Mostly the value a message of ours would have there, now and then anything else. */
const sometimes = <T>(arb: fc.Arbitrary<T>) => fc.oneof({ arbitrary: arb, weight: 4 }, { arbitrary: anyCloneable, weight: 1 });

/** Messages close to ours, so that the random cases reach every branch of the reader. */
const nearMessage = fc.record(
  {
    marker: sometimes(fc.constant(PROTOCOL_MARKER)),
    kind: sometimes(fc.constantFrom('reply', 'event', 'call', 'ready')),
    id: sometimes(fc.string()),
    ok: sometimes(fc.boolean()),
    value: sometimes(anyJson),
    error: sometimes(fc.record({ code: sometimes(fc.constantFrom(...ERROR_CODES)), message: sometimes(fc.string()) }, { requiredKeys: [] })),
    event: sometimes(fc.record({ name: sometimes(fc.constantFrom(...EVENT_NAMES)), route: sometimes(fc.string()), params: sometimes(fc.dictionary(key, anyJson)) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

/** Anything a host or another page may post: near messages as objects and as text, JSON, clones. */
const inbound = fc.oneof(
  nearMessage,
  nearMessage.map((m) => {
    try {
      return JSON.stringify(m) ?? '';
    } catch {
      return '';
    }
  }),
  anyJson,
  fc.json(),
  fc.string(),
  anyCloneable,
);

function prototypesUnchanged(): () => void {
  const before = [Object.prototype, Array.prototype, Function.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join());
  return () => {
    expect([Object.prototype, Array.prototype, Function.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join())).toEqual(before);
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  };
}

function isWellFormed(m: ReturnType<typeof parseHostMessage>): boolean {
  if (m === undefined) return true;
  if (m.marker !== PROTOCOL_MARKER) return false;
  if (m.kind === 'event') return EVENT_NAMES.includes(m.event.name) && (m.event.name !== 'open' || (typeof m.event.route === 'string' && typeof m.event.params === 'object' && m.event.params !== null && !Array.isArray(m.event.params)));
  if (typeof m.id !== 'string') return false;
  return m.ok ? 'value' in m : ERROR_CODES.includes(m.error.code) && typeof m.error.message === 'string';
}

/** Cases random runs found once, kept so that every run tries them. */
const FOUND: [unknown][] = [
  // String() of such a code throws.
  [{ marker: PROTOCOL_MARKER, kind: 'reply', id: 's:1', ok: false, error: { code: { toString: 1 } } }],
  [JSON.stringify({ marker: PROTOCOL_MARKER, kind: 'reply', id: 's:1', ok: false, error: { code: { toString: 1 }, message: 'x' } })],
  [{ marker: PROTOCOL_MARKER, kind: 'reply', id: 's:1', ok: false, error: { code: Object.create(null) as object } }],
  // Keys an event does not have are not passed on.
  [{ marker: PROTOCOL_MARKER, kind: 'event', event: { name: 'background', route: new Int32Array(1) } }],
];

describe('parseHostMessage under random input', () => {
  it('reads a well-formed host message or nothing, and never throws', () => {
    const check = prototypesUnchanged();
    fc.assert(
      fc.property(inbound, (raw) => {
        const read = parseHostMessage(raw);
        expect(isWellFormed(read)).toBe(true);
        // What JSON can carry of it is as the contract gives it (a clone may hold a big integer, which it cannot).
        const text = read && JSON.stringify(read, (_k, v: unknown) => (typeof v === 'bigint' ? 0 : v));
        if (text) expect(hostMessageProblems(JSON.parse(text))).toEqual([]);
      }),
      { ...propertyRuns(), examples: FOUND },
    );
    check();
  });

  it('reads what it reads as the contract gives it, for any JSON text', () => {
    fc.assert(
      fc.property(nearMessage, (m) => {
        let text: string;
        try {
          text = JSON.stringify(m);
        } catch {
          return; // not JSON: a host cannot send it as text
        }
        const read = parseHostMessage(text);
        if (read) expect(hostMessageProblems(read)).toEqual([]);
      }),
      propertyRuns(),
    );
  });

  it('reads an object and its JSON text alike', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(parseHostMessage(text)).toEqual(parseHostMessage(JSON.parse(text)));
      }),
      propertyRuns(),
    );
  });
});

describe('the bridge core under random input', () => {
  function core() {
    let receive: (raw: unknown) => void = () => undefined;
    const sent: unknown[] = [];
    const transport: Transport = {
      send: (m) => sent.push(m),
      listen: (r) => {
        receive = r;
        return () => undefined;
      },
    };
    const bridge = new BridgeCore(transport);
    const events: HostEvent[] = [];
    bridge.onEvent((e) => events.push(e));
    return { bridge, receive: (raw: unknown) => receive(raw), events };
  }

  it('takes any stream of messages without throwing: a call settles only by a reply to its id, events are well formed', async () => {
    const check = prototypesUnchanged();
    await fc.assert(
      fc.asyncProperty(fc.array(inbound, { maxLength: 8 }), fc.boolean(), async (stream, answerFirst) => {
        const { bridge, receive, events } = core();
        const id = `${bridge.session}:1`;
        let outcome: { value: unknown } | { error: unknown } | undefined;
        void bridge.invoke('com.sky.app/track', 'trackPage', { pageName: 'x' }).then(
          (value) => (outcome = { value }),
          (error: unknown) => (outcome = { error }),
        );
        // Some of the stream carries our call's id, so that replies to it are among the cases.
        const messages = stream.map((raw, i) => (answerFirst && i === 0 && typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? { ...raw, id } : raw));
        for (const raw of messages) expect(() => receive(raw)).not.toThrow();
        await Promise.resolve();
        const replies = messages.map(parseHostMessage).filter((m) => m?.kind === 'reply' && m.id === id);
        if (replies.length === 0) expect(outcome).toBeUndefined();
        else if (replies[0]!.kind === 'reply' && replies[0]!.ok) expect(outcome).toEqual({ value: replies[0]!.value });
        else expect(outcome).toEqual({ error: expect.any(ChannelError) });
        for (const e of events) expect(isWellFormed({ marker: PROTOCOL_MARKER, kind: 'event', event: e })).toBe(true);
        bridge.close();
      }),
      propertyRuns(),
    );
    check();
  });
});
