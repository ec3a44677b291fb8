/**
 * Design sizes are written against a 375 × 667 screen and scaled by the screen width.
 * One CSS custom property carries the factor; styles use `du(n)` or `calc(var(--du) * n)`.
 */
let designWidth = 0;
let lastWidth = 0;
let unitPx = 1;

function apply(): void {
  const width = window.innerWidth || designWidth;
  const root = document.documentElement.style;
  unitPx = width / designWidth;
  root.setProperty('--du', `${unitPx}px`);
  // Pages keep the full screen height while the keyboard is open (it covers, never squeezes);
  // the height is taken anew only when the width changes (rotation).
  if (width !== lastWidth || window.innerHeight > parseFloat(root.getPropertyValue('--hx-screen-h') || '0')) {
    root.setProperty('--hx-screen-h', `${window.innerHeight}px`);
  }
  lastWidth = width;
}

export function initDesignUnits(width: number, _height: number): void {
  if (designWidth) return;
  designWidth = width;
  apply();
  window.addEventListener('resize', apply);
}

export function designUnitsReady(): boolean {
  return designWidth > 0;
}

/** A length of `n` design units, for inline styles. */
export function du(n: number): string {
  return `calc(var(--du, 1px) * ${n})`;
}

/** CSS pixels per design unit (1 before the scaler starts, as `du` falls back to); kept, never measured. */
export function designUnitPx(): number {
  return designWidth ? unitPx : 1;
}
