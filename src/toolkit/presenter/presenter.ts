/** The observable state holder of one page. Views redraw when it notifies. */
export class Presenter {
  private readonly listeners = new Set<() => void>();
  private _disposed = false;
  private _revision = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Counts the notifications so far: a view that subscribes after drawing can tell whether it missed one. */
  get revision(): number {
    return this._revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return; // late network answers must not redraw a closed page
    this._revision += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
