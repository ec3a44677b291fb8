/** A minimal change notifier for toolkit state that views subscribe to. */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private _revision = 0;

  /** Counts the changes so far: a view that subscribes after drawing can tell whether it missed one. */
  get revision(): number {
    return this._revision;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }

  protected changed(): void {
    this._revision += 1;
    for (const l of [...this.listeners]) l();
  }
}
