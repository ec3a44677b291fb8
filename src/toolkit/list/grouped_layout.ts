/**
 * Where every header and row of a grouped list sits, from fixed heights alone: group `g` is a
 * header of `headerHeight` followed by `rowCounts[g]` rows of `rowHeight`. Units are the
 * caller's (design units in the toolkit's lists); nothing is measured.
 */
export type LayoutItem =
  | { kind: 'header'; group: number; top: number }
  | { kind: 'row'; group: number; row: number; top: number };

export class GroupedLayout {
  /** tops[g] is the top of group g; tops[count] is the list's full height. */
  private readonly tops: Float64Array;

  constructor(
    readonly rowCounts: readonly number[],
    readonly headerHeight: number,
    readonly rowHeight: number,
  ) {
    const tops = new Float64Array(rowCounts.length + 1);
    for (let g = 0; g < rowCounts.length; g++) tops[g + 1] = tops[g] + headerHeight + rowHeight * Math.max(0, rowCounts[g] | 0);
    this.tops = tops;
  }

  get count(): number {
    return this.rowCounts.length;
  }

  get total(): number {
    return this.tops[this.rowCounts.length];
  }

  /** Group `g` as a group that exists: an index past the end means the last group; undefined when empty. */
  groupIndex(g: number): number | undefined {
    return this.count === 0 ? undefined : Math.min(Math.max(0, Math.floor(g)), this.count - 1);
  }

  /** The top of group `g` (as `groupIndex` reads it); undefined when empty. */
  groupTop(g: number): number | undefined {
    const i = this.groupIndex(g);
    return i === undefined ? undefined : this.tops[i];
  }

  /** The group whose span holds `y` (the last one for `y` at or past the end). */
  groupAt(y: number): number {
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** Every header and row that overlaps [from, to), top to bottom. */
  itemsIn(from: number, to: number): LayoutItem[] {
    const items: LayoutItem[] = [];
    if (this.count === 0 || to <= from) return items;
    const { headerHeight: h, rowHeight: r } = this;
    for (let g = this.groupAt(Math.max(0, from)); g < this.count && this.tops[g] < to; g++) {
      const top = this.tops[g];
      if (top + h > from) items.push({ kind: 'header', group: g, top });
      const rows = Math.max(0, this.rowCounts[g] | 0);
      if (rows === 0 || r <= 0) continue;
      const first = Math.max(0, Math.floor((from - top - h) / r));
      const last = Math.min(rows - 1, Math.ceil((to - top - h) / r) - 1);
      for (let i = first; i <= last; i++) items.push({ kind: 'row', group: g, row: i, top: top + h + r * i });
    }
    return items;
  }
}
