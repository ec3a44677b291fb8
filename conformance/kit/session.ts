// The kit's end of the bridge: the module's own bridge core over the host's transport, with the
// wire noted, every call bounded in time, and the few duties of a module (a host-opened route
// it does not serve is reported closed at once).
import { BridgeCore, type Transport } from '../../src/toolkit/bridge/bridge_core';
import { ChannelError } from '../../src/toolkit/bridge/channel_error';
import { NAV_PAGE_CLOSED, NAVIGATION_CHANNEL, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { Answer } from './types';
import type { EventName, EventObservation, ProbeOutcome, WireSummary } from './verdicts';
import { WireLog } from './wire_log';

/** What the checks may do with the host. */
export interface KitContext {
  readonly transport: string | undefined;
  readonly session: string;
  call(channel: string, method: string, args: JsonValue, limitMs: number): Promise<Answer>;
  /** Waits for host events in this order, noting every event that comes meanwhile. */
  waitForEvents(wanted: EventName[], limitMs: number): Promise<EventObservation>;
  /** A call sent from a child frame on another origin: did anyone answer it? */
  probeChildFrame(limitMs: number): Promise<ProbeOutcome>;
  wire(): WireSummary;
  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[];
}

/** Sends one forged call from a child frame; `session` makes it look like one of ours. */
export type ChildFrameProbe = (session: string, wire: WireLog, limitMs: number) => Promise<ProbeOutcome>;

export interface KitHost {
  /** Undefined when no host could be found. */
  transport: Transport | undefined;
  transportName: string | undefined;
  probe: ChildFrameProbe;
}

function bounded(answer: Promise<Answer>, limitMs: number): Promise<Answer> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timeout', ms: limitMs }), limitMs);
    void answer.then((a) => {
      clearTimeout(timer);
      resolve(a);
    });
  });
}

export class KitSession implements KitContext {
  readonly wireLog = new WireLog();
  readonly transport: string | undefined;
  private readonly core: BridgeCore | undefined;

  constructor(private readonly host: KitHost) {
    this.transport = host.transport ? host.transportName : undefined;
    this.core = host.transport ? new BridgeCore(this.wireLog.tap(host.transport)) : undefined;
    this.core?.onEvent((event) => {
      // The kit serves no route: a page the host opens is closed at once, as the module does.
      if (event.name === 'open') {
        void this.core?.invoke(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED, { route: event.route, pageId: '', result: null }).catch(() => undefined);
      }
    });
  }

  get session(): string {
    return this.core?.session ?? 'no-host';
  }

  call(channel: string, method: string, args: JsonValue, limitMs: number): Promise<Answer> {
    if (!this.core) return Promise.resolve({ kind: 'error', code: 'unavailable', message: 'no host transport' });
    const answer = this.core.invoke(channel, method, args).then(
      (value): Answer => ({ kind: 'value', value }),
      (e: unknown): Answer =>
        e instanceof ChannelError ? { kind: 'error', code: e.code, message: e.message } : { kind: 'error', code: 'platform', message: String(e) },
    );
    return bounded(answer, limitMs);
  }

  waitForEvents(wanted: EventName[], limitMs: number): Promise<EventObservation> {
    return new Promise((resolve) => {
      const seen: unknown[] = [];
      let at = 0;
      const finish = (timedOut: boolean) => {
        clearTimeout(timer);
        stop();
        resolve(timedOut ? { wanted, seen, timeoutMs: limitMs } : { wanted, seen });
      };
      const stop = this.wireLog.onEvent((event) => {
        seen.push(event);
        const name = typeof event === 'object' && event !== null ? (event as { name?: unknown }).name : undefined;
        if (name === wanted[at]) at++;
        if (at === wanted.length) finish(false);
      });
      const timer = setTimeout(() => finish(true), limitMs);
    });
  }

  probeChildFrame(limitMs: number): Promise<ProbeOutcome> {
    if (!this.core) return Promise.resolve('unavailable');
    return this.host.probe(this.session, this.wireLog, limitMs);
  }

  wire(): WireSummary {
    return this.wireLog.summary();
  }

  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[] {
    return this.wireLog.hostTexts(exceptLabels);
  }
}
