import { onceLoader } from '../once_loader';
import type { installTapGuard, TapGuard } from './tap_guard';

export type { TapGuard };
type Install = typeof installTapGuard;

// The tap guard's code is a chunk of its own: the first frame does without it.
const guard = onceLoader<Install>(() => import('./tap_guard').then((m) => m.installTapGuard));

/** Loads the tap guard's code. */
export const preloadTapGuard = (): Promise<Install> => guard.load();

/**
 * Hands `use` the guard's installer: at once when its code is there, else as soon as it
 * arrives (a few milliseconds after the first frame, before a driver can tap).
 */
export function loadTapGuard(use: (install: Install) => void): void {
  if (guard.value) use(guard.value);
  else guard.load().then(use, () => setTimeout(() => loadTapGuard(use), 1000));
}
