import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Params } from './page_context';

export type PageComponent = ComponentType<{ params: Params }> & {
  /** Loads the page's code ahead of its first open; set on lazy pages only. */
  prefetch?: () => Promise<void>;
};
type Loader = () => Promise<PageComponent>;

const cache = new Map<Loader, PageComponent>();
const loading = new Map<Loader, Promise<PageComponent>>();

/** One load per page, shared by a prefetch and an open that comes while it runs. */
function loadOnce(load: Loader): Promise<PageComponent> {
  let p = loading.get(load);
  if (!p) {
    p = load().then(
      (page) => {
        cache.set(load, page);
        return page;
      },
      (e: unknown) => {
        loading.delete(load); // a failed load is tried again by the next open
        throw e;
      },
    );
    loading.set(load, p);
  }
  return p;
}

/** A page whose code is loaded on first use (or by `prefetch`), so each route is its own chunk. */
export function lazyPage(load: Loader): PageComponent {
  const LazyPage: PageComponent = function LazyPage({ params }: { params: Params }) {
    const [Page, setPage] = useState<PageComponent | undefined>(() => cache.get(load));
    const [error, setError] = useState<unknown>(undefined);
    useEffect(() => {
      if (Page) return;
      let live = true;
      loadOnce(load).then(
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
  LazyPage.prefetch = () => (cache.has(load) ? Promise.resolve() : loadOnce(load).then(() => undefined));
  return LazyPage;
}
