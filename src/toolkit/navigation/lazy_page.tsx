import type { ComponentType } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { onceLoader } from '../once_loader';
import type { Params } from './page_context';

export type PageComponent = ComponentType<{ params: Params }> & {
  /** Loads the page's code ahead of its first open; set on lazy pages only. */
  prefetch?: () => Promise<void>;
  /** The page's chunk (its exports), once loaded; set on lazy pages only. */
  chunk?: () => object | undefined;
};

/**
 * A page whose code is loaded on first use (or by `prefetch`), so each route is its own chunk:
 * `load` imports the chunk, `pick` takes the page out of it.
 */
export function lazyPage<M extends object>(load: () => Promise<M>, pick: (chunk: M) => PageComponent): PageComponent {
  // One load per page, shared by a prefetch and an open that comes while it runs.
  const code = onceLoader(() => load().then((m) => ({ Page: pick(m), chunk: m })));
  const LazyPage: PageComponent = function LazyPage({ params }: { params: Params }) {
    const [Page, setPage] = useState<PageComponent | undefined>(() => code.value?.Page);
    const [error, setError] = useState<unknown>(undefined);
    // Started before the frame, not after it: a page whose code is not there yet waits for its
    // chunk only, not for a painted frame first.
    useLayoutEffect(() => {
      if (Page) return;
      let live = true;
      code.load().then(
        (p) => {
          if (live) setPage(() => p.Page);
        },
        (e: unknown) => live && setError(e),
      );
      return () => {
        live = false;
      };
    }, []);
    if (error) throw error; // the page's error boundary reports it
    return Page ? <Page params={params} /> : null;
  };
  LazyPage.prefetch = () => code.load().then(() => undefined);
  LazyPage.chunk = () => code.value?.chunk;
  return LazyPage;
}
