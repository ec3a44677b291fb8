import { useLayoutEffect, useState } from 'preact/hooks';

export interface VisibleBand {
  /** Part of the element above the visible area (the visual viewport scrolled down). */
  top: number;
  /** Part of the element below the visible area (covered by the on-screen keyboard). */
  bottom: number;
}

const NONE: VisibleBand = { top: 0, bottom: 0 };

/**
 * How much of `ref`'s element the visual viewport leaves out. The pages keep their full height
 * while the keyboard is open (it covers them), so the keyboard shows up only here: on iOS as a
 * smaller, possibly scrolled visual viewport, on Android as a shorter window.
 */
export function measureBand(el: Element, vv: VisualViewport | null): VisibleBand {
  const rect = el.getBoundingClientRect();
  const visibleTop = vv ? vv.offsetTop : 0;
  const visibleBottom = vv ? vv.offsetTop + vv.height : window.innerHeight;
  return {
    top: Math.max(0, Math.round(visibleTop - rect.top)),
    bottom: Math.max(0, Math.round(rect.bottom - visibleBottom)),
  };
}

/** The band of `ref` hidden by the keyboard, kept current while `enabled`. */
export function useKeyboardInset(ref: { readonly current: HTMLElement | null }, enabled: boolean): VisibleBand {
  const [band, setBand] = useState<VisibleBand>(NONE);
  useLayoutEffect(() => {
    if (!enabled) return;
    const vv = window.visualViewport ?? null;
    const update = () => {
      const el = ref.current;
      if (!el) return;
      const next = measureBand(el, vv);
      setBand((prev) => (prev.top === next.top && prev.bottom === next.bottom ? prev : next));
    };
    update();
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [enabled, ref]);
  return enabled ? band : NONE;
}
