import type { NavigationContainer } from './container';

let current: NavigationContainer | undefined;

export function setCurrentContainer(container: NavigationContainer | undefined): void {
  current = container;
}

export function currentContainer(): NavigationContainer {
  if (!current) throw new Error('navigation container not started');
  return current;
}

/**
 * Whether `page` is the top page: a delayed or late close must close its own page, never one
 * that was opened since or lies below.
 */
export function isTopPage(page: { id: string }): boolean {
  return current?.top?.context.id === page.id;
}
