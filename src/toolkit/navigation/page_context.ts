import { ModalStack } from '../modal/modal_stack';
import type { RawMap } from '../bridge/protocol';
import type { Overlay } from '../overlay/overlay';

/** The map a page was opened with: outside input, read through the model readers. */
export type Params = RawMap;

/**
 * The handle of one open page: what presenters keep as `context`.
 * Toasts go to the container's overlay so that a confirmation shown just before the page closes
 * itself outlives it; the page's other toasts end with it (`onDismissed`).
 */
export class PageContext {
  readonly modals = new ModalStack();
  private readonly foregroundListeners = new Set<() => void>();
  private readonly disposers = new Set<() => void>();
  private readonly dismissListeners = new Set<() => void>();
  private _open = true;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly params: Params,
    readonly overlay: Overlay,
  ) {}

  /** From the push that made it (before its first frame too) until it closes. */
  get open(): boolean {
    return this._open;
  }

  /** Called when the app returns to the foreground while this page is on top. */
  onForeground(listener: () => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  /** Runs `dispose` when the page goes (event bus subscriptions, timers). */
  own(dispose: () => void): void {
    if (!this._open) {
      dispose();
      return;
    }
    this.disposers.add(dispose);
  }

  /**
   * `listener` runs when the page is sent away by the driver or the host (back), not when it
   * closes itself after its work. A page closed before the call runs it at once.
   */
  onDismissed(listener: () => void): () => void {
    if (!this._open) {
      listener();
      return () => undefined;
    }
    this.dismissListeners.add(listener);
    return () => this.dismissListeners.delete(listener);
  }

  /** @internal container only */
  notifyForeground(): void {
    for (const l of [...this.foregroundListeners]) l();
  }

  /** @internal container only */
  dispose(reason: 'done' | 'dismissed' = 'dismissed'): void {
    if (!this._open) return;
    this._open = false;
    this.modals.dispose();
    for (const d of [...this.disposers]) d();
    this.disposers.clear();
    if (reason === 'dismissed') for (const l of [...this.dismissListeners]) l();
    this.dismissListeners.clear();
    this.foregroundListeners.clear();
  }
}
