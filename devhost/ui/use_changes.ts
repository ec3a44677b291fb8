import { useEffect, useState } from 'preact/hooks';
import type { Changes } from '../changes';

/**
 * Redraws the calling view after one of `sources` changed, at most once a frame. The redraw
 * never runs inside the bridge's message handling, so the inspector does not delay an answer.
 */
export function useChanges(...sources: Changes[]): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    let frame = 0;
    const redraw = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setVersion((n) => n + 1);
      });
    };
    const offs = sources.map((s) => s.subscribe(redraw));
    return () => {
      cancelAnimationFrame(frame);
      offs.forEach((off) => off());
    };
  }, sources);
}
