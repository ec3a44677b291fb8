import { HXEventBus } from '../framework/hx_event_bus';

export interface Diagnostics {
  /** Event-bus subscriptions alive now: back to the same number once opened pages have closed. */
  busSubscriptions(): number;
}

declare global {
  interface Window {
    __hxDiagnostics?: Diagnostics;
  }
}

/** Read-only counts for a host's or the bench's leak checks; nothing in them is private. */
export function installDiagnostics(win: Window): void {
  const diagnostics: Diagnostics = Object.freeze({ busSubscriptions: () => HXEventBus.getInstance().subscriptionCount });
  Object.defineProperty(win, '__hxDiagnostics', { value: diagnostics });
}
