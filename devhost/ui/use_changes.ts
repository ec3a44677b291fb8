import { useEffect, useState } from 'preact/hooks';
import type { Changes } from '../changes';

/** Redraws the calling view whenever one of `sources` changes. */
export function useChanges(...sources: Changes[]): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const redraw = () => setVersion((n) => n + 1);
    const offs = sources.map((s) => s.subscribe(redraw));
    return () => offs.forEach((off) => off());
  }, sources);
}
