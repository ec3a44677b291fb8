import type { ComponentChild } from 'preact';
import { Observable } from '../observable';

export type ModalKind = 'dialog' | 'sheet' | 'loading';

export interface ModalRouteOptions {
  kind: ModalKind;
  /** Whether a tap on the dim barrier closes the route (with no result). */
  barrierDismissible: boolean;
  /** Sheets only: lift the panel above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

let nextRouteId = 0;

/** One dialog, sheet or loading box on a page. Its result completes exactly once. */
export class ModalRoute<T = unknown> {
  readonly id = ++nextRouteId;
  readonly result: Promise<T | undefined>;
  private settle!: (value: T | undefined) => void;
  private done = false;

  constructor(
    readonly build: (close: (result?: T) => void) => ComponentChild,
    readonly options: ModalRouteOptions,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  /** Not closed yet: what it asked for may still show its answer or go on (an `Asker`). */
  get open(): boolean {
    return !this.done;
  }

  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/** The modal routes of one page, bottom first. */
export class ModalStack extends Observable {
  private readonly list: ModalRoute<unknown>[] = [];
  private disposed = false;

  get routes(): readonly ModalRoute<unknown>[] {
    return this.list;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  push<T>(route: ModalRoute<T>): Promise<T | undefined> {
    if (this.disposed) {
      // Its page is gone (a late answer): nothing would draw it, so it closes at once.
      route.complete(undefined);
      return route.result;
    }
    this.list.push(route as ModalRoute<unknown>);
    this.changed();
    return route.result;
  }

  /** Closes the top route with `result`. Returns false when there is none. */
  pop(result?: unknown): boolean {
    const top = this.list[this.list.length - 1];
    if (!top) return false;
    this.list.pop();
    this.changed();
    top.complete(result);
    return true;
  }

  /** Closes `route` wherever it stands, with no result. Returns false when it is not here. */
  remove(route: ModalRoute<unknown>): boolean {
    const i = this.list.indexOf(route);
    if (i < 0) return false;
    this.list.splice(i, 1);
    this.changed();
    route.complete(undefined);
    return true;
  }

  /** Closes `route` with a result (its own close button, a picked item). */
  close(route: ModalRoute<unknown>, result?: unknown): void {
    const i = this.list.indexOf(route);
    if (i < 0) return;
    this.list.splice(i, 1);
    this.changed();
    route.complete(result);
  }

  /** The page is going: nothing may stay open or pending. */
  clear(): void {
    const all = this.list.splice(0);
    if (all.length) this.changed();
    for (const r of all) r.complete(undefined);
  }

  /** The page went: what is open closes, and what opens later closes at once. */
  dispose(): void {
    this.disposed = true;
    this.clear();
  }
}
