// The native WebKitGTK host (hosts/webkitgtk/) and the simulated server over HTTP, started for a
// test and always stopped, and the host's control socket as a client.
import { connect, type Socket } from 'node:net';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { inject } from 'vitest';
import { freePort, start, waitForUrl, within, type Started } from '../../e2e-webkit/support/processes';
import { readyToTap, seenOf, type Query, type Seen, type TapReady } from '../../e2e-webkit/support/in_page';
import { FIND, NEEDS_QUERIES, withQueries } from '../../e2e-webkit/support/queries';
import { until } from '../../e2e-webkit/support/phone';

// The in-page finders travel as their source text, as in the WebKit journeys.
const inPage = (body: string, query: Query) => `${NEEDS_QUERIES}\n${FIND}\nconst query = ${JSON.stringify(query)};\n${body}`;

/** Debian's Python, where python3-gi is (not a python3 of a version manager earlier on PATH). */
export const PYTHON = process.env.NATIVE_HOST_PYTHON ?? '/usr/bin/python3';
const HOST = 'hosts/webkitgtk/host.py';
export const SCREENS = 'test-results/native';

export interface SimServer {
  readonly base: string;
  control<T = unknown>(name: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

/** `npm run server` on a port of its own, without latency. */
export async function startServer(scenario = 'default'): Promise<SimServer> {
  const port = await freePort();
  const process_ = start('node', ['scripts/server.mjs', '--port', String(port), '--scenario', scenario, '--latency', '0']);
  const base = `http://127.0.0.1:${port}`;
  await waitForUrl(`${base}/__sim/account`, 30_000, process_);
  return {
    base,
    async control<T>(name: string, body?: unknown) {
      const res = await fetch(`${base}/__sim/${name}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
      return (await res.json()) as T;
    },
    stop: () => process_.stop(),
  };
}

export interface HostState {
  session: string | null;
  loaded: boolean;
  loads: number;
  openRoutes: string[];
  dismissed: boolean;
  covered: boolean;
  native: { kind: string; name: string }[];
  uri: string | null;
}

export interface LoggedCall {
  id: string;
  channel: string;
  method: string;
  args: unknown;
  result?: unknown;
  error?: { code: string; message?: string };
  pending: boolean;
}

export interface HostOptions {
  server: SimServer;
  kit?: boolean;
  fault?: string;
}

/** One running host and its control socket: one command at a time, answers in order. */
export class NativeHost {
  private readonly waiting: ((line: string) => void)[] = [];

  private constructor(
    private readonly process_: Started,
    private readonly socket: Socket,
  ) {
    createInterface({ input: socket }).on('line', (line) => this.waiting.shift()?.(line));
  }

  static async start(options: HostOptions): Promise<NativeHost> {
    const path = join(mkdtempSync(join(tmpdir(), 'hx-host-')), 'control.sock');
    const args = [HOST, '--server', options.server.base, '--control', path];
    if (options.kit) args.push('--bundle', 'dist-conformance', '--kit');
    if (options.fault) args.push('--fault', options.fault);
    const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: inject('display'), GDK_BACKEND: 'x11' };
    delete env.WAYLAND_DISPLAY;
    const child = start(PYTHON, args, env);
    const socket = await until(() => tryConnect(path), (s) => s !== undefined, 'the host\'s control socket', 30_000).catch((e: Error) => {
      void child.stop();
      throw new Error(`${e.message}\n${child.errors()}`);
    });
    mkdirSync(SCREENS, { recursive: true });
    const host = new NativeHost(child, socket!);
    await host.until(() => host.state(), (s) => s.loaded && s.session !== null, 'the first page loaded and "ready"');
    return host;
  }

  async cmd<T = unknown>(cmd: string, args: Record<string, unknown> = {}): Promise<T> {
    const line = new Promise<string>((resolve) => this.waiting.push(resolve));
    this.socket.write(JSON.stringify({ cmd, ...args }) + '\n');
    const answer = JSON.parse(await within(line, 160_000, `the host's answer to ${cmd}`)) as { ok: boolean; value?: T; error?: string };
    if (!answer.ok) throw new Error(`${cmd}: ${answer.error}\n${this.process_.errors()}`);
    return answer.value as T;
  }

  state = () => this.cmd<HostState>('state');
  calls = () => this.cmd<LoggedCall[]>('calls');
  /** An async function body run in the page's main frame; its JSON value. */
  evaluate = <T>(script: string) => this.cmd<T>('eval', { script });
  /** `evaluate` for a script of the in-page finders, which need the page's queries. */
  private find = <T>(script: string) => withQueries<T>(() => this.evaluate(script), (bundle) => this.evaluate(`${bundle}\nreturn true;`));
  /** The page's visible text. */
  text = () => this.evaluate<string>('return document.body.innerText');

  until<T>(probe: () => Promise<T>, ok: (value: T) => boolean, what: string, ms?: number): Promise<T> {
    return until(probe, ok, what, ms).catch((e: Error) => {
      throw new Error(`${e.message}\nhost stderr:\n${this.process_.errors()}`);
    });
  }

  /** What a person sees of the first element `query` finds. */
  seen = (query: Query) => this.find<Seen>(inPage(`return (${seenOf.toString()})(findAll(query));`, query));

  /** Waits until `query` shows (and what is seen of it passes `ok`). */
  sees = (query: Query, ok: (s: Seen) => boolean = () => true, what = 'shown') =>
    this.until(() => this.seen(query), (s) => s.count > 0 && ok(s), `${JSON.stringify(query)}: ${what}`);

  seesNo = (query: Query) => this.until(() => this.seen(query), (s) => s.count === 0, `${JSON.stringify(query)} gone`);

  /** A tap on the one element `query` finds, once it can take it (the WebKit journeys' readyToTap). */
  async tap(query: Query): Promise<void> {
    const script = inPage(
      `const r = await new Promise((done) => (${readyToTap.toString()})(findAll(query), done));
       if (r.element) r.element.click();
       return { waiting: r.waiting };`,
      query,
    );
    await this.until(() => this.find<TapReady>(script), (r) => r.waiting === undefined || r.waiting === null, `${JSON.stringify(query)} to take a tap`);
  }

  /** Types `text` at the end of the field's value, one input event per character, as a keyboard does. */
  async type(query: Query, text: string): Promise<void> {
    await this.sees(query);
    await this.find(
      inPage(
        `const el = findAll(query)[0];
         el.focus();
         const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), 'value').set;
         for (const ch of ${JSON.stringify([...text])}) {
           set.call(el, el.value + ch);
           el.dispatchEvent(new InputEvent('input', { bubbles: true, data: ch, inputType: 'insertText' }));
           await new Promise((r) => requestAnimationFrame(r));
         }
         return null;`,
        query,
      ),
    );
  }

  /** A PNG of the host's window (the module and the host's own pages), once slides are over and pictures are in. */
  async snapshot(name: string): Promise<string> {
    const settled = `return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
      && [...document.images].every((i) => i.complete);`;
    await this.until(() => this.evaluate<boolean>(settled), (done) => done, 'the page at rest');
    return this.cmd<string>('snapshot', { path: `${SCREENS}/${name}.png` });
  }

  errors = () => this.process_.errors();

  async stop(): Promise<void> {
    this.socket.destroy();
    await this.process_.stop();
  }
}

function tryConnect(path: string): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    const socket = connect(path);
    socket.once('connect', () => resolve(socket));
    socket.once('error', () => resolve(undefined));
  });
}
