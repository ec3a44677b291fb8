/**
 * Where a page's first load stands: its answer is out (`waiting`), an answer has been shown
 * (`loaded`), or it was refused with nothing to show (`failed`, the page offers a retry).
 */
export type LoadState = 'waiting' | 'loaded' | 'failed';

/**
 * How long a read (a first load, a list page) waits for its answer before the page shows it
 * failed and offers a retry. A host that never answers must not leave a spinner for good; the
 * answer, when it comes later, still lands.
 */
export const READ_DEADLINE_MS = 15_000;

/**
 * Runs `work`; when it has not ended after the read deadline, `onLate` runs once meanwhile and
 * `work` goes on, its outcome unchanged.
 */
export async function withReadDeadline<T>(work: () => Promise<T>, onLate: () => void): Promise<T> {
  const timer = setTimeout(onLate, READ_DEADLINE_MS);
  try {
    return await work();
  } finally {
    clearTimeout(timer);
  }
}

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
   * (while `current` says that its answer still counts), and so does one still unanswered after
   * the read deadline, whose answer may yet land. `load` settles the state itself.
   */
  async run(current: () => boolean, load: () => Promise<void>): Promise<void> {
    if (this.failed) {
      this.state = 'waiting';
      this.changed();
    }
    const fail = () => current() && this.settle(false);
    await withReadDeadline(
      () => loadOrBreak(load, fail),
      () => this.state === 'waiting' && fail(),
    );
  }

  /** After an answer; see `settledLoad`. */
  settle(accepted: boolean): void {
    this.state = settledLoad(this.state, accepted);
    this.changed();
  }
}
