// Puts an in-memory host behind a real transport, so the kit's wire sees what a native host would
// send: one reply per call (or two, for a host that answers twice), and events.
import type { Transport } from '../../../src/toolkit/bridge/bridge_core';
import { ChannelError } from '../../../src/toolkit/bridge/channel_error';
import type { FakeHost } from '../../../src/toolkit/bridge/fake_host';
import { PROTOCOL_MARKER, type HostMessage, type JsonValue } from '../../../src/toolkit/bridge/protocol';

export interface MemoryTransportOptions {
  /** Calls the host answers twice. */
  answersTwice?: (channel: string, method: string) => boolean;
}

export function memoryTransport(host: FakeHost, options: MemoryTransportOptions = {}): Transport {
  let receive: ((raw: unknown) => void) | undefined;
  const deliver = (message: HostMessage) => setTimeout(() => receive?.(message), 0);
  return {
    send(message) {
      if (message.kind !== 'call') return;
      const { id, channel, method, args } = message;
      void host.invoke(channel, method, args).then(
        (value): HostMessage => ({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: true, value: (value ?? null) as JsonValue }),
        (e: unknown): HostMessage => ({
          marker: PROTOCOL_MARKER,
          kind: 'reply',
          id,
          ok: false,
          error: { code: e instanceof ChannelError ? e.code : 'platform', message: e instanceof Error ? e.message : String(e) },
        }),
      ).then((reply) => {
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
