import type { installTapGuard, TapGuard } from './tap_guard';

export type { TapGuard };
type Install = typeof installTapGuard;

let loaded: Install | undefined;
let loading: Promise<Install> | undefined;

/** Loads the tap guard's code (its own chunk: the first frame does without it). */
export function preloadTapGuard(): Promise<Install> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./tap_guard').then(
    (m) => (loaded = m.installTapGuard),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Hands `use` the guard's installer: at once when its code is there, else as soon as it
 * arrives (a few milliseconds after the first frame, before a driver can tap).
 */
export function loadTapGuard(use: (install: Install) => void): void {
  if (loaded) use(loaded);
  else preloadTapGuard().then(use, () => setTimeout(() => loadTapGuard(use), 1000));
}
