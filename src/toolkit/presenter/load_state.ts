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
