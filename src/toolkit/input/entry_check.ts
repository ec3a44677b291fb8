import type { BusyGuard } from '../tap/busy_guard';

/**
 * Checks the complete entries of a code or password box one at a time, under `guard`. An entry
 * completed while a check is out is not dropped: when that check ends without moving on and the
 * box holds a different complete entry by then, that entry is checked next.
 */
export class EntryCheck {
  private entry = '';

  constructor(
    private readonly guard: BusyGuard,
    private readonly length: number,
    /** The page that asks is still there: a page that went checks nothing more. */
    private readonly open: () => boolean,
    /**
     * Runs when an entry was wrong and nothing else is to be checked: the owner hands the box
     * back to the driver (its focus).
     */
    private readonly onRefused?: () => void,
  ) {}

  /** What the box holds now (every keystroke, a correction, a deletion). */
  changed(text: string): void {
    this.entry = text;
  }

  /** Checks `entry` with `check`, which gives whether the entry was right (the page moves on). */
  submit(entry: string, check: (entry: string) => Promise<boolean>): void {
    this.entry = entry;
    void this.guard.run(async () => {
      let checked = entry;
      while (!(await check(checked))) {
        if (!this.open()) return;
        const now = this.entry;
        if (now.length !== this.length || now === checked) {
          this.onRefused?.();
          return;
        }
        checked = now;
      }
    });
  }

  /** Keeps no entry (a password) longer than its check needs it. */
  forget(): void {
    this.entry = '';
  }
}
