import { PROTOCOL_MARKER, type ModuleMessage } from './protocol';
import { detectTransport, LISTENER_OBJECT, parentWindowTransport, RECEIVE_HOOK, type WebMessageObject } from './transports';

const HOST_ORIGIN = 'https://host.example';
const READY: ModuleMessage = { marker: PROTOCOL_MARKER, kind: 'ready', session: 's' };

/** A window inside an iframe of this jsdom window, as the module runs inside the dev host. */
function framedWindow(): Window {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}

describe('parentWindowTransport', () => {
  it('posts to the parent for the expected origin only', () => {
    const win = framedWindow();
    const post = vi.spyOn(win.parent, 'postMessage').mockImplementation(() => undefined);
    parentWindowTransport(win, HOST_ORIGIN).send(READY);
    expect(post).toHaveBeenCalledWith(READY, HOST_ORIGIN);
  });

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
    win.dispatchEvent(new MessageEvent('message', { data: 'payload', origin, source: source(win) }));
    expect(received).toEqual(taken ? ['payload'] : []);
    stop();
    win.dispatchEvent(new MessageEvent('message', { data: 'late', origin: HOST_ORIGIN, source: win.parent }));
    expect(received).toEqual(taken ? ['payload'] : []);
  });
});

describe('detectTransport', () => {
  const top = () => {
    const w = { addEventListener: vi.fn(), removeEventListener: vi.fn() } as unknown as Window & Record<string, unknown>;
    (w as { parent: unknown }).parent = w;
    return w;
  };

  it('prefers the WKWebView message handler and receives through the hook', () => {
    const postMessage = vi.fn();
    const win = Object.assign(top(), { webkit: { messageHandlers: { hxBridge: { postMessage } } }, HXAndroidBridge: { postMessage: vi.fn() } });
    const transport = detectTransport(win, HOST_ORIGIN)!;
    transport.send(READY);
    expect(postMessage).toHaveBeenCalledWith(READY);
    const received: unknown[] = [];
    const stop = transport.listen((raw) => received.push(raw));
    (win[RECEIVE_HOOK] as (raw: unknown) => void)('from native');
    expect(received).toEqual(['from native']);
    stop();
    expect(win[RECEIVE_HOOK]).toBeUndefined();
  });

  it.each([
    ['addEventListener', true],
    ['onmessage', false],
  ])('uses the web message listener object before the Android interface, receiving through %s', (_how, withEvents) => {
    const sent: unknown[] = [];
    const handlers = new Set<(e: { data: unknown }) => void>();
    const port: WebMessageObject = { postMessage: (m) => sent.push(m) };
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
    expect(detectTransport(top(), HOST_ORIGIN)).toBeUndefined();
  });
});
