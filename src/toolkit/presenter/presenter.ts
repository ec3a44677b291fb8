import { Observable } from '../observable';

/** The observable state holder of one page. Views redraw when it notifies. */
export class Presenter extends Observable {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  notifyListeners(): void {
    if (this._disposed) return; // late network answers must not redraw a closed page
    this.changed();
  }

  dispose(): void {
    this._disposed = true;
    this.clearListeners();
  }
}
