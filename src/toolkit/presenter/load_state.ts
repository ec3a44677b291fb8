/**
 * Where a page's first load stands: its answer is out (`waiting`), an answer has been shown
 * (`loaded`), or it was refused with nothing to show (`failed`, the page offers a retry).
 */
export type LoadState = 'waiting' | 'loaded' | 'failed';

/** After an answer: an accepted one loads the page; a refused one fails it unless it already shows data. */
export function settledLoad(current: LoadState, accepted: boolean): LoadState {
  return accepted || current === 'loaded' ? 'loaded' : 'failed';
}

/**
 * Runs a load. When it throws (an answer that cannot be read, a host call that failed), `onBroken`
 * runs first, so that the page offers a retry instead of waiting for good; the error goes on to
 * the global report.
 */
export async function loadOrBreak(load: () => Promise<void>, onBroken: () => void): Promise<void> {
  try {
    await load();
  } catch (e) {
    onBroken();
    throw e;
  }
}

/**
 * The first load of one thing a page shows, for its presenter: `state`, and `run` for every
 * request of it (first load, retry, reload). `changed` is the presenter's notification.
 */
export class FirstLoad {
  state: LoadState = 'waiting';

  constructor(private readonly changed: () => void) {}

  get failed(): boolean {
    return this.state === 'failed';
  }

  /**
   * Runs one request of it. A load that had failed waits again meanwhile; one that throws fails
   * (while `current` says that its answer still counts). `load` settles the state itself.
   */
  async run(current: () => boolean, load: () => Promise<void>): Promise<void> {
    if (this.failed) {
      this.state = 'waiting';
      this.changed();
    }
    await loadOrBreak(load, () => current() && this.settle(false));
  }

  /** After an answer; see `settledLoad`. */
  settle(accepted: boolean): void {
    this.state = settledLoad(this.state, accepted);
    this.changed();
  }
}
