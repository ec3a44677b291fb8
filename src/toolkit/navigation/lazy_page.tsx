import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { onceLoader } from '../once_loader';
import type { Params } from './page_context';

export type PageComponent = ComponentType<{ params: Params }> & {
  /** Loads the page's code ahead of its first open; set on lazy pages only. */
  prefetch?: () => Promise<void>;
};
type Loader = () => Promise<PageComponent>;

/** A page whose code is loaded on first use (or by `prefetch`), so each route is its own chunk. */
export function lazyPage(load: Loader): PageComponent {
  // One load per page, shared by a prefetch and an open that comes while it runs.
  const code = onceLoader(load);
  const LazyPage: PageComponent = function LazyPage({ params }: { params: Params }) {
    const [Page, setPage] = useState<PageComponent | undefined>(() => code.value);
    const [error, setError] = useState<unknown>(undefined);
    useEffect(() => {
      if (Page) return;
      let live = true;
      code.load().then(
        (p) => {
          if (live) setPage(() => p);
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
  return LazyPage;
}
