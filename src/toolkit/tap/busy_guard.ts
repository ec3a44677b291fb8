/**
 * Lets one piece of work run at a time: a tap while a request is under way does nothing.
 * `lock` keeps it busy for good, for a page whose work is done and which is closing.
 *
 * How a page uses it: one guard per kind of work (`sendGuard` for an SMS send, `submitGuard`
 * for a form), `guard.run(() => this._sendCode())` from the tap handler, and `guard.busy` for the
 * view (a primary button's busy state, a send button that stays quiet). `onChange` (as a rule
 * the presenter's `notifyListeners`) is called whenever `busy` changes, so the view redraws.
 */
export class BusyGuard {
  private running = false;
  private locked = false;

  constructor(private readonly onChange?: () => void) {}

  get busy(): boolean {
    return this.running || this.locked;
  }

  /** Runs `work` unless busy; gives undefined without running it when busy. */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.set(true);
    try {
      return await work();
    } finally {
      this.set(false);
    }
  }

  lock(): void {
    const was = this.busy;
    this.locked = true;
    if (!was) this.onChange?.();
  }

  private set(running: boolean): void {
    const was = this.busy;
    this.running = running;
    if (this.busy !== was) this.onChange?.();
  }
}
