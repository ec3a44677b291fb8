// The reference host with faults put in, one per kind a host team makes: wrong answer shapes, a
// missing method, a method that never answers, a double answer, clear-text "encryption", an
// answer to a frame that is not the module, and (through its transport) no heed to "ready".
// BROKEN_CHECKS are exactly the checks it must fail.
import type { FakeHost } from '../../../src/toolkit/bridge/fake_host';
import { CHANNELS, PROTOCOL_MARKER, parseModuleMessage } from '../../../src/toolkit/bridge/protocol';
import { contractHandlers, hostFrom, REFERENCE_ACCOUNT, type ReferenceHostState } from './reference_host';

export function answersTwice(channel: string, method: string): boolean {
  return channel === CHANNELS.track && method === 'trackEvent';
}

export const BROKEN_CHECKS = [
  'network.failure',
  'account.accountInfo',
  'account.currentCityName',
  'account.driverName',
  'account.loginPasswordEncrypt',
  'app_info.getAppInfo',
  'app_info.checkVersion',
  'protocol.oneReplyPerCall',
  'origin.childFrame',
  'handshake.earlierLoad',
] as const;

/** How the broken host's transport is set up: it answers twice, and whatever the session. */
export const BROKEN_TRANSPORT = { answersTwice, ignoresReady: true } as const;

export function brokenHost(state: ReferenceHostState = { pick: {} }): FakeHost {
  const handlers = contractHandlers(state);
  const good = handlers[`${CHANNELS.network}#request`];
  delete handlers[`${CHANNELS.appInfo}#checkVersion`];
  return hostFrom({
    ...handlers,
    // The code as text.
    [`${CHANNELS.network}#request`]: (args) => {
      const answer = good(args) as { failure?: { code: number; msg: string } };
      return answer.failure ? { failure: { code: String(answer.failure.code), msg: answer.failure.msg } } : answer;
    },
    // The login name as a number.
    [`${CHANNELS.account}#accountInfo`]: () => JSON.stringify({ ...REFERENCE_ACCOUNT, driverTel: 13800138000 }),
    [`${CHANNELS.account}#driverName`]: () => null,
    [`${CHANNELS.account}#currentCityName`]: () => new Promise(() => undefined),
    [`${CHANNELS.account}#loginPasswordEncrypt`]: (args) => (args as { password: string }).password,
    [`${CHANNELS.appInfo}#getAppInfo`]: () => ({ versionName: '3.8.0', versionCode: '380', isDebug: false, pkgType: 'test' }),
  });
}


/** In a page: answers calls posted by any window, as a host that checks no sender would. */
export function answerEveryWindow(win: Window, host: FakeHost): () => void {
  const handler = (e: MessageEvent) => {
    const call = parseModuleMessage(e.data);
    const source = e.source as Window | null;
    if (!call || call.kind !== 'call' || !source) return;
    void host.invoke(call.channel, call.method, call.args).then(
      (value) => source.postMessage({ marker: PROTOCOL_MARKER, kind: 'reply', id: call.id, ok: true, value: value ?? null }, '*'),
      () => undefined,
    );
  };
  win.addEventListener('message', handler);
  return () => win.removeEventListener('message', handler);
}
