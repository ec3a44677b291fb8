import { diagnosticCounters } from '../toolkit/diagnostics';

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
  // The bus registers itself when a page first uses it: the entry does not carry it.
  const diagnostics: Diagnostics = Object.freeze({ busSubscriptions: () => diagnosticCounters.busSubscriptions?.() ?? 0 });
  Object.defineProperty(win, '__hxDiagnostics', { value: diagnostics });
}
