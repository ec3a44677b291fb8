import { BridgeCore } from './bridge_core';
import { PROTOCOL_MARKER, wireObject, type ModuleMessage } from './protocol';
import { detectTransport, LISTENER_OBJECT, parentWindowTransport, RECEIVE_HOOK, transportKind, type WebMessageObject } from './transports';
import {
  javascriptInterfaceStandin,
  NativeHostStandin,
  webMessageListenerStandin,
  wkWebViewStandin,
  type NativeAnswer,
  type StandinFrame,
} from './webview_standins';

const HOST_ORIGIN = 'https://host.example';
const READY: ModuleMessage = { marker: PROTOCOL_MARKER, kind: 'ready', session: 's' };

/** A window inside an iframe of this jsdom window, as the module runs inside the dev host. */
function framedWindow(): Window {
  // The frame must be in the document before it has a contentWindow. Its parent is then the jsdom
  // window, which differs from the frame's own window, and that difference is what transportKind
  // looks for.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}

describe('parentWindowTransport', () => {
  it('posts to the parent for the expected origin only', () => {
    const win = framedWindow();
    // The stub keeps the message from being delivered and records the target origin, which makes a
    // browser withhold the message when the parent shows another origin.
    const post = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
    parentWindowTransport(win, HOST_ORIGIN).send(READY);
    expect(post).toHaveBeenCalledWith(READY, HOST_ORIGIN);
  });

  // Each refused row breaks the source or the origin condition while the other holds, so dropping
  // either check from the handler would fail a row.
  it.each<[string, (win: Window) => MessageEventSource | null, string, boolean]>([
    ['the parent from the expected origin', (win) => win.parent, HOST_ORIGIN, true],
    ['the parent from another origin', (win) => win.parent, 'https://evil.example', false],
    ['another window from the expected origin', () => framedWindow(), HOST_ORIGIN, false],
    ['the module’s own window', (win) => win, HOST_ORIGIN, false],
    ['no source', () => null, HOST_ORIGIN, false],
  ])('a message from %s is taken: %s', (_name, source, origin, taken) => {
    const win = framedWindow();
    const received: unknown[] = [];
    const stop = parentWindowTransport(win, HOST_ORIGIN).listen((raw) => received.push(raw));
    // The event is built by hand because a real postMessage fills in source and origin itself,
    // leaving no way to try the wrong ones.
    win.dispatchEvent(new MessageEvent('message', { data: 'payload', origin, source: source(win) }));
    expect(received).toEqual(taken ? ['payload'] : []);
    stop();
    // This message meets both conditions, so only the removed listener can explain that it is not
    // received.
    win.dispatchEvent(new MessageEvent('message', { data: 'late', origin: HOST_ORIGIN, source: win.parent }));
    expect(received).toEqual(taken ? ['payload'] : []);
  });
});

describe('detectTransport', () => {
  // A top window is its own parent, so transportKind finds no parent host here. A fresh plain
  // object for each call also keeps injected host objects from leaking into other tests.
  const top = () => {
    const w = { addEventListener: vi.fn(), removeEventListener: vi.fn() } as unknown as Window & Record<string, unknown>;
    (w as { parent: unknown }).parent = w;
    return w;
  };

  it('prefers the WKWebView message handler and receives through the hook', () => {
    const postMessage = vi.fn();
    // Both native objects are present, so the test fails if the Android interface is looked at
    // first.
    const win = Object.assign(top(), { webkit: { messageHandlers: { hxBridge: { postMessage } } }, HXAndroidBridge: { postMessage: vi.fn() } });
    const transport = detectTransport(win, HOST_ORIGIN)!;
    transport.send(READY);
    expect(postMessage).toHaveBeenCalledWith(READY);
    const received: unknown[] = [];
    const stop = transport.listen((raw) => received.push(raw));
    (win[RECEIVE_HOOK] as (raw: unknown) => void)('from native');
    expect(received).toEqual(['from native']);
    stop();
    // Stopping deletes the hook only while it still holds this transport's receiver, as it does
    // here.
    expect(win[RECEIVE_HOOK]).toBeUndefined();
  });

  it.each([
    ['addEventListener', true],
    ['onmessage', false],
  ])('uses the web message listener object before the Android interface, receiving through %s', (_how, withEvents) => {
    const sent: unknown[] = [];
    const handlers = new Set<(e: { data: unknown }) => void>();
    const port: WebMessageObject = { postMessage: (m) => sent.push(m) };
    // Without these two methods the transport falls back to the single onmessage slot.
    if (withEvents) {
      port.addEventListener = (_type, h) => handlers.add(h);
      port.removeEventListener = (_type, h) => handlers.delete(h);
    }
    const android = vi.fn();
    const transport = detectTransport(Object.assign(top(), { [LISTENER_OBJECT]: port, HXAndroidBridge: { postMessage: android } }), HOST_ORIGIN)!;
    transport.send(READY);
    expect(sent).toEqual([JSON.stringify(READY)]);
    expect(android).not.toHaveBeenCalled();
    const received: unknown[] = [];
    const stop = transport.listen((raw) => received.push(raw));
    // After stop the onmessage slot is null, so the optional call makes the late delivery do
    // nothing, just as the emptied set does.
    const deliver = (data: unknown) => (withEvents ? [...handlers].forEach((h) => h({ data })) : port.onmessage?.({ data }));
    deliver('{"marker":"hx-bridge/1"}');
    stop();
    deliver('late');
    expect(received).toEqual(['{"marker":"hx-bridge/1"}']);
    expect(withEvents ? handlers.size : port.onmessage).toBe(withEvents ? 0 : null);
  });

  it('uses the Android interface with JSON text', () => {
    const postMessage = vi.fn();
    const transport = detectTransport(Object.assign(top(), { HXAndroidBridge: { postMessage } }), HOST_ORIGIN)!;
    transport.send(READY);
    expect(postMessage).toHaveBeenCalledWith(JSON.stringify(READY));
  });

  it('uses the parent window inside a frame, and nothing in a top window without a native host', () => {
    const win = framedWindow();
    const post = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
    detectTransport(win, HOST_ORIGIN)!.send(READY);
    expect(post).toHaveBeenCalledWith(READY, HOST_ORIGIN);
    // With no injected object and no separate parent there is no transport; startBridge then
    // installs the bridge that rejects each call as unavailable.
    expect(detectTransport(top(), HOST_ORIGIN)).toBeUndefined();
  });
});

describe('the native transports, against stand-ins of the WebViews', () => {
  const MODULE = 'https://appassets.androidplatform.net';
  const OTHER = 'https://ads.example';
  // One method has an answer. For others this gives undefined, which the module is expected to see
  // as a notImplemented error.
  const answer: NativeAnswer = (channel, method) => (channel === 'com.sky.app/app_info' && method === 'getAppInfo' ? { versionName: '3.8.0', versionCode: 380 } : undefined);
  const made: HTMLIFrameElement[] = [];
  // splice(0) empties the list while handing over its frames, so no frame is removed twice or
  // carried into the next test.
  afterEach(() => made.splice(0).forEach((f) => f.remove()));

  /** A main frame showing the module, and a child frame in it on `childOrigin`. */
  function webView(childOrigin: string): StandinFrame[] {
    const main = document.createElement('iframe');
    document.body.append(main);
    made.push(main);
    const child = main.contentDocument!.createElement('iframe');
    main.contentDocument!.body.append(child);
    return [
      { win: main.contentWindow!, origin: MODULE, isMainFrame: true },
      { win: child.contentWindow!, origin: childOrigin, isMainFrame: false },
    ];
  }

  /** The module in the main frame, and a forged call of its session from the child frame. */
  async function moduleAndChild([main, child]: StandinFrame[], host: NativeHostStandin) {
    // The order matters: the core must be listening before the hook is wrapped, because the hook
    // transport's listen overwrites whatever the hook holds.
    const core = new BridgeCore(detectTransport(main.win, MODULE)!);
    const heard: unknown[] = [];
    core.onEvent((e) => heard.push(e));
    // Everything that reaches the main frame, beside the core (a hook holds one listener: wrap it).
    const received: unknown[] = [];
    const slots = main.win as unknown as Record<string, unknown>;
    const hook = slots[RECEIVE_HOOK] as ((raw: unknown) => void) | undefined;
    // The wrapper records the message and passes it on, since the core would otherwise never get
    // its replies. The hook no longer equals the core's receiver, so stopping that transport would
    // leave the wrapper in place.
    if (hook) slots[RECEIVE_HOOK] = (raw: unknown) => (received.push(raw), hook(raw));
    // With the listener object there is no hook to wrap; a second event listener records messages
    // without disturbing the core's.
    (slots[LISTENER_OBJECT] as WebMessageObject | undefined)?.addEventListener?.('message', (e) => received.push(e.data));
    expect(await core.invoke('com.sky.app/app_info', 'getAppInfo', {})).toEqual({ versionName: '3.8.0', versionCode: 380 });
    await expect(core.invoke('com.sky.app/account', 'noSuchMethod')).rejects.toMatchObject({ code: 'notImplemented', detail: 'com.sky.app/account.noSuchMethod' });
    host.emit({ name: 'back' });
    await vi.waitFor(() => expect(heard).toEqual([{ name: 'back' }]));
    // The id carries the core's real session, so the session alone cannot tell this call from the
    // module's own. The ending "probe" lets its replies be picked out later.
    const forged = { marker: PROTOCOL_MARKER, kind: 'call', id: `${core.session}:probe`, channel: 'com.sky.app/app_info', method: 'getAppInfo', args: {} } as const;
    // A child of kind parentWindow has no native object, and its transport would post to the main
    // frame instead of the host. No probe is sent then, and both result lists stay empty.
    const childTransport = transportKind(child.win) === 'parentWindow' ? undefined : detectTransport(child.win, MODULE);
    const childHeard: unknown[] = [];
    childTransport?.listen((raw) => childHeard.push(raw));
    childTransport?.send(forged);
    // A reply that should not come cannot be awaited, so 20 ms are allowed for one to arrive
    // before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Replies arrive as objects or as JSON text depending on the host; wireObject reads both.
    const probeReplies = received.filter((raw) => wireObject(raw)?.id === forged.id);
    return { core, childKind: transportKind(child.win), childHeard, probeReplies, received };
  }

  it('WKWebView: objects out, script in, and a child frame that reaches the handler is not answered', async () => {
    const frames = webView(OTHER);
    const host = new NativeHostStandin(MODULE, answer);
    wkWebViewStandin(frames, host);
    expect(transportKind(frames[0].win)).toBe('webkit');
    const { childKind, childHeard, probeReplies, received } = await moduleAndChild(frames, host);
    // The module posts objects; the host evaluates a JSON object literal, so the hook gets objects.
    expect(host.taken.every((m) => typeof m === 'object')).toBe(true);
    expect(received.every((m) => typeof m === 'object')).toBe(true);
    expect(childKind).toBe('webkit');
    // The child has the handler and did send its call, yet no reply reached either frame.
    expect([childHeard, probeReplies]).toEqual([[], []]);
  });

  it('the web message listener: text both ways, the object only on the module origin, the reply proxy of each frame', async () => {
    const frames = webView(OTHER);
    const host = new NativeHostStandin(MODULE, answer);
    webMessageListenerStandin(frames, host, [MODULE]);
    expect(transportKind(frames[0].win)).toBe('webMessage');
    const { childKind, childHeard, probeReplies } = await moduleAndChild(frames, host);
    expect(host.taken.every((m) => typeof m === 'string')).toBe(true);
    // A frame on another origin has no object at all; one on the module's origin is not the main frame.
    expect(childKind).toBe('parentWindow');
    expect([childHeard, probeReplies]).toEqual([[], []]);
    // The first child had no object to send through. This one shares the module's origin and gets
    // the object, so its call is really sent and must still go unanswered.
    const sameOrigin = webView(MODULE);
    const host2 = new NativeHostStandin(MODULE, answer);
    webMessageListenerStandin(sameOrigin, host2, [MODULE]);
    const second = await moduleAndChild(sameOrigin, host2);
    expect(second.childKind).toBe('webMessage');
    expect([second.childHeard, second.probeReplies]).toEqual([[], []]);
  });

  it('the JavaScript interface: every frame reaches it and the host cannot tell who called, so a child frame is answered as the module', async () => {
    const frames = webView(OTHER);
    const host = new NativeHostStandin(MODULE, answer);
    javascriptInterfaceStandin(frames, host);
    expect(transportKind(frames[0].win)).toBe('androidInterface');
    const { core, childKind, childHeard, probeReplies } = await moduleAndChild(frames, host);
    expect(childKind).toBe('androidInterface');
    // The answer to the forged call goes to the main frame, where the module drops it (no such call).
    expect(childHeard).toEqual([]);
    expect(probeReplies).toHaveLength(1);
    // The module's own two calls are settled, and the extra reply has left nothing pending.
    expect(core.pendingCount).toBe(0);
  });

  it('evaluates nothing once the WebView no longer shows the module', async () => {
    const frames = webView(OTHER);
    const host = new NativeHostStandin(MODULE, answer);
    wkWebViewStandin(frames, host);
    // The origin changes before the core is built, so nothing sent by the core comes from the
    // module's origin and the host's taken list stays empty.
    frames[0].origin = OTHER; // the WebView navigated away
    const core = new BridgeCore(detectTransport(frames[0].win, MODULE)!);
    const call = core.invoke('com.sky.app/app_info', 'getAppInfo', {});
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.taken).toEqual([]);
    // An ignored call is neither answered nor refused: it stays pending until close rejects it as
    // disposed.
    expect(core.pendingCount).toBe(1);
    core.close();
    await expect(call).rejects.toMatchObject({ code: 'disposed' });
  });
});
