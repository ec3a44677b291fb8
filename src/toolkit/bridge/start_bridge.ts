import { BridgeCore } from './bridge_core';
import { ChannelError } from './channel_error';
import { installHostBridge, type HostBridge } from './host_bridge';
import { detectTransport } from './transports';

/** Without a host every call fails at once instead of hanging. */
const noHost: HostBridge = {
  invoke: (channel, method) => Promise.reject(new ChannelError('unavailable', channel, method, 'no host')),
  onEvent: () => () => undefined,
};

/** Chooses the transport, installs the bridge and settles pending calls when the page unloads. */
export function startBridge(win: Window, expectedOrigin: string): HostBridge {
  const transport = detectTransport(win, expectedOrigin);
  if (!transport) {
    installHostBridge(noHost);
    return noHost;
  }
  const core = new BridgeCore(transport);
  // A page kept in the back-forward cache may come back: only a real unload settles the calls.
  win.addEventListener('pagehide', (e) => {
    if (!e.persisted) core.close();
  });
  installHostBridge(core);
  return core;
}
