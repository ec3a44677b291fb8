import type { HostEvent, JsonValue } from './protocol';

/** What the module needs of its host: calls that answer later, and events. */
export interface HostBridge {
  invoke(channel: string, method: string, args?: JsonValue): Promise<unknown>;
  onEvent(listener: (event: HostEvent) => void): () => void;
}

let current: HostBridge | undefined;

/** The bridge chosen at start (or a test's fake). */
export function hostBridge(): HostBridge {
  if (!current) throw new Error('host bridge not installed');
  return current;
}

export function installHostBridge(bridge: HostBridge): void {
  current = bridge;
}
