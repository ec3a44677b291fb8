/**
 * A module-level holder of the presenter of one open page, through which the pages it opens
 * reach its state. A root page fills it (`useRootPresenter(create, slot)`) and empties it when it
 * goes; a read never makes a presenter: one made by a read would belong to no page, and what a
 * page handed to it would be lost.
 */
export class PresenterSlot<P> {
  private held: P | undefined;

  /** The presenter of the open page; undefined before one started and once it has gone. */
  get current(): P | undefined {
    return this.held;
  }

  /** A root page starting: its presenter replaces whatever the slot held. */
  set(presenter: P): void {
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
    this.held ??= create();
    return this.held;
  }
}
