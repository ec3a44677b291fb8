// While any page shows a modal route, the document does not scroll behind it (iOS rubber-band
// and wheel scrolling would otherwise move what lies under the barrier).
let holders = 0;

export const SCROLL_LOCK_CLASS = 'hx-scroll-locked';

export function lockScroll(): () => void {
  holders += 1;
  if (holders === 1) document.documentElement.classList.add(SCROLL_LOCK_CLASS);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) document.documentElement.classList.remove(SCROLL_LOCK_CLASS);
  };
}
