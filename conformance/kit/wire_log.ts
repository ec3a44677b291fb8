// Everything that crossed the bridge, below the bridge core: the core drops second answers and
// malformed messages, the kit must see them.
import type { Transport } from '../../src/toolkit/bridge/bridge_core';
import { PROTOCOL_MARKER, parseHostMessage, wireObject } from '../../src/toolkit/bridge/protocol';
import { shown } from './describe';
import type { WireSummary } from './verdicts';

type Raw = Record<string, unknown>;

function asText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  try {
    return JSON.stringify(raw) ?? '';
  } catch {
    return '';
  }
}

export class WireLog {
  private readonly calls: { id: string; label: string }[] = [];
  private readonly labels = new Map<string, string>();
  private readonly replies: Record<string, number> = {};
  private readonly malformed: string[] = [];
  private readonly texts: { what: string; label: string | undefined; text: string }[] = [];
  private readonly eventListeners = new Set<(event: unknown) => void>();
  private readonly replyListeners = new Set<(id: string) => void>();

  /** The transport, with every message in both directions noted on the way. */
  tap(transport: Transport): Transport {
    return {
      send: (message) => {
        if (message.kind === 'call') {
          const label = `${message.channel}#${message.method}`;
          this.calls.push({ id: message.id, label });
          this.labels.set(message.id, label);
        }
        transport.send(message);
      },
      listen: (receive) =>
        transport.listen((raw) => {
          this.note(raw);
          receive(raw);
        }),
    };
  }

  onEvent(listener: (event: unknown) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onReply(listener: (id: string) => void): () => void {
    this.replyListeners.add(listener);
    return () => this.replyListeners.delete(listener);
  }

  summary(): WireSummary {
    return { calls: [...this.calls], replies: { ...this.replies }, malformed: [...this.malformed] };
  }

  /** Every host message as text, except the replies to calls of the given labels. */
  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[] {
    return this.texts.filter((t) => t.label === undefined || !exceptLabels.includes(t.label)).map(({ what, text }) => ({ what, text }));
  }

  private note(raw: unknown): void {
    const m = wireObject(raw);
    if (!m || m.marker !== PROTOCOL_MARKER) return; // not ours: someone else's window message
    const wellFormed = parseHostMessage(raw) !== undefined;
    if (m.kind === 'reply' && typeof m.id === 'string') {
      const label = this.labels.get(m.id);
      this.texts.push({ what: `the reply to ${label ?? m.id}`, label, text: asText(raw) });
      if (!wellFormed) {
        this.malformed.push(`${label ?? m.id}: ${shown(m)}`);
        return;
      }
      this.replies[m.id] = (this.replies[m.id] ?? 0) + 1;
      for (const l of [...this.replyListeners]) l(m.id);
      return;
    }
    if (m.kind === 'event') {
      const name = typeof m.event === 'object' && m.event !== null ? (m.event as Raw).name : undefined;
      this.texts.push({ what: `the event ${shown(name)}`, label: undefined, text: asText(raw) });
      for (const l of [...this.eventListeners]) l(m.event);
      return;
    }
    this.texts.push({ what: `a message of kind ${shown(m.kind)}`, label: undefined, text: asText(raw) });
    if (!wellFormed) this.malformed.push(shown(m));
  }
}
