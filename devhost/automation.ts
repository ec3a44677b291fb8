// window.devhost: what end-to-end tests (and curious people in the console) drive the host with.
import type { JsonObject, JsonValue, ReplyError } from '../src/toolkit/bridge/protocol';
import type { Devhost } from './devhost';
import type { PickChoice } from './image_chooser';
import { armRecognition, type NextRecognition } from './server/areas/upload';
import type { ServerState } from './server/registry';

export interface CallFilter {
  /** Full channel name or its last part ("network" for "com.sky.app/network"). */
  channel?: string;
  method?: string;
  /** Network requests to this server path. */
  path?: string;
}

export interface CallEntry {
  channel: string;
  method: string;
  args: JsonValue;
  result?: JsonValue;
  error?: ReplyError;
  /** True while the host has not answered yet (a native page still open, a sheet still up). */
  pending?: true;
}

export interface NativeRoute {
  name: string;
  params: JsonObject;
}

export interface DevhostAutomation {
  /** Reloads the module with fresh server state for `scenario` ("default" when absent). */
  reset(scenario?: string): Promise<void>;
  /** Loads the host conformance kit in place of the module; settles once it said "ready" and loaded. */
  loadConformance(): Promise<void>;
  /** The host opens a module page. */
  open(route: string, params?: JsonObject): Promise<void>;
  calls(filter?: CallFilter): CallEntry[];
  failNext(path: string, failure: { code: number; msg: string }): void;
  /**
   * Calls to `target` stay unanswered until `release(target)`: a server path for network requests,
   * else "channel.method" ("account.driverName"). The server handles a held request on release.
   */
  hold(target: string): void;
  release(target: string): void;
  nativeRoutes(): NativeRoute[];
  /** Closes the top native stand-in; its push completes with `result` (null when absent). */
  closeNative(result?: JsonValue): void;
  state(): ServerState;
  back(): Promise<void>;
  foreground(): Promise<void>;
  background(): Promise<void>;
  /** Latency of every path, or of one path. */
  setLatency(ms: number, path?: string): void;
  /** The next "pickImage" answers this choice without showing the sheet. */
  pickNext(choice: PickChoice): void;
  /**
   * The next "/file/uploadImageWithCheck" recognition, whatever the picture, fails ("500" with a
   * message) or comes back partial ("4001"); `code` and `msg` override the answer's (msg null: none).
   */
  recognizeNext(outcome: NextRecognition['outcome'], options?: Omit<NextRecognition, 'outcome'>): void;
  setDebug(debug: boolean): void;
}

declare global {
  interface Window {
    devhost?: DevhostAutomation;
  }
}

function channelMatches(name: string, wanted: string | undefined): boolean {
  return wanted === undefined || name === wanted || name.endsWith(`/${wanted}`);
}

function pathOf(args: JsonValue): JsonValue | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args.path : undefined;
}

function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

export function createAutomation(host: Devhost): DevhostAutomation {
  return {
    reset: (scenario) => host.reset(scenario),
    loadConformance: () => host.loadConformance(),
    open: (route, params) => host.open(route, params ?? {}),
    calls(filter = {}) {
      return host.log
        .calls()
        .filter((c) => channelMatches(c.channel, filter.channel))
        .filter((c) => filter.method === undefined || c.method === filter.method)
        .filter((c) => filter.path === undefined || pathOf(c.args) === filter.path)
        .map((c) => {
          const entry: CallEntry = { channel: c.channel, method: c.method, args: copy(c.args) };
          if (c.status === 'ok') entry.result = copy(c.result);
          else if (c.status === 'error') entry.error = copy(c.error);
          else entry.pending = true;
          return entry;
        });
    },
    failNext: (path, failure) => host.server.failNext(path, failure),
    hold: (target) => host.holds.hold(target),
    release: (target) => host.holds.release(target),
    nativeRoutes() {
      return host.log
        .calls()
        .filter((c) => c.method === 'pushNative' && channelMatches(c.channel, 'navigation'))
        .map((c) => {
          const args = c.args as { name?: unknown; params?: unknown };
          return { name: String(args.name), params: copy((args.params ?? {}) as JsonObject) };
        });
    },
    closeNative(result) {
      if (!host.natives.closeTop(result ?? null)) throw new Error('no native page is open');
    },
    state: () => host.server.snapshot(),
    back: () => host.back(),
    foreground: () => host.foreground(),
    background: () => host.background(),
    setLatency: (ms, path) => host.server.setLatency(ms, path),
    pickNext: (choice) => host.chooser.pickNext(choice),
    recognizeNext: (outcome, options) => armRecognition(host.server.state, { ...options, outcome }),
    setDebug: (debug) => host.setDebug(debug),
  };
}
