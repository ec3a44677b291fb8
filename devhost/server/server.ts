// The simulated driver server behind the network channel: state seeded from a scenario,
// one handler per path, latency and failure injection per path.
import { AREAS } from './areas';
import { contractChecked } from './contract_check';
import { createPasswordKeys, type PasswordKeys } from './password_keys';
import { fail, Refusal, type Answer, type NoticeKind, type Param, type PathHandler, type ServerArea, type ServerContext, type ServerState } from './registry';
import { DEFAULT_SCENARIO, isScenario } from './scenarios';

export const DEFAULT_LATENCY_MS = 150;

export interface Notice {
  kind: NoticeKind;
  text: string;
}

export interface ServerOptions {
  /** Defaults to every registered area. */
  areas?: readonly ServerArea[];
  latencyMs?: number;
  /** Tests pass one key pair to many servers; key generation is slow. */
  keys?: PasswordKeys;
}

function isParam(value: unknown): value is Param {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export class SimServer {
  private readonly paths = new Map<string, PathHandler>();
  private readonly failures = new Map<string, { code: number; msg: string }[]>();
  private readonly latencies = new Map<string, number>();
  private readonly noticeListeners = new Set<(notice: Notice) => void>();
  private defaultLatency: number;
  private current: ServerState;
  private generation = 0;

  private constructor(
    private readonly areas: readonly ServerArea[],
    private readonly keys: PasswordKeys,
    latencyMs: number,
  ) {
    for (const area of areas) {
      for (const [path, handler] of Object.entries(area.paths)) {
        if (this.paths.has(path)) throw new Error(`path registered twice: ${path}`);
        this.paths.set(path, handler);
      }
    }
    this.defaultLatency = latencyMs;
    this.current = this.seed(DEFAULT_SCENARIO);
  }

  static async create(options: ServerOptions = {}): Promise<SimServer> {
    const keys = options.keys ?? (await createPasswordKeys());
    return new SimServer(options.areas ?? AREAS, keys, options.latencyMs ?? DEFAULT_LATENCY_MS);
  }

  /** The public key the host encrypts passwords with (SPKI, Base64). */
  get publicKeySpki(): string {
    return this.keys.publicKeySpki;
  }

  /** The live state (the host's account channel reads and updates the account record here). */
  get state(): ServerState {
    return this.current;
  }

  /** A deep copy of the state, safe to hand out. */
  snapshot(): ServerState {
    return structuredClone(this.current);
  }

  /** Fresh state for `scenario`; pending injected failures are dropped. Latencies stay. */
  reset(scenario: string = DEFAULT_SCENARIO): void {
    if (!isScenario(scenario)) throw new Error(`unknown scenario "${scenario}"`);
    this.current = this.seed(scenario);
    this.generation++;
    this.failures.clear();
  }

  hasPath(path: string): boolean {
    return this.paths.has(path);
  }

  /** The next request to `path` answers this failure instead of reaching its handler. */
  failNext(path: string, failure: { code: number; msg: string }): void {
    const queue = this.failures.get(path) ?? [];
    queue.push({ code: failure.code, msg: failure.msg });
    this.failures.set(path, queue);
  }

  /** Latency of one path, or of every path without its own when `path` is absent. */
  setLatency(ms: number, path?: string): void {
    const value = Math.max(0, ms);
    if (path === undefined) this.defaultLatency = value;
    else this.latencies.set(path, value);
  }

  onNotice(listener: (notice: Notice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  async request(path: unknown, param: unknown): Promise<Answer> {
    const key = typeof path === 'string' ? path : '';
    const generation = this.generation;
    await sleep(this.latencies.get(key) ?? this.defaultLatency);
    // A request sent before a reset must not touch the fresh state.
    if (generation !== this.generation) return fail(503, '服务已重置');
    const injected = this.failures.get(key)?.shift();
    if (injected) return fail(injected.code, injected.msg);
    const handler = this.paths.get(key);
    if (!handler) return fail(404, '接口不存在');
    if (!isParam(param)) return fail(400, '参数错误: param 应为对象');
    try {
      return contractChecked(key, param, await handler(param, this.context()));
    } catch (e) {
      if (e instanceof Refusal) return fail(e.code, e.msg);
      console.error(`[devhost server] ${key} failed`, e);
      return fail(500, '服务器内部错误');
    }
  }

  private context(): ServerContext {
    const state = this.current;
    return {
      state,
      decryptPassword: async (cipherText, key) => {
        if (typeof cipherText !== 'string' || cipherText === '') throw new Refusal(400, `参数错误: ${key} 应为非空文本`);
        const clear = await this.keys.decrypt(cipherText);
        if (clear === undefined) throw new Refusal(400, '密码未加密');
        return clear;
      },
      notice: (kind, text) => {
        for (const l of [...this.noticeListeners]) l({ kind, text });
      },
    };
  }

  private seed(scenario: string): ServerState {
    const state: ServerState = { scenario, account: {}, smsCodes: {} };
    for (const area of this.areas) area.seed?.(state, scenario);
    return state;
  }
}
