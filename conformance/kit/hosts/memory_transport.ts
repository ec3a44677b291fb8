// Puts an in-memory host behind a real transport, so the kit's wire sees what a native host would
// send: one reply per call (or two, for a host that answers twice), and events. It keeps the
// handshake as a host must: calls of the latest "ready" only, nothing owed to an earlier one.
import type { Transport } from '../../../src/toolkit/bridge/bridge_core';
import { ChannelError } from '../../../src/toolkit/bridge/channel_error';
import type { FakeHost } from '../../../src/toolkit/bridge/fake_host';
import { PROTOCOL_MARKER, type HostMessage, type JsonValue, type ReplyError } from '../../../src/toolkit/bridge/protocol';

export interface MemoryTransportOptions {
  /** Calls the host answers twice. */
  answersTwice?: (channel: string, method: string) => boolean;
  /** A host that pays no heed to "ready": it answers every call, whatever its session. */
  ignoresReady?: boolean;
}

function errorReply(e: unknown, channel: string, method: string): ReplyError {
  // The host's own words, as a native host would send them; not the module's wording of them.
  if (e instanceof ChannelError) return { code: e.code, message: e.detail || `${channel}.${method}` };
  return { code: 'platform', message: e instanceof Error ? e.message : String(e) };
}

export function memoryTransport(host: FakeHost, options: MemoryTransportOptions = {}): Transport {
  let receive: ((raw: unknown) => void) | undefined;
  let session: string | undefined;
  const deliver = (message: HostMessage) => setTimeout(() => receive?.(message), 0);
  const current = (owed: string | undefined) => options.ignoresReady || (owed !== undefined && owed === session);
  return {
    send(message) {
      if (message.kind === 'ready') {
        session = message.session;
        return;
      }
      const { id, channel, method, args } = message;
      const owed = session !== undefined && id.startsWith(`${session}:`) ? session : undefined;
      if (!current(owed)) return;
      void host
        .invoke(channel, method, args)
        .then(
          (value): HostMessage => ({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: true, value: (value ?? null) as JsonValue }),
          (e: unknown): HostMessage => ({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: false, error: errorReply(e, channel, method) }),
        )
        .then((reply) => {
          if (!current(owed)) return;
          deliver(reply);
          if (options.answersTwice?.(channel, method)) deliver(reply);
        });
    },
    listen(r) {
      receive = r;
      const stop = host.onEvent((event) => deliver({ marker: PROTOCOL_MARKER, kind: 'event', event }));
      return () => {
        receive = undefined;
        stop();
      };
    },
  };
}
