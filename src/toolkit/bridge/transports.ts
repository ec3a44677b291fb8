import type { Transport } from './bridge_core';
import type { ModuleMessage } from './protocol';

/** Inbound hook that native hosts call with a message (object or JSON text). */
export const RECEIVE_HOOK = '__hxBridgeReceive';

type NativeWindow = Window & {
  webkit?: { messageHandlers?: { hxBridge?: { postMessage(message: unknown): void } } };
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

/** Picks the transport of the host the module runs in; undefined when there is none. */
export function detectTransport(win: Window, expectedOrigin: string): Transport | undefined {
  const w = win as NativeWindow;
  const wk = w.webkit?.messageHandlers?.hxBridge;
  if (wk) return hookTransport(w, (m) => wk.postMessage(m));
  const android = w.HXAndroidBridge;
  if (android) return hookTransport(w, (m) => android.postMessage(JSON.stringify(m)));
  if (win.parent && win.parent !== win) return parentWindowTransport(win, expectedOrigin);
  return undefined;
}
