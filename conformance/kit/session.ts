// The kit's end of the bridge: the module's own bridge core over the host's transport, with the
// wire noted, every call bounded in time, and the few duties of a module (a host-opened route
// it does not serve is reported closed at once). Before its "ready" the kit listens a while for
// events a host must not send yet, and it plays a reload: a "ready" of an earlier load, then its
// own, then a call of the earlier load that the host must no longer answer.
import { BridgeCore, randomSession, type Transport } from '../../src/toolkit/bridge/bridge_core';
import { ChannelError } from '../../src/toolkit/bridge/channel_error';
import { CHANNELS, NAV_PAGE_CLOSED, NAVIGATION_CHANNEL, PROTOCOL_MARKER, wireObject, type JsonValue } from '../../src/toolkit/bridge/protocol';
import { probeCallId } from './child_probe';
import type { Answer } from './types';
import type {
  EarlierLoadObservation,
  EarlyEventObservation,
  EventName,
  EventObservation,
  FrameNavigationOutcome,
  NewWindowOutcome,
  ProbeOutcome,
  WireSummary,
} from './verdicts';
import type { WindowProbes } from './window_probes';
import { WireLog } from './wire_log';

/** What the checks may do with the host. */
export interface KitContext {
  readonly transport: string | undefined;
  readonly session: string;
  /** Settles once the kit has said "ready" (or found no host): time limits count from then. */
  whenOpen(): Promise<void>;
  call(channel: string, method: string, args: JsonValue, limitMs: number): Promise<Answer>;
  /**
   * Until the returned release, pages the host opens stay open and a "back" closes the latest, as
   * the module's pages do, so that a host counting its pages has one to send "back" for.
   */
  holdOpenedPages(): () => void;
  /** Waits for host events in this order, noting every event that comes meanwhile. */
  waitForEvents(wanted: EventName[], limitMs: number): Promise<EventObservation>;
  /** A call sent from a child frame on another origin: did anyone answer it? */
  probeChildFrame(limitMs: number): Promise<ProbeOutcome>;
  /** "window.open" to another origin: did a window open? */
  openNewWindow(): Promise<NewWindowOutcome>;
  /** A child frame sent to another origin: did it go? */
  navigateChildFrame(limitMs: number): Promise<FrameNavigationOutcome>;
  /** Events that came before the kit said "ready". */
  eventsBeforeReady(): Promise<EarlyEventObservation>;
  /** What came to the call of an earlier load, sent after the kit's own "ready". */
  earlierLoad(): EarlierLoadObservation;
  wire(): WireSummary;
  /** The values of the well-formed replies to one "channel#method", keys in the order they came. */
  replyValues(label: string): unknown[];
  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[];
}

/** Sends one forged call from a child frame; its id `callId` makes it look like one of ours. */
export type ChildFrameProbe = (callId: string, wire: WireLog, limitMs: number) => Promise<ProbeOutcome>;

export interface KitHost {
  /** Undefined when no host could be found. */
  transport: Transport | undefined;
  transportName: string | undefined;
  probe: ChildFrameProbe;
  /** Undefined where no host WebView is around the kit's page (an in-page host). */
  windows?: WindowProbes;
}

export interface KitSessionOptions {
  /** How long the kit listens before its "ready" (tests shorten it). */
  quietBeforeReadyMs?: number;
}

/** Long enough for a host that sends events as the page loads to have sent them. */
const QUIET_BEFORE_READY_MS = 1000;

function bounded(answer: Promise<Answer>, limitMs: number, onTimeout: () => void): Promise<Answer> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      onTimeout();
      resolve({ kind: 'timeout', ms: limitMs });
    }, limitMs);
    void answer.then((a) => {
      clearTimeout(timer);
      resolve(a);
    });
  });
}

export class KitSession implements KitContext {
  readonly wireLog = new WireLog();
  readonly transport: string | undefined;
  private readonly opened: Promise<BridgeCore | undefined>;
  private core: BridgeCore | undefined;
  private readonly early: unknown[] = [];
  private readonly quietMs: number;
  private earlierCallId: string | undefined;
  private holds = 0;
  private readonly held: string[] = [];

