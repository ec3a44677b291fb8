import { HELD_ATTRIBUTE } from './held';

export { HELD_ATTRIBUTE };
/**
 * One action per tap burst, for every tappable control of the module, decided here and not page
 * by page. The navigation container installs the guard once on its root element (capture phase,
 * so it runs before any control's own handler):
 *
 * - a repeated activation of the same control (a double tap, two Enter presses in one frame)
 *   is swallowed while the taps follow each other closer than `burstMs`; each swallowed tap
 *   extends the burst; text typed between two taps ends the burst (the second tap acts on
 *   what was typed, as "确认" after a corrected code);
 * - input of any kind inside an element marked `data-hx-held` (the pages under a sliding page)
 *   or `inert` is swallowed, also on engines that do not know `inert`, and so is a press on the
 *   root itself (between pages that take no taps), so focus stays where it is.
 *
 * How a page uses it: nothing to do for buttons, links and `role="button"` rows. A control whose
 * quick repeats are meant (keypad keys, a stepper) opts out with `data-tap-repeat`. Work that
 * must run once while an answer is pending (a request, an SMS send) goes through `BusyGuard`
 * (`busy_guard.ts`): the burst guard stops the second tap, the busy guard stops the tap that
 * comes after the burst but before the answer.
 */

export const TAP_BURST_MS = 500;
export const TAP_REPEAT_ATTRIBUTE = 'data-tap-repeat';

const CONTROL_SELECTOR = 'button, a[href], input[type="button"], input[type="submit"], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], summary';
const HELD_SELECTOR = `[${HELD_ATTRIBUTE}], [inert]`;
/** What a held region swallows: a tap, a press, a key. Scrolling wheels and focus moves by code pass. */
const HELD_EVENTS = ['click', 'pointerdown', 'mousedown', 'touchstart', 'keydown', 'beforeinput'] as const;

export interface TapGuardOptions {
  burstMs?: number;
  now?: () => number;
}

export interface TapGuard {
  /** The control the driver activated last (a page's opener, for focus on close). */
  readonly lastControl: Element | undefined;
  uninstall(): void;
}

function elementOf(target: EventTarget | null): Element | undefined {
  if (!target || typeof (target as Node).nodeType !== 'number') return undefined;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : (node.parentElement ?? undefined);
}

export function installTapGuard(root: HTMLElement, options: TapGuardOptions = {}): TapGuard {
  const burstMs = options.burstMs ?? TAP_BURST_MS;
  const now = options.now ?? (() => performance.now());
  // Held weakly: the control of a page that has closed must not keep that page alive.
  let lastRef: WeakRef<Element> | undefined;
  let lastAt = -Infinity;
  const remember = (control: Element) => {
    if (lastRef?.deref() !== control) lastRef = new WeakRef(control);
  };

  const swallow = (e: Event): void => {
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
  };

  const onHeldInput = (e: Event): void => {
    // A press on the root itself falls between held pages: it must not move focus to the body.
    if (e.target === root || elementOf(e.target)?.closest(HELD_SELECTOR)) swallow(e);
  };

  const onClick = (e: MouseEvent): void => {
    const el = elementOf(e.target);
    if (!el) return;
    if (el.closest(HELD_SELECTOR)) {
      swallow(e);
      return;
    }
    const control = el.closest(CONTROL_SELECTOR);
    if (!control) return;
    if (control.hasAttribute(TAP_REPEAT_ATTRIBUTE)) {
      remember(control);
      lastAt = -Infinity;
      return;
    }
    const t = now();
    const repeated = control === lastRef?.deref() && t - lastAt < burstMs;
    remember(control);
    lastAt = t;
    if (repeated) swallow(e);
  };

  const onTextInput = (): void => {
    lastAt = -Infinity;
  };

  const listeners: [string, EventListener][] = HELD_EVENTS.filter((n) => n !== 'click').map((n) => [n, onHeldInput as EventListener]);
  listeners.push(['click', onClick as EventListener], ['input', onTextInput]);
  for (const [name, l] of listeners) root.addEventListener(name, l, { capture: true, passive: false });
  return {
    get lastControl() {
      return lastRef?.deref();
    },
    uninstall() {
      for (const [name, l] of listeners) root.removeEventListener(name, l, { capture: true });
    },
  };
}
