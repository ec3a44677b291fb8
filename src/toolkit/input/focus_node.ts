import { Observable } from '../observable';

/**
 * The focus of one text field. A field attaches its element; owners ask for or drop the focus
 * and may subscribe to hear when it changes. A request made before the field is drawn is kept
 * and applied when it attaches.
 */
export class FocusNode extends Observable {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private readonly onFocusChange = (): void => this.changed();

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (!this.element) {
      this.pendingFocus = true;
      return;
    }
    this.element.focus();
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element!.blur();
  }

  /** Called by the field that owns the element. */
  attach(element: HTMLElement): void {
    if (this.element === element) return;
    if (this.element) this.detach(this.element);
    this.element = element;
    element.addEventListener('focus', this.onFocusChange);
    element.addEventListener('blur', this.onFocusChange);
    if (this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    element.removeEventListener('focus', this.onFocusChange);
    element.removeEventListener('blur', this.onFocusChange);
    this.element = null;
  }
}

/** Drops whatever focus the page holds, closing the on-screen keyboard (a tap on a page's free area). */
export function unfocusAll(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