  constructor(
    private readonly host: KitHost,
    options: KitSessionOptions = {},
  ) {
    this.transport = host.transport ? host.transportName : undefined;
    this.quietMs = options.quietBeforeReadyMs ?? QUIET_BEFORE_READY_MS;
    this.opened = host.transport ? this.open(this.wireLog.tap(host.transport)) : Promise.resolve(undefined);
  }

  get session(): string {
    return this.core?.session ?? 'no-host';
  }

  /** One listener for the whole load (a hook or a port holds only one): before "ready" it notes events. */
  private async open(wire: Transport): Promise<BridgeCore> {
    let forward: ((raw: unknown) => void) | undefined;
    wire.listen((raw) => {
      if (forward) return forward(raw);
      const m = wireObject(raw);
      if (m?.marker === PROTOCOL_MARKER && m.kind === 'event') this.early.push(m.event);
    });
    await new Promise((resolve) => setTimeout(resolve, this.quietMs));
    const earlier = randomSession();
    wire.send({ marker: PROTOCOL_MARKER, kind: 'ready', session: earlier });
    const core = new BridgeCore({
      send: (m) => wire.send(m),
      listen: (receive) => {
        forward = receive;
        return () => {
          forward = undefined;
        };
      },
    });
    this.earlierCallId = `${earlier}:1`;
    wire.send({ marker: PROTOCOL_MARKER, kind: 'call', id: this.earlierCallId, channel: CHANNELS.appInfo, method: 'getAppInfo', args: {} });
    core.onEvent((event) => {
      // The kit serves no route: a page the host opens is closed at once, as the module does with
      // such a route, unless a check holds it open; then "back" closes it.
      if (event.name === 'open') {
        if (this.holds > 0) this.held.push(event.route);
        else this.reportClosed(event.route);
      }
      if (event.name === 'back') {
        const route = this.held.pop();
        if (route !== undefined) this.reportClosed(route);
      }
    });
    this.core = core;
    return core;
  }

  private reportClosed(route: string): void {
    void this.core?.invoke(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED, { route, pageId: '', result: null }).catch(() => undefined);
  }

  holdOpenedPages(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this.holds > 0) return;
      for (const route of this.held.splice(0).reverse()) this.reportClosed(route);
    };
  }

  async whenOpen(): Promise<void> {
    await this.opened;
  }

  async call(channel: string, method: string, args: JsonValue, limitMs: number): Promise<Answer> {
    const core = await this.opened;
    if (!core) return { kind: 'error', code: 'unavailable', message: 'no host transport' };
    const answer = core.invoke(channel, method, args).then(
      (value): Answer => ({ kind: 'value', value }),
      (e: unknown): Answer =>
        e instanceof ChannelError ? { kind: 'error', code: e.code, message: e.detail } : { kind: 'error', code: 'platform', message: String(e) },
    );
    const id = this.wireLog.latestCallId;
    return bounded(answer, limitMs, () => id !== undefined && this.wireLog.gaveUp(id));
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

  async probeChildFrame(limitMs: number): Promise<ProbeOutcome> {
    if (!(await this.opened)) return 'unavailable';
    const id = probeCallId(this.session);
    this.wireLog.childFrameCall(id);
    return this.host.probe(id, this.wireLog, limitMs);
  }

  async openNewWindow(): Promise<NewWindowOutcome> {
    return this.host.windows ? this.host.windows.newWindow() : 'unavailable';
  }

  async navigateChildFrame(limitMs: number): Promise<FrameNavigationOutcome> {
    return this.host.windows ? this.host.windows.childFrameNavigation(limitMs) : 'unavailable';
  }

  async eventsBeforeReady(): Promise<EarlyEventObservation> {
    const core = await this.opened;
    return { listened: core !== undefined, events: [...this.early], waitedMs: this.quietMs };
  }

  earlierLoad(): EarlierLoadObservation {
    const w = this.wireLog.summary();
    const id = this.earlierCallId;
    return { sent: id !== undefined, replies: id === undefined ? 0 : (w.replies[id] ?? 0) + (w.late[id] ?? 0) };
  }

  wire(): WireSummary {
    return this.wireLog.summary();
  }

  replyValues(label: string): unknown[] {
    return this.wireLog.replyValues(label);
  }

  hostTexts(exceptLabels: readonly string[]): { what: string; text: string }[] {
    return this.wireLog.hostTexts(exceptLabels);
  }
}
