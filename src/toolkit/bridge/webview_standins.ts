// Stand-ins for the native WebViews, shaped the way docs/bridge.md's iOS and Android code sees
// them, so tests can prove the module's transports against what a native host does: a WKWebView
// (a message handler in every frame, a main-frame flag, replies by evaluated script), Android's
// web message listener (the object only in frames of the allowed origins, a reply proxy per frame)
// and the JavaScript-interface fallback (in every frame, no idea who called).
import { parseModuleMessage, PROTOCOL_MARKER, type HostEvent, type HostMessage, type JsonValue } from './protocol';

/** One frame of the WebView as the native side knows it. */
export interface StandinFrame {
  win: Window;
  origin: string;
  isMainFrame: boolean;
}

/** What the native side learns about a message's sender. */
type Sender = { isMainFrame: boolean; origin: string };
type Reply = (json: string) => void;

/** Answers a call with a value, or undefined when the host has no such method. */
export type NativeAnswer = (channel: string, method: string, args: JsonValue) => JsonValue | undefined;

/** The host of the doc's samples: the module's main frame only, the session of its latest "ready". */
export class NativeHostStandin {
  /** Every message the host took, as it came (a WKWebView hands over objects, Android text). */
  readonly taken: unknown[] = [];
  private session: string | undefined;
  private events: Reply | undefined;

  constructor(
    readonly moduleOrigin: string,
    private readonly answer: NativeAnswer,
  ) {}

  receive(raw: unknown, sender: Sender, reply: Reply): void {
    if (!sender.isMainFrame || sender.origin !== this.moduleOrigin) return;
    const message = parseModuleMessage(raw);
    if (!message) return;
    this.taken.push(raw);
    if (message.kind === 'ready') {
      this.session = message.session;
      this.events = reply;
      return;
    }
    if (!message.id.startsWith(`${this.session}:`)) return;
    const value = this.answer(message.channel, message.method, message.args);
    const answer: HostMessage =
      value === undefined
        ? { marker: PROTOCOL_MARKER, kind: 'reply', id: message.id, ok: false, error: { code: 'notImplemented', message: `${message.channel}.${message.method}` } }
        : { marker: PROTOCOL_MARKER, kind: 'reply', id: message.id, ok: true, value };
    reply(JSON.stringify(answer));
  }

  emit(event: HostEvent): void {
    this.events?.(JSON.stringify({ marker: PROTOCOL_MARKER, kind: 'event', event }));
  }
}

const later = (work: () => void) => setTimeout(work, 0);

function mainFrame(frames: StandinFrame[]): StandinFrame {
  const main = frames.find((f) => f.isMainFrame);
  if (!main) throw new Error('a WebView has a main frame');
  return main;
}

/** `evaluateJavaScript`: runs in the main frame, and only while it shows the module. */
function evaluator(main: StandinFrame, host: NativeHostStandin): (script: string) => void {
  return (script) => {
    if (main.origin !== host.moduleOrigin) return;
    new Function('window', script)(main.win);
  };
}

/** WKWebView: `webkit.messageHandlers.hxBridge` in every frame; the host gets a copy and the frame's info. */
export function wkWebViewStandin(frames: StandinFrame[], host: NativeHostStandin): void {
  const evaluate = evaluator(mainFrame(frames), host);
  for (const frame of frames) {
    const hxBridge = {
      postMessage(body: unknown) {
        const copy: unknown = JSON.parse(JSON.stringify(body)); // what WKScriptMessage.body holds
        later(() =>
          host.receive(copy, { isMainFrame: frame.isMainFrame, origin: frame.origin }, (json) => evaluate(`window.__hxBridgeReceive(${json})`)),
        );
      },
    };
    Object.assign(frame.win, { webkit: { messageHandlers: { hxBridge } } });
  }
}

/** WebViewCompat.addWebMessageListener: the object only in frames of the allowed origins, text both ways. */
export function webMessageListenerStandin(frames: StandinFrame[], host: NativeHostStandin, allowedOrigins: readonly string[]): void {
  for (const frame of frames.filter((f) => allowedOrigins.includes(f.origin))) {
    const listeners = new Set<(event: { data: unknown }) => void>();
    const object = {
      onmessage: null as ((event: { data: unknown }) => void) | null,
      postMessage(message: unknown) {
        if (typeof message !== 'string') throw new TypeError('postMessage takes text');
        later(() => host.receive(message, { isMainFrame: frame.isMainFrame, origin: frame.origin }, replyProxy));
      },
      addEventListener: (_type: 'message', l: (event: { data: unknown }) => void) => listeners.add(l),
      removeEventListener: (_type: 'message', l: (event: { data: unknown }) => void) => listeners.delete(l),
    };
    // The reply proxy of this frame: messages reach this frame's object and no other.
    const replyProxy: Reply = (json) =>
      later(() => {
        object.onmessage?.({ data: json });
        for (const l of [...listeners]) l({ data: json });
      });
    Object.assign(frame.win, { hxBridge: object });
  }
}

/** addJavascriptInterface: `HXAndroidBridge` in every frame; the host can only look at the WebView's address. */
export function javascriptInterfaceStandin(frames: StandinFrame[], host: NativeHostStandin): void {
  const main = mainFrame(frames);
  const evaluate = evaluator(main, host);
  for (const frame of frames) {
    const HXAndroidBridge = {
      postMessage(json: string) {
        // Whoever called, all the host sees is that the WebView shows the module.
        const sender = { isMainFrame: true, origin: main.origin };
        later(() => host.receive(json, sender, (reply) => evaluate(`window.__hxBridgeReceive(${JSON.stringify(reply)})`)));
      },
    };
    Object.assign(frame.win, { HXAndroidBridge });
  }
}
