import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';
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

/**
 * `read()` of `source`, the calling view redrawing only when a change of `source` changes it
 * (by `same`, identity unless told): a view that draws one part of a presenter's state is not
 * redrawn for the others.
 */
export function useObservableValue<T>(source: Observable, read: () => T, same: (a: T, b: T) => boolean = Object.is): T {
  const [, redraw] = useReducer<number, void>((n) => n + 1, 0);
  const value = read();
  const latest = useRef({ read, same, value });
  latest.current = { read, same, value };
  useLayoutEffect(() => {
    const check = (): void => {
      const l = latest.current;
      if (!l.same(l.read(), l.value)) redraw();
    };
    const unsubscribe = source.subscribe(check);
    check();
    return unsubscribe;
  }, [source]);
  return value;
}
