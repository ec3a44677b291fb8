import type { Transport } from './bridge_core';
import type { ModuleMessage } from './protocol';

/** Inbound hook that native hosts call with a message (object or JSON text). */
export const RECEIVE_HOOK = '__hxBridgeReceive';

/** Name of the object an Android host injects with WebViewCompat.addWebMessageListener. */
export const LISTENER_OBJECT = 'hxBridge';

/** The injected object: postMessage(text) out, "message" events (or onmessage) in. */
export interface WebMessageObject {
  postMessage(message: string): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
}

type NativeWindow = Window & {
  webkit?: { messageHandlers?: { hxBridge?: { postMessage(message: unknown): void } } };
  [LISTENER_OBJECT]?: WebMessageObject;
  HXAndroidBridge?: { postMessage(json: string): void };
  [RECEIVE_HOOK]?: (raw: unknown) => void;
};

function hookTransport(win: NativeWindow, send: (message: ModuleMessage) => void): Transport {
  return {
    send,
    listen(receive) {
      win[RECEIVE_HOOK] = receive;
      return () => {
        if (win[RECEIVE_HOOK] === receive) delete win[RECEIVE_HOOK];
      };
    },
  };
}

/**
 * Android with WebViewCompat.addWebMessageListener: the WebView injects the object only into
 * frames of the allowed origins, and the host answers through the reply proxy of that frame.
 */
export function webMessageTransport(port: WebMessageObject): Transport {
  return {
    send(message) {
      port.postMessage(JSON.stringify(message));
    },
    listen(receive) {
      const handler = (event: { data: unknown }) => receive(event.data);
      if (typeof port.addEventListener === 'function') {
        port.addEventListener('message', handler);
        return () => port.removeEventListener?.('message', handler);
      }
      port.onmessage = handler;
      return () => {
        if (port.onmessage === handler) port.onmessage = null;
      };
    },
  };
}

/** The module inside an iframe: the parent window is the host (the development host does this). */
export function parentWindowTransport(win: Window, expectedOrigin: string): Transport {
  const parent = win.parent;
  return {
    send(message) {
      parent.postMessage(message, expectedOrigin);
    },
    listen(receive) {
      const handler = (e: MessageEvent) => {
        // Only the parent window, and only from the origin we expect, may speak to us.
        if (e.source !== parent || e.origin !== expectedOrigin) return;
        receive(e.data);
      };
      win.addEventListener('message', handler);
      return () => win.removeEventListener('message', handler);
    },
  };
}

export type TransportKind = 'webkit' | 'webMessage' | 'androidInterface' | 'parentWindow';

/** Which host the module runs in, in order of preference; undefined when there is none. */
export function transportKind(win: Window): TransportKind | undefined {
  const w = win as NativeWindow;
  if (w.webkit?.messageHandlers?.hxBridge) return 'webkit';
  if (typeof w[LISTENER_OBJECT]?.postMessage === 'function') return 'webMessage';
  if (w.HXAndroidBridge) return 'androidInterface';
  if (win.parent && win.parent !== win) return 'parentWindow';
  return undefined;
}

/** The transport of the host the module runs in; undefined when there is none. */
export function detectTransport(win: Window, expectedOrigin: string): Transport | undefined {
  const w = win as NativeWindow;
  switch (transportKind(win)) {
    case 'webkit': {
      const wk = w.webkit!.messageHandlers!.hxBridge!;
      return hookTransport(w, (m) => wk.postMessage(m));
    }
    case 'webMessage':
      return webMessageTransport(w[LISTENER_OBJECT]!);
    case 'androidInterface': {
      const android = w.HXAndroidBridge!;
      return hookTransport(w, (m) => android.postMessage(JSON.stringify(m)));
    }
    case 'parentWindow':
      return parentWindowTransport(win, expectedOrigin);
    default:
      return undefined;
  }
}
