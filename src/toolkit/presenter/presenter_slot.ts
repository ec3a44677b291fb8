/**
 * A module-level holder of the presenter of one open page, through which the pages it opens
 * reach its state. Before any page stored a presenter, the first read makes a fresh one.
 */
export class PresenterSlot<P> {
  private held: P | undefined;
  private touched = false;

  constructor(private readonly create: () => P) {}

  /** The held presenter; undefined once the slot was emptied and not filled again. */
  get current(): P | undefined {
    if (!this.touched) {
      this.touched = true;
      this.held = this.create();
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

  /** The held presenter, or a fresh one put into the empty slot. */
  obtain(): P {
    const held = this.current;
    if (held !== undefined) return held;
    const fresh = this.create();
    this.held = fresh;
    return fresh;
  }
}
