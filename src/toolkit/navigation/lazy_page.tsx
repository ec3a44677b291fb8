import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Params } from './page_context';

export type PageComponent = ComponentType<{ params: Params }>;
type Loader = () => Promise<PageComponent>;

const cache = new Map<Loader, PageComponent>();

/** A page whose code is loaded on first use, so each route is its own chunk. */
export function lazyPage(load: Loader): PageComponent {
  return function LazyPage({ params }: { params: Params }) {
    const [Page, setPage] = useState<PageComponent | undefined>(() => cache.get(load));
    const [error, setError] = useState<unknown>(undefined);
    useEffect(() => {
      if (Page) return;
      let live = true;
      load().then(
        (p) => {
          cache.set(load, p);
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
}
