/**
 * Lets one piece of work run at a time: a tap while a request is under way does nothing.
 * `lock` keeps it busy for good, for a page whose work is done and which is closing.
 */
export class BusyGuard {
  private running = false;
  private locked = false;

  get busy(): boolean {
    return this.running || this.locked;
  }

  /** Runs `work` unless busy; gives undefined without running it when busy. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }

  lock(): void {
    this.locked = true;
  }
}
