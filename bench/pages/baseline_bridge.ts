// The least a page can do to speak the bridge: raw postMessage, no ids kept beyond one map, no
// checks beyond the marker. The baselines use it so that they pay only the platform's costs.
import { PROTOCOL_MARKER, type HostEvent, type JsonValue } from '../../src/toolkit/bridge/protocol';

type Inbound = { marker?: string; kind?: string; event?: HostEvent; id?: string; ok?: boolean; value?: JsonValue };

const session = Math.random().toString(16).slice(2);
const waiting = new Map<string, (value: JsonValue | undefined) => void>();
let counter = 0;
let onEvent: (event: HostEvent) => void = () => undefined;

window.addEventListener('message', (e: MessageEvent) => {
  const m = e.data as Inbound;
  if (e.source !== window.parent || m?.marker !== PROTOCOL_MARKER) return;
  if (m.kind === 'event' && m.event) onEvent(m.event);
  if (m.kind === 'reply' && typeof m.id === 'string') {
    const done = waiting.get(m.id);
    waiting.delete(m.id);
    done?.(m.ok ? m.value : undefined);
  }
});

/** Calls a host method; resolves with its value (undefined on failure). */
export function call(channel: string, method: string, args: JsonValue): Promise<JsonValue | undefined> {
  const id = `${session}:${++counter}`;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    window.parent.postMessage({ marker: PROTOCOL_MARKER, kind: 'call', id, channel, method, args }, location.origin);
  });
}

/** Says "ready" and hands every host event to `listener`. */
export function startBaseline(listener: (event: HostEvent) => void): void {
  onEvent = listener;
  window.parent.postMessage({ marker: PROTOCOL_MARKER, kind: 'ready', session }, location.origin);
}
