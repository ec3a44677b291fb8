// The WebKit journeys' view of the dev host: the host's automation (window.devhost) in the top
// page, the module (or the kit) in iframe#module, reached by role, label and text like a person.
import { mkdir, writeFile } from 'node:fs/promises';
import type { Client } from 'webdriver';
import type { CallEntry, CallFilter, NativeRoute } from '../../devhost/automation';
import type { PickChoice } from '../../devhost/image_chooser';
import type { ServerState } from '../../devhost/server/registry';
import type { JsonObject, JsonValue } from '../../src/toolkit/bridge/protocol';
import { readyToTap, seenOf, type Match, type Query, type Seen, type TapReady } from './in_page';
import { FIND, NEEDS_QUERIES, NO_QUERIES, withQueries } from './queries';

export const WAIT_MS = 10_000;
export const SCREENS_DIR = 'test-results/webkit';
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';
type ElementRef = { [ELEMENT_KEY]: string };
type Arg = string | number | boolean | object | null;

const asMatch = (m: string | RegExp): Match => (typeof m === 'string' ? m : { source: m.source, flags: m.flags });

/** Queries as a person names things: `by.role('button', '提交')`, `by.label('手机号码')`, `by.text(/^\d+s/)`. */
export const by = {
  role: (role: string, name?: string | RegExp): Query => (name === undefined ? { role } : { role, name: asMatch(name) }),
  label: (label: string | RegExp): Query => ({ label: asMatch(label) }),
  text: (text: string | RegExp): Query => ({ text: asMatch(text) }),
  css: (css: string, text?: string | RegExp): Query => (text === undefined ? { css } : { css, text: asMatch(text) }),
};

/** `query` only inside the first match of `outer`. */
export const inside = (outer: Query, query: Query): Query => ({ ...query, within: outer });
export const nth = (query: Query, index: number): Query => ({ ...query, nth: index });

const KEYS = { Backspace: '\uE003', Enter: '\uE007' } as const;

const scriptOf = (body: string) => `${NEEDS_QUERIES}\n${FIND}\n${body}`;
const asyncScriptOf = (body: string) =>
  `const done = arguments[arguments.length - 1];\nif (!window.TestingLibraryDom) return done(${JSON.stringify(NO_QUERIES)});\n${FIND}\n${body}`;

function isStale(error: unknown): boolean {
  return error instanceof Error && /stale element|no such element/i.test(`${error.name} ${error.message}`);
}

function isBlocked(error: unknown): boolean {
  return error instanceof Error && /click intercepted|not interactable|not focusable/i.test(`${error.name} ${error.message}`);
}

function describeQuery(q: Query): string {
  const part = (m: Match | undefined) => (m === undefined ? '' : typeof m === 'string' ? `"${m}"` : `/${m.source}/`);
  const self = q.css ? `css ${q.css}${part(q.text)}` : q.role ? `${q.role} ${part(q.name)}` : q.label ? `label ${part(q.label)}` : `text ${part(q.text)}`;
  const at = q.nth === undefined ? '' : ` #${q.nth}`;
  return q.within ? `${self}${at} inside ${describeQuery(q.within)}` : `${self}${at}`;
}

