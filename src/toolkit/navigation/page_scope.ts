import { createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { PageContext } from './page_context';

export const PageScope = createContext<PageContext | undefined>(undefined);

/** The handle of the page the calling view belongs to. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageScope);
  if (!ctx) throw new Error('usePageContext outside a page');
  return ctx;
}

/** The handle of the page the calling view belongs to, or undefined outside a page. */
export function useOptionalPageContext(): PageContext | undefined {
  return useContext(PageScope);
}

/**
 * Runs `setup` once per page instance, however often the view renders. It runs before the first
 * paint, so no tap can reach a presenter whose context is not set yet.
 */
export function useOnce(setup: () => void | (() => void)): void {
  const ref = useRef(setup);
  useLayoutEffect(() => ref.current(), []);
}

/** `listener` runs when the app returns to the foreground while the page is on top. */
export function usePageForeground(listener: () => void): void {
  const ctx = usePageContext();
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => ctx.onForeground(() => ref.current()), [ctx]);
}
