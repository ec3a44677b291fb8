/**
 * A module-level holder of the presenter of one open page, through which the pages it opens
 * reach its state. A root page fills it (`useRootPresenter(create, slot)`) and empties it when it
 * goes. A slot made with `initial` holds a fresh presenter from its first read until a page
 * stores one (the registration slots: an upload page opened on its own still has a record to
 * work on); one made without starts empty.
 */
export class PresenterSlot<P> {
  private held: P | undefined;
  private touched = false;

  constructor(private readonly initial?: () => P) {}

  /** The held presenter; undefined once the slot was emptied and not filled again. */
  get current(): P | undefined {
    if (!this.touched) {
      this.touched = true;
      this.held = this.initial?.();
    }
    return this.held;
  }

  /** A root page starting: its presenter replaces whatever the slot held. */
  set(presenter: P): void {
    this.touched = true;
    this.held = presenter;
  }

  /**
   * Empties the slot when it still holds `presenter`. A root that goes after a newer page of the
   * same kind started must not take that page's presenter away.
   */
  release(presenter: P): void {
    if (this.held === presenter) this.held = undefined;
  }

  /** The held presenter, or a fresh one from `create` put into the empty slot. */
  obtain(create: () => P): P {
    const held = this.current;
    if (held !== undefined) return held;
    this.set(create());
    return this.held as P;
  }
}
