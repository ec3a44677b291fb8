/*
 * Covers the arithmetic behind an index strip without any DOM: which groups get a place, how many
 * places fit, and which group lies under a finger. Fixed tables pin the edge cases, and loops over
 * many sizes check the rules that must hold whatever the numbers.
 */
import { describe, expect, it } from 'vitest';
import { groupAtOffset, indexCapacity, indexSlots } from './index_slots';

const shown = (count: number, capacity: number): string =>
  indexSlots(count, capacity)
    .map((s) => (s.kind === 'dot' ? `·${s.group}` : String(s.group)))
    .join(' ');

describe('indexSlots', () => {
  // Room for 8 gives 7 places, so 4 labels at multiples of 70/3, rounded: 0, 23, 47, 70. The dots
  // take the rounded midpoints 12, 35 and 59.
  it.each([
    ['no group', 0, 10, ''],
    ['groups that fit', 3, 10, '0 1 2'],
    ['exactly as many as fit', 5, 5, '0 1 2 3 4'],
    ['one more than fits: labels and dots, first and last kept', 6, 5, '0 ·2 3 ·4 5'],
    ['an even room leaves its last place empty', 71, 8, '0 ·12 23 ·35 47 ·59 70'],
    ['no room for three places: the first group alone', 40, 2, '0'],
  ])('%s (%i groups, room for %i)', (_, count, capacity, expected) => {
    expect(shown(count, capacity)).toBe(expected);
  });

  it('with more groups than room, never draws more places than fit, keeps the groups in order and never repeats one', () => {
    // The smallest count exceeds the largest capacity, so each pair takes the branch that thins
    // out groups.
    for (const count of [36, 71, 500, 20000]) {
      for (const capacity of [3, 4, 9, 28, 35]) {
        const slots = indexSlots(count, capacity);
        expect(slots.length).toBeLessThanOrEqual(capacity);
        expect(slots[0]).toEqual({ kind: 'label', group: 0 });
        expect(slots[slots.length - 1]).toEqual({ kind: 'label', group: count - 1 });
        const groups = slots.map((s) => s.group);
        for (let i = 1; i < groups.length; i++) expect(groups[i]).toBeGreaterThan(groups[i - 1]);
        slots.forEach((s, i) => expect(s.kind).toBe(i % 2 === 0 ? 'label' : 'dot'));
      }
    }
  });
});

describe('indexCapacity', () => {
  // The 35-entry case guards the small tolerance: a quotient a hair under 35 must not floor to 34.
  it.each([
    [0, 18, 0],
    [17.9, 18, 0],
    [18, 18, 1],
    // 35 entries of 18 design units at 320 wide (15.36 px each).
    [35 * 15.36, 15.36, 35],
    [1000, 0, 0],
  ])('%f px of room, %f px entries: %i', (room, entry, expected) => {
    expect(indexCapacity(room, entry)).toBe(expected);
  });
});

describe('groupAtOffset', () => {
  it('shares the whole strip among every group, so a slide reaches each of 71 on 25 places', () => {
    // Each group gets 450 / 71, about 6.3 px, so steps of 1 px cannot skip one.
    const length = 25 * 18;
    const reached = new Set<number>();
    for (let y = 0; y < length; y += 1) reached.add(groupAtOffset(y, length, 71));
    expect(reached.size).toBe(71);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [17.9, 0],
    [18, 1],
    [1000, 2],
  ])('offset %f on three groups of 18 px: group %i', (offset, group) => {
    expect(groupAtOffset(offset, 54, 3)).toBe(group);
  });
});
