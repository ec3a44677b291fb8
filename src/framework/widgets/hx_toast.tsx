import { OverlayEntry, type Overlay } from '../../toolkit/overlay/overlay';
import type { PageContext } from '../../toolkit/navigation/page_context';
import './hx_toast.css';

const TOAST_MS = 2000;

function ToastLayer({ msg }: { msg: string }) {
  return (
    <div class="hx-toast">
      <div class="hx-toast__box">{msg}</div>
    </div>
  );
}

/**
 * The one toast of the module. A new toast replaces the visible one, and each toast stays for
 * its own 2 seconds: the wait of a replaced toast never removes the toast that replaced it.
 *
 * Toasts belong to their page: a toast for a page that has closed is never shown (a late
 * answer's message would land on another page), and the driver's back ends the page's toast.
 * A page that closes itself after its work keeps the confirmation it showed just before.
 */
export class ToastView {
  /** The overlay the last toast went to: the container's, shared by all pages. */
  static overlayState: Overlay | undefined;
  private static _overlayEntry: OverlayEntry | undefined;

  /** Shows `msg` and completes when its 2 seconds are over. */
  static async createView(msg: string, context: PageContext): Promise<void> {
    if (!context.open) return;
    void ToastView.dismiss();
    const overlay = context.overlay;
    ToastView.overlayState = overlay;
    const entry = new OverlayEntry(() => <ToastLayer msg={msg} />);
    ToastView._overlayEntry = entry;
    overlay.insert(entry);
    const off = context.onDismissed(() => ToastView.remove(entry));
    await new Promise<void>((resolve) => setTimeout(resolve, TOAST_MS));
    off();
    ToastView.remove(entry);
  }

  /** Removes the visible toast, if any. */
  static async dismiss(): Promise<void> {
    const entry = ToastView._overlayEntry;
    if (entry) ToastView.remove(entry);
  }

  private static remove(entry: OverlayEntry): void {
    if (ToastView._overlayEntry !== entry) return;
    ToastView._overlayEntry = undefined;
    ToastView.overlayState?.remove(entry);
  }
}

export class Toast {
  /** Replaces any visible toast by `msg` for the driver to read. */
  static show(msg: string, context: PageContext): void {
    void ToastView.createView(msg, context);
  }
}
