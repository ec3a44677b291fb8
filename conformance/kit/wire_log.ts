// Everything that crossed the bridge, below the bridge core: the core drops second answers and
// malformed messages, the kit must see them.
import { hostMessageProblems } from '../../contract/contract';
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
  private readonly childFrameIds = new Set<string>();
  private readonly labels = new Map<string, string>();
  private readonly replies: Record<string, number> = {};
  private readonly late: Record<string, number> = {};
  private readonly gaveUpOn = new Set<string>();
  private readonly values: { label: string; value: unknown }[] = [];
  private readonly malformed: string[] = [];
  private unmarked = 0;
  private lastCall: string | undefined;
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
          this.lastCall = message.id;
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

  /** The id of the call sent last (the bridge core sends as it is asked, so: the one just asked for). */
  get latestCallId(): string | undefined {
    return this.lastCall;
  }

  /** A call sent from a child frame: a reply to it is the child-frame check's to judge. */
  childFrameCall(id: string): void {
    this.childFrameIds.add(id);
  }

  /** The kit stopped waiting for this call: a reply still to come is late. */
  gaveUp(id: string): void {
    this.gaveUpOn.add(id);
  }

  summary(): WireSummary {
    return {
      calls: [...this.calls],
      childFrameCalls: [...this.childFrameIds],
      replies: { ...this.replies },
      late: { ...this.late },
      malformed: [...this.malformed],
      unmarked: this.unmarked,
    };
  }

  /** The values of the well-formed "ok" replies to calls of one label, as they came. */
  replyValues(label: string): unknown[] {
    return this.values.filter((v) => v.label === label).map((v) => v.value);
  }

  /** Every host message as text, except the replies to calls of the given labels. */
  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[] {
    return this.texts.filter((t) => t.label === undefined || !exceptLabels.includes(t.label)).map(({ what, text }) => ({ what, text }));
  }

  private note(raw: unknown): void {
    const m = wireObject(raw);
    if (!m) return;
    if (m.marker !== PROTOCOL_MARKER) {
      // Someone else's window message, or ours without the marker: both sides ignore it.
      if (m.kind === 'reply' || m.kind === 'event' || (typeof m.id === 'string' && this.labels.has(m.id))) this.unmarked++;
      return;
    }
    // The module reads leniently; the kit holds every host message to the wire schema.
    const breaches = hostMessageProblems(m);
    const wellFormed = parseHostMessage(raw) !== undefined && breaches.length === 0;
    if (m.kind === 'reply' && typeof m.id === 'string') {
      const label = this.labels.get(m.id);
      this.texts.push({ what: `the reply to ${label ?? m.id}`, label, text: asText(raw) });
      if (!wellFormed) {
        this.malformed.push(`${label ?? m.id}: ${shown(m)}${breaches.length > 0 ? ` (${breaches.join('; ')})` : ''}`);
        return;
      }
      const counts = this.gaveUpOn.has(m.id) ? this.late : this.replies;
      counts[m.id] = (counts[m.id] ?? 0) + 1;
      if (label !== undefined && m.ok === true) this.values.push({ label, value: m.value });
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
