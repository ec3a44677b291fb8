import { Observable } from '../observable';

/** The selected tab, shared by a `TabBar` and a `TabView`. */
export class TabController extends Observable {
  private _index: number;
  private _previous: number;
  private _animated = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = this.clamp(initialIndex);
    this._previous = this._index;
  }

  get index(): number {
    return this._index;
  }

  /** Selects a tab at once, without the slide. */
  set index(index: number) {
    this.select(index, false);
  }

  get previousIndex(): number {
    return this._previous;
  }

  /** Whether the last change slides (views read this when they redraw). */
  get animated(): boolean {
    return this._animated;
  }

  animateTo(index: number): void {
    this.select(index, true);
  }

  private select(index: number, animated: boolean): void {
    const next = this.clamp(index);
    if (next === this._index) return;
    this._previous = this._index;
    this._index = next;
    this._animated = animated;
    this.changed();
  }

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.length - 1, Math.round(index)));
  }
}
