import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Observable } from './observable';

/** Redraws the calling view whenever `source` changes. */
export function useObservable(source: Observable): void {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const drawn = source.revision;
  useLayoutEffect(() => {
    const unsubscribe = source.subscribe(redraw);
    // Views set up before this one (a page opening a dialog as it starts) may have changed it already.
    if (source.revision !== drawn) redraw();
    return unsubscribe;
  }, [source]);
}
