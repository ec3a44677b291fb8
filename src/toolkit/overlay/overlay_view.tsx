import { useObservable } from '../use_observable';
import type { Overlay } from './overlay';

/**
 * Layers above every page (toasts). They take no taps. The region stays mounted and is polite
 * live, so a screen reader announces each layer's text when it appears.
 */
export function OverlayView({ overlay }: { overlay: Overlay }) {
  useObservable(overlay);
  return (
    <div
      class="hx-overlay"
      role="status"
      aria-live="polite"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 100 }}
    >
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.build()}</div>
      ))}
    </div>
  );
}
