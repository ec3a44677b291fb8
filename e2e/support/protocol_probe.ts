// Speaks the bridge protocol from inside the module's window, as a module would, so a test can
// check the host's answers without depending on any page. It takes over the host's session.
import type { Page } from '@playwright/test';
import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { moduleWindowFrame } from './devhost';

/**
 * What a test gets back for a call. The probe copies only these three fields from the host's
 * message, so the marker, kind and id never reach a test.
 */
export interface ProbeReply {
  ok: boolean;
  value?: JsonValue;
  error?: { code: string; message: string };
}

type ProbeWindow = Window & {
  __probeCall?: (channel: string, method: string, args: unknown) => Promise<ProbeReply>;
  __probeEvents?: unknown[];
};

/**
 * Installs a listener and a call function in the module's window, then posts `ready`. The returned
 * functions re-enter that same frame with `evaluate`, so they work only while its window keeps
 * these properties; a reload would drop them.
 */
export async function protocolProbe(page: Page, session = 'probe') {
  const frame = await moduleWindowFrame(page);
  await frame.evaluate((s) => {
    const w = window as ProbeWindow;
    const marker = 'hx-bridge/1';
    const pending = new Map<string, (reply: ProbeReply) => void>();
    let n = 0;
    w.__probeEvents = [];
    window.addEventListener('message', (e) => {
      const m = e.data as { marker?: string; kind?: string; id?: string; event?: unknown } & ProbeReply;
      // Takes messages only from the parent window and with the marker. `m?.` lets a message with
      // null data fall out here instead of throwing.
      if (e.source !== window.parent || m?.marker !== marker) return;
      if (m.kind === 'event') w.__probeEvents!.push(m.event);
      // Removing the entry makes a repeated reply with the same id a no-op. A call that gets no
      // reply stays pending, as nothing here times out.
      if (m.kind === 'reply' && m.id && pending.has(m.id)) {
        pending.get(m.id)!({ ok: m.ok, value: m.value, error: m.error });
        pending.delete(m.id);
      }
    });
    w.__probeCall = (channel, method, args) =>
      new Promise((resolve) => {
        // With the default session the ids run `probe:1`, `probe:2` and so on.
        const id = `${s}:${++n}`;
        // Stored before the post, so the reply finds its resolver.
        pending.set(id, resolve);
        window.parent.postMessage({ marker, kind: 'call', id, channel, method, args }, location.origin);
      });
    // Sent last: the listener is already in place for whatever the host answers.
    window.parent.postMessage({ marker, kind: 'ready', session: s }, location.origin);
  }, session);
  return {
    call: (channel: string, method: string, args: JsonValue = null): Promise<ProbeReply> =>
      frame.evaluate((a) => (window as ProbeWindow).__probeCall!(a.channel, a.method, a.args), { channel, method, args: args as unknown }),
    /** Starts a call without waiting for its answer (a native page, a sheet). */
    start: (channel: string, method: string, args: JsonValue = null): Promise<void> =>
      frame.evaluate((a) => {
        // The block body returns nothing, so `evaluate` ends without waiting for the call. The
        // promise stays in the window for `last`; a second `start` replaces it.
        const w = window as ProbeWindow & { __probeLast?: Promise<ProbeReply> };
        w.__probeLast = w.__probeCall!(a.channel, a.method, a.args);
      }, { channel, method, args: args as unknown }),
    last: (): Promise<ProbeReply> => frame.evaluate(() => (window as ProbeWindow & { __probeLast?: Promise<ProbeReply> }).__probeLast!),
    events: (): Promise<unknown[]> => frame.evaluate(() => (window as ProbeWindow).__probeEvents ?? []),
  };
}
