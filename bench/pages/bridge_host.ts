// Host of the bridge figure: answers every call and every echo at once, with nothing in
// between, so that both round trips carry the same host cost.
import { cityGroups } from '../../devhost/server/areas/city';
import { PROTOCOL_MARKER, type JsonValue } from '../../src/toolkit/bridge/protocol';

const BIG = cityGroups('') as unknown as JsonValue;
const frame = document.getElementById('probe') as HTMLIFrameElement;

window.addEventListener('message', (e: MessageEvent) => {
  if (e.source !== frame.contentWindow) return;
  const m = e.data as { marker?: string; kind?: string; id?: string; method?: string; args?: JsonValue; echo?: number; big?: boolean };
  const reply = (data: unknown) => frame.contentWindow!.postMessage(data, location.origin);
  if (typeof m.echo === 'number') reply({ echo: m.echo, payload: m.big ? BIG : {} });
  else if (m.marker === PROTOCOL_MARKER && m.kind === 'call') reply({ marker: PROTOCOL_MARKER, kind: 'reply', id: m.id, ok: true, value: m.method === 'big' ? BIG : {} });
});
