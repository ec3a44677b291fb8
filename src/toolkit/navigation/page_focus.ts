/**
 * Where focus goes as pages come and go, as on a native stack: a page that opens takes focus on
 * its title (unless it focused a field of its own), and a page that closes hands it back to the
 * control that opened it. Focus never falls to the document body.
 */
export class PageFocus {
  private readonly openers = new Map<string, Element>();
  private lastTop: string | undefined;

  /**
   * Called after each drawing of the stack with the top page's id, the ids of the stack (bottom
   * first) and the pages' elements. `lastControl` is the control the driver activated last.
   */
  update(topId: string | undefined, stackIds: readonly string[], sectionOf: (id: string) => HTMLElement | null, lastControl: Element | undefined): void {
    // The first page at start-up takes nothing: the host decides where focus starts. A page the
    // host opened over it before this first call (a busy start) still opened over it.
    const previous = this.lastTop ?? stackIds[0];
    if (previous === undefined || topId === undefined || topId === previous) {
      this.lastTop = topId;
      this.forgetClosed(stackIds);
      return;
    }
    const top = sectionOf(topId);
    // Not drawn yet: the drawing that shows it moves the focus.
    if (!top) return;
    this.lastTop = topId;
    const below = stackIds.includes(previous) ? sectionOf(previous) : null;
    if (below) {
      // A page opened over `previous`: remember what opened it, then focus the new page.
      const active = top.ownerDocument.activeElement;
      const opener = lastControl?.isConnected && below.contains(lastControl) ? lastControl : active && below.contains(active) ? active : undefined;
      if (opener) this.openers.set(topId, opener);
      focusPage(top);
    } else {
      // The page above closed: back to its opener, else the page.
      const opener = this.openers.get(previous);
      if (opener?.isConnected && top.contains(opener) && canFocus(opener)) opener.focus({ preventScroll: true });
      else focusPage(top);
    }
    this.forgetClosed(stackIds);
  }

  private forgetClosed(stackIds: readonly string[]): void {
    for (const id of [...this.openers.keys()]) if (!stackIds.includes(id)) this.openers.delete(id);
  }
}

function canFocus(el: Element): el is HTMLElement {
  return typeof (el as HTMLElement).focus === 'function' && !(el as HTMLButtonElement).disabled;
}

/** Focuses the page's title (or the page), unless focus is inside the page already. */
export function focusPage(section: HTMLElement): void {
  const active = section.ownerDocument.activeElement;
  if (active && section.contains(active) && active !== section) return;
  const target = section.querySelector<HTMLElement>('h1') ?? section;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * A title drawn after its page took focus (a page whose code loads on first use): focus moves on
 * from the page to the title, as when the page opened with it, once the frame that shows it is
 * painted: a focus call lays the page out at once, inside the task that draws it, and the rest of
 * that task (measured titles, fitted texts) would lay it out again.
 */
export function takeFocusFromPage(title: HTMLElement): void {
  const win = title.ownerDocument.defaultView;
  if (!win) return;
  win.requestAnimationFrame(() => win.setTimeout(() => moveFocusToTitle(title)));
}

function moveFocusToTitle(title: HTMLElement): void {
  const section = title.closest('section.hx-page');
  if (!section || title.ownerDocument.activeElement !== section) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}
