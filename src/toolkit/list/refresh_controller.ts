import { Observable } from '../observable';

/** The pull-down header: pulled, pulled far enough, refreshing, and the result shown briefly. */
export type RefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer; 'noMore' draws nothing. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How long the header shows the result of a refresh before it folds away. */
export const REFRESH_RESULT_MS = 600;

/**
 * Told by the list's owner how a refresh or a load ended; the list, its header and its footer
 * follow it. Owners create one per list and may keep it longer than the list's view.
 */
export class RefreshController extends Observable {
  private _header: RefreshHeaderState = 'idle';
  private _footer: LoadFooterState = 'idle';
  private timer: ReturnType<typeof setTimeout> | undefined;

  get headerState(): RefreshHeaderState {
    return this._header;
  }

  get footerState(): LoadFooterState {
    return this._footer;
  }

  refreshCompleted(): void {
    this.showResult('completed');
  }

  refreshFailed(): void {
    this.showResult('failed');
  }

  loadComplete(): void {
    this.setFooterState('idle');
  }

  loadFailed(): void {
    this.setFooterState('failed');
  }

  loadNoData(): void {
    this.setFooterState('noMore');
  }

  resetNoData(): void {
    if (this._footer === 'noMore') this.setFooterState('idle');
  }

  /** For the list: the drag and its release move the header through its states. */
  setHeaderState(state: RefreshHeaderState): void {
    if (state === this._header) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this._header = state;
    this.changed();
  }

  /** For the list, and through the operations above for owners. */
  setFooterState(state: LoadFooterState): void {
    if (state === this._footer) return;
    this._footer = state;
    this.changed();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private showResult(state: 'completed' | 'failed'): void {
    // Only a running refresh has a result; a stray call does not pop the header open.
    if (this._header !== 'refreshing') return;
    this.setHeaderState(state);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setHeaderState('idle');
    }, REFRESH_RESULT_MS);
  }
}
