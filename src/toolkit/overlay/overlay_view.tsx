import { useObservable } from '../use_observable';
import type { Overlay } from './overlay';

/** Layers above every page (toasts). */
export function OverlayView({ overlay }: { overlay: Overlay }) {
  useObservable(overlay);
  return (
    <div class="hx-overlay" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 100 }}>
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.build()}</div>
      ))}
    </div>
  );
}
