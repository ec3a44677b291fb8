/*
 * Checks the arithmetic of `GroupedLayout` on one shared instance whose middle group is empty.
 * Spans are read back through a helper that turns items into short strings, so one comparison
 * covers kind, position and order.
 */
import { GroupedLayout } from './grouped_layout';

// Headers 32, rows 48: group 0 spans 0–128 (2 rows), group 1 128–160 (none), group 2 160–384 (4 rows).
const layout = new GroupedLayout([2, 0, 4], 32, 48);

/**
 * A header reads as `H<group>@<top>`, a row as `<group>.<row>@<top>`.
 */
const names = (from: number, to: number) =>
  layout.itemsIn(from, to).map((i) => (i.kind === 'header' ? `H${i.group}@${i.top}` : `${i.group}.${i.row}@${i.top}`));

describe('GroupedLayout', () => {
  it('places every group from the fixed heights, an empty group as its header alone', () => {
    expect([0, 1, 2].map((g) => layout.groupTop(g))).toEqual([0, 128, 160]);
    expect(layout.total).toBe(384);
    expect(names(0, 1000)).toEqual(['H0@0', '0.0@32', '0.1@80', 'H1@128', 'H2@160', '2.0@192', '2.1@240', '2.2@288', '2.3@336']);
  });

  it.each([
    // [from, to, items]: an item is in when any part of it overlaps the span
    [0, 31, ['H0@0']],
    [31, 33, ['H0@0', '0.0@32']],
    [100, 170, ['0.1@80', 'H1@128', 'H2@160']],
    [240, 289, ['2.1@240', '2.2@288']],
    [350, 400, ['2.3@336']],
    [384, 400, []],
    [50, 50, []],
  ])('items overlapping %d–%d', (from, to, want) => {
    // For 240–289, row 2.0 ends exactly at 240 and stays out, while 2.2 starts at 288, one unit
    // before the end, and is in.
    expect(names(from, to)).toEqual(want);
  });

  it('reads an index past the end as the last group, and has no groups when empty', () => {
    expect(layout.groupTop(7)).toBe(160);
    expect(layout.groupTop(-1)).toBe(0);
    expect(layout.groupAt(383)).toBe(2);
    expect(layout.groupAt(10_000)).toBe(2);
    // With no groups there is no last one to clamp to, so the top is undefined, not 0.
    const empty = new GroupedLayout([], 32, 48);
    expect(empty.total).toBe(0);
    expect(empty.groupTop(0)).toBeUndefined();
    expect(empty.itemsIn(0, 100)).toEqual([]);
  });
});
