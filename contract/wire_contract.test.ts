// The wire schema and the module's own reading of messages (protocol.ts) say the same.
import { BridgeCore, type Transport } from '../src/toolkit/bridge/bridge_core';
import { parseHostMessage, PROTOCOL_MARKER, type ModuleMessage } from '../src/toolkit/bridge/protocol';
import { hostMessageProblems, moduleMessageProblems } from './contract';

const M = { marker: PROTOCOL_MARKER };

describe('the wire schema', () => {
  it('takes every message the module sends', () => {
    const sent: ModuleMessage[] = [];
    // Records what is sent and delivers nothing back, so the calls below get no reply.
    const transport: Transport = { send: (m) => sent.push(m), listen: () => () => undefined };
    const core = new BridgeCore(transport);
    // The catch keeps a rejection of this unanswered call from surfacing as an unhandled one.
    void core.invoke('com.sky.app/account', 'accountInfo').catch(() => undefined);
    void core.invoke('com.sky.app/network', 'request', { path: '/city/cityList', param: { name: '' } }).catch(() => undefined);
    // The core sends "ready" by itself ahead of the calls, so two invokes make three messages.
    expect(sent.map((m) => m.kind)).toEqual(['ready', 'call', 'call']);
    // The problems of all messages land in one list, which is empty only if each message fits the
    // schema.
    expect(sent.flatMap(moduleMessageProblems)).toEqual([]);
    core.close();
  });

  // Each message goes through both the schema and the parser, so a change to one alone shows up
  // here. The null row matters because a null value must still count as a value.
  it.each([
    ['a value reply', { ...M, kind: 'reply', id: 's:1', ok: true, value: { a: [1, null] } }],
    ['a reply whose value is null', { ...M, kind: 'reply', id: 's:1', ok: true, value: null }],
    ['an error reply', { ...M, kind: 'reply', id: 's:2', ok: false, error: { code: 'notImplemented', message: 'x.y' } }],
    ['an open event', { ...M, kind: 'event', event: { name: 'open', route: 'setting', params: {} } }],
    ['a back event', { ...M, kind: 'event', event: { name: 'back' } }],
  ])('takes %s, and so does the module', (_, message) => {
    expect(hostMessageProblems(message)).toEqual([]);
    expect(parseHostMessage(message)).toBeDefined();
  });

  // Each row leaves out or changes one thing a host message needs.
  it.each([
    ['no marker', { kind: 'reply', id: 's:1', ok: true, value: 1 }],
    ['a reply without an id', { ...M, kind: 'reply', ok: true, value: 1 }],
    ['an error reply without its error', { ...M, kind: 'reply', id: 's:1', ok: false }],
    ['an open event without params', { ...M, kind: 'event', event: { name: 'open', route: 'setting' } }],
    ['an event of another name', { ...M, kind: 'event', event: { name: 'resume' } }],
    ['another kind', { ...M, kind: 'hello' }],
  ])('refuses %s, and the module ignores it', (_, message) => {
    // The schema answers with a list of problems, the parser with undefined; both must refuse.
    expect(hostMessageProblems(message)).not.toEqual([]);
    expect(parseHostMessage(message)).toBeUndefined();
  });
});
