// The development host: plays the native app around the module in the iframe.
import type { HostEvent, JsonObject } from '../src/toolkit/bridge/protocol';
import { BridgeEndpoint } from './bridge_endpoint';
import { Holds } from './holds';
import { CallLog } from './call_log';
import { accountChannel } from './channels/account';
import { appInfoChannel } from './channels/app_info';
import { externalJumpChannel } from './channels/external_jump';
import { navigationChannel } from './channels/navigation';
import { networkChannel } from './channels/network';
import { pickImageChannel } from './channels/pick_image';
import { trackChannel } from './channels/track';
import { Changes } from './changes';
import { importPublicKey } from './crypto/password_cipher';
import { ImageChooser } from './image_chooser';
import { NativeStack } from './native_stack';
import { DEFAULT_SCENARIO } from './server/scenarios';
import { SimServer } from './server/server';

export interface HostSettings {
  /** "isDebug" of getAppInfo. */
  debug: boolean;
  /** Height of the host's status bar above the module, in points. */
  statusBarHeight: number;
}

const LOAD_TIMEOUT_MS = 20_000;
const PROMPT_MS = 2000;

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export class Devhost {
  readonly changes = new Changes();
  readonly log = new CallLog();
  readonly natives = new NativeStack();
  readonly chooser = new ImageChooser();
  /** Calls held unanswered until released (`window.devhost.hold`). */
  readonly holds = new Holds();
  readonly settings: HostSettings = { debug: false, statusBarHeight: 20 };
  scenario = DEFAULT_SCENARIO;
  prompt: string | undefined;
  private moduleReady: Promise<void> = Promise.resolve();
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly endpoint: BridgeEndpoint;

  /** What the frame shows: the module, or the host conformance kit in its place. */
  showing: 'module' | 'conformance' = 'module';

  private constructor(
    readonly server: SimServer,
    readonly frame: HTMLIFrameElement,
    readonly moduleUrl: string,
    readonly conformanceUrl: string,
    win: Window,
    publicKey: CryptoKey,
    moduleOrigin: string,
  ) {
    this.endpoint = new BridgeEndpoint(win, frame, moduleOrigin, this.log, [
      networkChannel(server),
      accountChannel(() => server.state, publicKey),
      appInfoChannel({ isDebug: () => this.settings.debug, prompt: (text) => this.showPrompt(text) }),
      pickImageChannel(this.chooser),
      trackChannel(),
      externalJumpChannel(),
      navigationChannel(this.natives),
    ], this.holds);
    server.onNotice((n) => this.log.notice(n));
    // A module that reloads by itself (a full reload in development) leaves no native page behind.
    let session: string | undefined;
    this.endpoint.onReady((s) => {
      if (session !== undefined && session !== s) {
        this.natives.clear();
        this.chooser.clear();
      }
      session = s;
    });
  }

  /** `urls.moduleOrigin`: where the frame's pages come from (the host's own origin unless told). */
  static async create(win: Window, frame: HTMLIFrameElement, urls: { module: string; conformance: string; moduleOrigin?: string }): Promise<Devhost> {
    const server = await SimServer.create();
    const publicKey = await importPublicKey(server.publicKeySpki);
    return new Devhost(server, frame, urls.module, urls.conformance, win, publicKey, urls.moduleOrigin ?? win.location.origin);
  }

  /** Fresh server state for `scenario`, an empty log, and a new module load. */
  async reset(scenario: string = DEFAULT_SCENARIO): Promise<void> {
    this.server.reset(scenario);
    this.scenario = scenario;
    this.forgetLoad();
    await this.loadModule();
  }

  /** The host conformance kit in the module's place, on the same bridge; `reset()` brings the module back. */
  async loadConformance(): Promise<void> {
    this.forgetLoad();
    await this.loadPage(this.conformanceUrl, 'conformance');
  }

  /** Loads the module; resolves once it said "ready" and the frame finished loading. */
  loadModule(): Promise<void> {
    return this.loadPage(this.moduleUrl, 'module');
  }

  /** Another page that speaks the bridge in the module's place (a bench baseline); `loadModule()` brings the module back. */
  async loadOther(url: string): Promise<void> {
    this.forgetLoad();
    await this.loadPage(url, 'module');
  }

  /**
   * Loads `url` in the module's place and sends "open" the moment it says "ready", as a native
   * host does (`open` waits for the frame's load event as well). Resolves once the page loaded.
   */
  async loadAndOpen(url: string, route: string, params: JsonObject = {}): Promise<void> {
    const off = this.endpoint.onReady(() => {
      off();
      this.endpoint.emit({ name: 'open', route, params });
    });
    await this.loadOther(url);
  }

  /** Nothing of the page in the frame is answered any more: no native page, sheet or log of it. */
  private forgetLoad(): void {
    this.endpoint.forgetSession();
    this.holds.releaseAll();
    this.natives.clear();
    this.chooser.clear();
    this.log.clear();
    this.changes.emit();
  }

  private loadPage(url: string, showing: Devhost['showing']): Promise<void> {
    const ready = new Promise<void>((resolve) => {
      const off = this.endpoint.onReady(() => {
        off();
        resolve();
      });
    });
    const loaded = new Promise<void>((resolve) => this.frame.addEventListener('load', () => resolve(), { once: true }));
    this.moduleReady = Promise.all([ready, loaded]).then(() => undefined);
    this.frame.src = url;
    this.showing = showing;
    this.changes.emit();
    return withTimeout(this.moduleReady, LOAD_TIMEOUT_MS, `the page at ${url} did not start`);
  }

  whenReady(): Promise<void> {
    return withTimeout(this.moduleReady, LOAD_TIMEOUT_MS, 'the module did not start');
  }

  async open(route: string, params: JsonObject = {}): Promise<void> {
    await this.send({ name: 'open', route, params });
  }

  /** Like a phone's back button: it closes the host's own page first, if one is up. */
  back = async (): Promise<void> => {
    if (this.natives.closeTop(null)) return;
    await this.send({ name: 'back' });
  };
  foreground = () => this.send({ name: 'foreground' });
  background = () => this.send({ name: 'background' });

  setDebug(debug: boolean): void {
    this.settings.debug = debug;
    this.changes.emit();
  }

  setStatusBarHeight(height: number): void {
    this.settings.statusBarHeight = Math.max(0, Math.min(60, Math.round(height)));
    this.changes.emit();
  }

  showPrompt(text: string): void {
    this.prompt = text;
    clearTimeout(this.promptTimer);
    this.promptTimer = setTimeout(() => {
      this.prompt = undefined;
      this.changes.emit();
    }, PROMPT_MS);
    this.changes.emit();
  }

  private async send(event: HostEvent): Promise<void> {
    await this.whenReady();
    if (!this.endpoint.emit(event)) throw new Error('no module is ready');
  }
}
