/*
 * Holds one module-wide navigation container; reading it while none is set throws rather than
 * returning undefined.
 */
import type { NavigationContainer } from './container';

let current: NavigationContainer | undefined;

export function setCurrentContainer(container: NavigationContainer | undefined): void {
  current = container;
}

export function currentContainer(): NavigationContainer {
  if (!current) throw new Error('navigation container not started');
  return current;
}
