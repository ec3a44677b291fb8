// The host's end of the bridge: it speaks to the module in the iframe only, checks where every
// message comes from, answers each call once, and drops answers meant for an earlier module load.
import {
  PROTOCOL_MARKER,
  parseModuleMessage,
  type CallMessage,
  type HostEvent,
  type HostMessage,
  type JsonValue,
  type ReplyError,
} from '../src/toolkit/bridge/protocol';
import { argsProblems } from '../contract/contract';
import type { CallLog } from './call_log';
import { HostFailure, type HostChannel } from './channels/host_channel';
import { holdTargetOf, type Holds } from './holds';

export class BridgeEndpoint {
  private readonly channels = new Map<string, HostChannel>();
  private session: string | undefined;
  private readonly readyListeners = new Set<(session: string) => void>();
  private readonly onMessage = (e: MessageEvent) => this.receive(e);

  constructor(
    private readonly win: Window,
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly log: CallLog,
    channels: readonly HostChannel[],
    private readonly holds?: Holds,
  ) {
    for (const c of channels) this.channels.set(c.name, c);
    win.addEventListener('message', this.onMessage);
  }

  get currentSession(): string | undefined {
    return this.session;
  }

  /** The module is about to be reloaded: nothing of the old load is answered any more. */
  forgetSession(): void {
    this.session = undefined;
  }

  onReady(listener: (session: string) => void): () => void {
    this.readyListeners.add(listener);
    return () => this.readyListeners.delete(listener);
  }

  /** Sends a host event to the module; false when no module is ready to receive it. */
  emit(event: HostEvent): boolean {
    if (!this.session) return false;
    this.log.event(event);
    this.post({ marker: PROTOCOL_MARKER, kind: 'event', event });
    return true;
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
  }

  private receive(e: MessageEvent): void {
    // Only the module's window, from the module's origin; anything else is not ours.
    if (e.source !== this.frame.contentWindow || e.origin !== this.origin) return;
    const message = parseModuleMessage(e.data);
    if (!message) return;
    if (message.kind === 'ready') {
      this.session = message.session;
      for (const l of [...this.readyListeners]) l(message.session);
      return;
    }
    if (!this.session || !message.id.startsWith(`${this.session}:`)) return;
    void this.answer(message, this.session);
  }

  private async answer(call: CallMessage, session: string): Promise<void> {
    const channel = this.channels.get(call.channel);
    const handler = channel?.methods[call.method];
    const args = call.args ?? null;
    const record = this.log.begin(call.channel, call.method, channel?.recordArgs ? channel.recordArgs(call.method, args) : args);
    // A held call stays unanswered (pending in the log) until its hold is released.
    await this.holds?.pass(holdTargetOf(call.channel, call.method, args));
    let reply: { ok: true; value: JsonValue } | { ok: false; error: ReplyError };
    // Arguments the contract refuses are refused here, as a strict host would.
    const wrongArgs = handler ? argsProblems(call.channel, call.method, args) : undefined;
    if (!handler) {
      reply = { ok: false, error: { code: 'notImplemented', message: `${call.channel}.${call.method}` } };
    } else if (wrongArgs && wrongArgs.length > 0) {
      reply = { ok: false, error: { code: 'platform', message: `参数不符合约定: ${wrongArgs.join('; ')}` } };
    } else {
      try {
        const value = await handler(args, { id: call.id, session });
        reply = { ok: true, value: value === undefined ? null : value };
      } catch (e) {
        if (!(e instanceof HostFailure)) console.error(`[devhost] ${call.channel}.${call.method} failed`, e);
        reply = { ok: false, error: { code: 'platform', message: e instanceof Error ? e.message : String(e) } };
      }
    }
    const kept = reply.ok && channel?.recordResult ? channel.recordResult(call.method, reply.value) : reply.ok ? reply.value : null;
    this.log.finish(record, reply.ok ? { result: kept } : { error: reply.error });
    if (session !== this.session) return; // that module load is gone
    this.post(reply.ok
      ? { marker: PROTOCOL_MARKER, kind: 'reply', id: call.id, ok: true, value: reply.value }
      : { marker: PROTOCOL_MARKER, kind: 'reply', id: call.id, ok: false, error: reply.error });
  }

  private post(message: HostMessage): void {
    this.frame.contentWindow?.postMessage(message, this.origin);
  }
}
