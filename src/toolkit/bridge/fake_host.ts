import { paramProblems } from '../../../contract/contract';
import { ChannelError } from './channel_error';
import { installHostBridge, type HostBridge } from './host_bridge';
import { CHANNELS, type HostEvent, type JsonObject, type JsonValue } from './protocol';

export interface FakeCall {
  channel: string;
  method: string;
  args: JsonValue;
}

type Handler = (args: JsonValue) => unknown;

// Requests whose parameter map the contract refuses, from every fake host since the last take.
const contractBreaches: string[] = [];

/** The requests sent since the last call whose parameter maps break the contract (the test setup fails a test on them). */
export function takeContractBreaches(): string[] {
  return contractBreaches.splice(0);
}

/** In-memory host for unit tests: answers from registered handlers and records every call. */
export class FakeHost implements HostBridge {
  readonly calls: FakeCall[] = [];
  private readonly handlers = new Map<string, Handler>();
  private readonly requestHandlers = new Map<string, (param: JsonObject) => unknown>();
  private readonly listeners = new Set<(event: HostEvent) => void>();
  private breachesAllowed = false;

  constructor() {
    // Fire-and-forget channels answer nothing by default.
    for (const m of ['trackPage', 'trackEvent']) this.handle(CHANNELS.track, m, () => null);
    this.handle(CHANNELS.appInfo, 'handleException', () => null);
    this.handle(CHANNELS.externalJump, 'getCallbackParam', () => null);
    this.handle(CHANNELS.network, 'request', (args) => {
      const { path, param } = args as { path: string; param: JsonObject };
      const wrong = paramProblems(path, param);
      if (wrong && wrong.length > 0 && !this.breachesAllowed) contractBreaches.push(`${path} ${JSON.stringify(param)}: ${wrong.join('; ')}`);
      const h = this.requestHandlers.get(path);
      return h ? h(param) : { failure: { code: 404, msg: '接口不存在' } };
    });
  }

  handle(channel: string, method: string, handler: Handler): this {
    this.handlers.set(`${channel}#${method}`, handler);
    return this;
  }

  /** For a test of a map that cannot be right (no account to take an identity from). */
  allowContractBreaches(): this {
    this.breachesAllowed = true;
    return this;
  }

  /** Answers network requests to `path`; the handler returns the raw channel answer. */
  onRequest(path: string, handler: (param: JsonObject) => unknown): this {
    this.requestHandlers.set(path, handler);
    return this;
  }

  invoke(channel: string, method: string, args: JsonValue = null): Promise<unknown> {
    // A real host receives a copy: later changes of the caller's map must not show here.
    this.calls.push({ channel, method, args: args === null ? null : JSON.parse(JSON.stringify(args)) });
    const h = this.handlers.get(`${channel}#${method}`);
    if (!h) return Promise.reject(new ChannelError('notImplemented', channel, method, ''));
    try {
      return Promise.resolve(h(args));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  onEvent(listener: (event: HostEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: HostEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  callsTo(channel: string, method?: string): FakeCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** The parameter maps sent to one server path, in order. */
  requests(path: string): JsonObject[] {
    return this.callsTo(CHANNELS.network, 'request')
      .map((c) => c.args as { path: string; param: JsonObject })
      .filter((a) => a.path === path)
      .map((a) => a.param);
  }
}

export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  installHostBridge(host);
  return host;
}
