import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Observable } from './observable';

/** Redraws the calling view whenever `source` changes. */
export function useObservable(source: Observable): void {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  useLayoutEffect(() => source.subscribe(redraw), [source]);
}
