import { ChannelError } from './channel_error';
import type { HostBridge } from './host_bridge';
import { isPlainJson } from './plain_json';
import { PROTOCOL_MARKER, parseHostMessage, type HostEvent, type JsonValue, type ModuleMessage } from './protocol';

/** How messages physically travel; the core above handles ids, matching and validation. */
export interface Transport {
  send(message: ModuleMessage): void;
  /** Delivers every raw inbound message; returns an unsubscribe function. */
  listen(receive: (raw: unknown) => void): () => void;
}

interface Pending {
  channel: string;
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** A random session name, new for every load. */
export function randomSession(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Call ids are "<session>:<n>": the session is random per module load, so an answer meant
 * for a call of an earlier load can never match a call of this one.
 */
export class BridgeCore implements HostBridge {
  readonly session = randomSession();
  private counter = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Set<(event: HostEvent) => void>();
  /** Events that came before anyone listened (an "open" right after "ready"). */
  private early: HostEvent[] | undefined = [];
  private readonly stopListening: () => void;
  private closed = false;

  constructor(private readonly transport: Transport) {
    this.stopListening = transport.listen((raw) => this.receive(raw));
    transport.send({ marker: PROTOCOL_MARKER, kind: 'ready', session: this.session });
  }

  invoke(channel: string, method: string, args: JsonValue = null): Promise<unknown> {
    if (this.closed) return Promise.reject(new ChannelError('disposed', channel, method, ''));
    const id = `${this.session}:${++this.counter}`;
    // Every transport carries JSON: normalise here so a postMessage host sees what a native one sees.
    // Arguments that are plain JSON already go as they are (the transport copies them once, now).
    let payload: JsonValue;
    try {
      payload = isPlainJson(args) ? args : JSON.parse(JSON.stringify(args ?? null));
    } catch (e) {
      return Promise.reject(e);
    }
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send({ marker: PROTOCOL_MARKER, kind: 'call', id, channel, method, args: payload });
      } catch (e) {
        this.pending.delete(id);
        reject(new ChannelError('unavailable', channel, method, e instanceof Error ? e.message : String(e)));
      }
    });
  }

  onEvent(listener: (event: HostEvent) => void): () => void {
    this.listeners.add(listener);
    const early = this.early;
    this.early = undefined;
    for (const e of early ?? []) listener(e);
    return () => this.listeners.delete(listener);
  }

  /** Settles every pending call (the page is unloading) and stops listening. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopListening();
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const p of pending) p.reject(new ChannelError('disposed', p.channel, p.method, 'module unloaded'));
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  private receive(raw: unknown): void {
    const message = parseHostMessage(raw);
    if (!message) return;
    if (message.kind === 'event') {
      if (this.early) this.early.push(message.event);
      else for (const l of [...this.listeners]) l(message.event);
      return;
    }
    const p = this.pending.get(message.id);
    if (!p) return; // unknown id, or a second answer to a settled call
    this.pending.delete(message.id);
    if (message.ok) p.resolve(message.value);
    else p.reject(new ChannelError(message.error.code, p.channel, p.method, message.error.message));
  }
}
