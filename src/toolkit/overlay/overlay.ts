/*
 * Keeps the layers above the pages in insertion order and notifies subscribers after a change.
 * `OverlayView` redraws from `entries` and uses each entry's `id` as its key.
 */
import type { ComponentChild } from 'preact';
import { Observable } from '../observable';

let nextEntryId = 0;

/** A layer drawn above a page and its modal routes (toasts). */
export class OverlayEntry {
  readonly id = ++nextEntryId;
  constructor(readonly build: () => ComponentChild) {}
}

export class Overlay extends Observable {
  private readonly list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry): void {
    this.list.push(entry);
    this.changed();
  }

  remove(entry: OverlayEntry): void {
    const i = this.list.indexOf(entry);
    // Removing an entry that is already gone notifies nobody.
    if (i < 0) return;
    this.list.splice(i, 1);
    this.changed();
  }
}
