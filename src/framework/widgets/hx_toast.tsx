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
 * The one toast of the module. Each shown toast starts its own 2-second wait, and a wait that
 * ends removes whichever toast is visible then: a toast shown 0.5 s after another goes 1.5 s later.
 *
 * Toasts belong to their page: a toast for a page that has closed is never shown (a late
 * answer's message would land on another page), and the driver's back ends the page's toast.
 * A page that closes itself after its work keeps the confirmation it showed just before.
 */
export class ToastView {
  /** The overlay the last toast went to: the container's, shared by all pages. */
  static overlayState: Overlay | undefined;
  private static _overlayEntry: OverlayEntry | undefined;
  private static _isVisible = false;

  /** Shows `msg` and completes after the toast has gone. */
  static async createView(msg: string, context: PageContext): Promise<void> {
    if (!context.mounted) return;
    const overlay = context.overlay;
    ToastView.overlayState = overlay;
    const entry = new OverlayEntry(() => <ToastLayer msg={msg} />);
    ToastView._overlayEntry = entry;
    ToastView._isVisible = true;
    overlay.insert(entry);
    const off = context.onDismissed(() => {
      if (ToastView._overlayEntry === entry) void ToastView.dismiss();
    });
    await new Promise<void>((resolve) => setTimeout(resolve, TOAST_MS));
    off();
    await ToastView.dismiss();
  }

  /** Removes the toast shown last, if it is still visible. */
  static async dismiss(): Promise<void> {
    if (!ToastView._isVisible) return;
    ToastView._isVisible = false;
    const entry = ToastView._overlayEntry;
    if (entry) ToastView.overlayState?.remove(entry);
  }
}

export class Toast {
  /** Replaces any visible toast by `msg` for the driver to read. */
  static show(msg: string, context: PageContext): void {
    if (!context.mounted) return;
    void ToastView.dismiss();
    void ToastView.createView(msg, context);
  }
}