/** Polls `probe` until it gives a value that `ok` accepts; fails with the last one seen. */
export async function until<T>(probe: () => Promise<T>, ok: (value: T) => boolean, what: string, ms = WAIT_MS): Promise<T> {
  const deadline = Date.now() + ms;
  let last: T | undefined;
  for (;;) {
    last = await probe();
    if (ok(last)) return last;
    if (Date.now() > deadline) throw new Error(`waited ${ms / 1000} s for ${what}; last seen: ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export class Phone {
  private where: 'top' | 'module' | 'unknown' = 'unknown';

  constructor(
    readonly client: Client,
    private readonly baseUrl: string,
  ) {}

  // ——— browsing contexts ———

  private async top(): Promise<void> {
    if (this.where === 'top') return;
    await this.client.switchToFrame(null);
    this.where = 'top';
  }

  /** Runs `script` in the module's frame, first giving the page the queries if it has none yet. */
  private async withQueries<T>(script: () => Promise<unknown>): Promise<T> {
    await this.module();
    return withQueries<T>(script, (bundle) => this.client.executeScript(`${bundle}\nreturn true;`, []));
  }

  private async module(): Promise<void> {
    if (this.where === 'module') return;
    await this.client.switchToFrame(null);
    const frame = (await this.client.findElement('css selector', 'iframe#module')) as ElementRef;
    await this.client.switchToFrame(frame);
    this.where = 'module';
  }

  /** Runs a window.devhost call in the host page; values come back as JSON text, keeping key order. */
  private host<T>(method: keyof NonNullable<Window['devhost']>, ...args: unknown[]): Promise<T> {
    // WebDriver sends an absent argument as null: leave the trailing ones out.
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    return this.inTop<T>('const [method, args] = arguments; return window.devhost[method](...args);', method, args as Arg[]);
  }

  /** Opens the dev host with fresh server state for `scenario` and the module loaded. */
  async gotoDevhost(scenario = 'default'): Promise<void> {
    await this.client.navigateTo(`${this.baseUrl}/`);
    this.where = 'top';
    await until(() => this.client.executeScript('return window.devhost !== undefined', []) as Promise<boolean>, (v) => v, 'window.devhost', 20_000);
    await this.devhost.reset(scenario);
  }

  /** The dev host's automation (devhost/README.md). */
  readonly devhost = {
    reset: async (scenario?: string) => {
      await this.host('reset', scenario);
      this.where = 'unknown';
    },
    loadConformance: async () => {
      await this.host('loadConformance');
      this.where = 'unknown';
    },
    open: (route: string, params: JsonObject = {}) => this.host<void>('open', route, params),
    calls: (filter: CallFilter = {}) => this.host<CallEntry[]>('calls', filter),
    failNext: (path: string, failure: { code: number; msg: string }) => this.host<void>('failNext', path, failure),
    nativeRoutes: () => this.host<NativeRoute[]>('nativeRoutes'),
    closeNative: (result: JsonValue = null) => this.host<void>('closeNative', result),
    state: () => this.host<ServerState>('state'),
    back: () => this.host<void>('back'),
    foreground: () => this.host<void>('foreground'),
    background: () => this.host<void>('background'),
    setLatency: (ms: number, path?: string) => this.host<void>('setLatency', ms, path),
    pickNext: (choice: PickChoice) => this.host<void>('pickNext', choice),
    setDebug: (debug: boolean) => this.host<void>('setDebug', debug),
  };

  /** Runs the async function `body` (with `arguments`) in the module's window; its value travels as JSON text. */
  async inModule<T>(body: string, ...args: Arg[]): Promise<T> {
    await this.module();
    return this.evaluate<T>(body, args);
  }

  /** The same in the top page (the dev host, or a page opened with `goto`). */
  async inTop<T>(body: string, ...args: Arg[]): Promise<T> {
    await this.top();
    return this.evaluate<T>(body, args);
  }

  /** Opens a page of the dev host's server (not the host itself) in the window. */
  async goto(path: string): Promise<void> {
    await this.client.navigateTo(`${this.baseUrl}${path}`);
    this.where = 'top';
  }

  private async evaluate<T>(body: string, args: Arg[]): Promise<T> {
    const script = `
      const done = arguments[arguments.length - 1];
      const args = Array.prototype.slice.call(arguments, 0, -1);
      Promise.resolve().then(() => (async function () { ${body} }).apply(null, args)).then(
        (value) => done(JSON.stringify({ value: value === undefined ? null : value })),
        (error) => done(JSON.stringify({ error: error instanceof Error ? error.message + '\\n' + error.stack : String(error) })),
      );`;
    const answer = JSON.parse((await this.client.executeAsyncScript(script, args)) as string) as { value?: T; error?: string };
    if (answer.error !== undefined) throw new Error(`in the page: ${answer.error}`);
    return answer.value as T;
  }

  // ——— the screen ———

  async seen(query: Query): Promise<Seen> {
    return this.withQueries<Seen>(() => this.client.executeScript(scriptOf(`return (${seenOf.toString()})(findAll(arguments[0]));`), [query]));
  }

  /** Waits until `query` shows (at least once), and gives what is seen of it. */
  sees(query: Query, ms = WAIT_MS): Promise<Seen> {
    return until(() => this.seen(query), (s) => s.count > 0, `${describeQuery(query)} to show`, ms);
  }

  /** Waits until nothing matches `query`. */
  async seesNo(query: Query, ms = WAIT_MS): Promise<void> {
    await until(() => this.seen(query), (s) => s.count === 0, `${describeQuery(query)} to go`, ms);
  }

  /** Waits until `query` shows and what is seen of it passes `ok`. */
  seesThat(query: Query, ok: (s: Seen) => boolean, what: string, ms = WAIT_MS): Promise<Seen> {
    return until(() => this.seen(query), (s) => s.count > 0 && ok(s), `${describeQuery(query)}: ${what}`, ms);
  }

  /** The one element to act on, once it can take a tap (see readyToTap). */
  private async ready(query: Query): Promise<ElementRef> {
    const script = asyncScriptOf(`(${readyToTap.toString()})(findAll(arguments[0]), done);`);
    const r = await until(
      () => this.withQueries<TapReady>(() => this.client.executeAsyncScript(script, [query])),
      (x) => x.element !== undefined,
      `${describeQuery(query)} to take a tap`,
    );
    return r.element as unknown as ElementRef;
  }

  /**
   * Acts on the element `query` finds. An element replaced meanwhile is found once more; one
   * covered for now (a toast) or not yet focusable is tried again until the wait runs out.
   */
  private async act(query: Query, action: (id: string) => Promise<void>): Promise<void> {
    const deadline = Date.now() + WAIT_MS;
    let staleRetried = false;
    for (;;) {
      try {
        return await action((await this.ready(query))[ELEMENT_KEY]);
      } catch (error) {
        if (isStale(error) && !staleRetried) staleRetried = true;
        else if (!isBlocked(error) || Date.now() > deadline) throw error;
      }
    }
  }

  /** A tap: WebDriver's element click, real pointer events at the element's middle. */
  tap(query: Query): Promise<void> {
    return this.act(query, (id) => this.client.elementClick(id));
  }

  /** Two taps in quick succession at the same spot. */
  doubleTap(query: Query): Promise<void> {
    return this.act(query, async (id) => {
      const click = [
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ];
      await this.client.performActions([
        {
          type: 'pointer',
          id: 'finger',
          parameters: { pointerType: 'mouse' },
          actions: [{ type: 'pointerMove', duration: 0, origin: { [ELEMENT_KEY]: id }, x: 0, y: 0 }, ...click, { type: 'pause', duration: 60 }, ...click],
        },
      ]);
      await this.client.releaseActions();
    });
  }

  /** Turns the mouse wheel over the element `query` finds (its middle), `dy` pixels down. */
  async wheel(query: Query, dy: number): Promise<void> {
    const [element] = await this.withQueries<ElementRef[]>(() => this.client.executeScript(scriptOf('return findAll(arguments[0]);'), [query]));
    if (!element) throw new Error(`nothing to scroll: ${describeQuery(query)}`);
    await this.client.performActions([
      { type: 'wheel', id: 'wheel', actions: [{ type: 'scroll', origin: element, x: 0, y: 0, deltaX: 0, deltaY: dy, duration: 100 }] },
    ]);
    await this.client.releaseActions();
  }

  /** Types `text` into the field key by key (WebDriver's element send keys: focus, then key events). */
  type(query: Query, text: string): Promise<void> {
    return this.act(query, (id) => this.client.elementSendKeys(id, text));
  }

  /** Presses a key `times` times in the field. */
  press(query: Query, key: keyof typeof KEYS, times = 1): Promise<void> {
    return this.act(query, (id) => this.client.elementSendKeys(id, KEYS[key].repeat(times)));
  }

  /** A PNG of the browser window in test-results/webkit/, for a failed journey. */
  async screenshot(name: string): Promise<string> {
    await mkdir(SCREENS_DIR, { recursive: true });
    const path = `${SCREENS_DIR}/${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 120)}.png`;
    await writeFile(path, Buffer.from(await this.client.takeScreenshot(), 'base64'));
    return path;
  }
}
