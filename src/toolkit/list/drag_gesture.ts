/**
 * One drag on an element, by touch or by mouse (pointer events; touch pointers are left to the
 * touch events, which are the only ones that can stop the browser's own scrolling).
 */
export interface DragHandlers {
  /** A drag begins; returning false ignores it. */
  start?: () => boolean | void;
  /** The point moved by (dx, dy) from where the drag began; returning true claims the move (the browser does not scroll for it). */
  move: (dx: number, dy: number) => boolean;
  end: () => void;
}

/** Attaches the handlers; returns the detach function. */
export function attachDrag(el: HTMLElement, handlers: DragHandlers): () => void {
  let claimed = false;
  let mouseActive = false;
  let x0 = 0;
  let y0 = 0;
  const win = el.ownerDocument.defaultView ?? window;

  const begin = (x: number, y: number): boolean => {
    claimed = false;
    x0 = x;
    y0 = y;
    return handlers.start?.() !== false;
  };
  const moveTo = (x: number, y: number): boolean => {
    const dx = x - x0;
    const dy = y - y0;
    const took = handlers.move(dx, dy);
    if (took && dragAxis(dx, dy) !== 'none') claimed = true;
    return took;
  };

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (e.touches.length !== 1 || !t) return;
    begin(t.clientX, t.clientY);
  };
  const onTouchMove = (e: TouchEvent): void => {
    const t = e.touches[0];
    if (!t) return;
    if (moveTo(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  };
  const finish = (): void => {
    handlers.end();
    // The click that follows this release (if any) is swallowed; later ones are not.
    setTimeout(() => {
      claimed = false;
    }, 0);
  };
  const onTouchEnd = (): void => finish();

  const onPointerMove = (e: PointerEvent): void => {
    if (!mouseActive) return;
    if (moveTo(e.clientX, e.clientY)) e.preventDefault();
  };
  const onPointerUp = (): void => {
    if (!mouseActive) return;
    mouseActive = false;
    win.removeEventListener('pointermove', onPointerMove);
    win.removeEventListener('pointerup', onPointerUp);
    win.removeEventListener('pointercancel', onPointerUp);
    finish();
  };
  const onPointerDown = (e: PointerEvent): void => {
    if (e.pointerType === 'touch' || e.button !== 0) return;
    if (!begin(e.clientX, e.clientY)) return;
    mouseActive = true;
    win.addEventListener('pointermove', onPointerMove);
    win.addEventListener('pointerup', onPointerUp);
    win.addEventListener('pointercancel', onPointerUp);
  };
  // A mouse drag that moved the list is not also a tap on the row under it.
  const onClickCapture = (e: MouseEvent): void => {
    if (!claimed) return;
    claimed = false;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', onTouchEnd);
  el.addEventListener('touchcancel', onTouchEnd);
  el.addEventListener('pointerdown', onPointerDown);
  el.addEventListener('click', onClickCapture, true);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', onTouchEnd);
    el.removeEventListener('touchcancel', onTouchEnd);
    el.removeEventListener('pointerdown', onPointerDown);
    el.removeEventListener('click', onClickCapture, true);
    onPointerUp();
  };
}

export type DragAxis = 'none' | 'vertical' | 'horizontal';

/** The axis a drag has chosen once it moved past the slop; 'none' before. */
export function dragAxis(dx: number, dy: number, slop = 6): DragAxis {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return 'none';
  return Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
}
