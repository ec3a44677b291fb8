/**
 * What an index strip draws when it has room for `capacity` entries and the list has `count`
 * groups: every group when they fit; otherwise an odd number of places alternating a group's
 * label and a dot, from the first group to the last, as native index bars do. A dot stands for
 * the group halfway between its neighbours. Each place names the group a tap on it opens.
 */
export interface IndexSlot {
  kind: 'label' | 'dot';
  group: number;
}

export function indexSlots(count: number, capacity: number): IndexSlot[] {
  if (count <= 0) return [];
  if (count <= capacity) return Array.from({ length: count }, (_, group) => ({ kind: 'label', group }));
  if (capacity < 3) return [{ kind: 'label', group: 0 }];
  const places = capacity % 2 === 1 ? capacity : capacity - 1;
  const labels = (places + 1) / 2;
  // More groups than places: neighbouring labels lie at least two groups apart, so a dot's group is neither.
  const at = (j: number): number => Math.round((j * (count - 1)) / (labels - 1));
  const slots: IndexSlot[] = [];
  for (let j = 0; j < labels; j++) {
    if (j > 0) slots.push({ kind: 'dot', group: Math.round((at(j - 1) + at(j)) / 2) });
    slots.push({ kind: 'label', group: at(j) });
  }
  return slots;
}

/** How many entries of `entry` px fit into `room` px (the strip's padding already taken off). */
export function indexCapacity(room: number, entry: number): number {
  if (!(entry > 0) || !(room > 0)) return 0;
  // A hair of tolerance: design units give fractional pixels.
  return Math.floor(room / entry + 1e-6);
}

/**
 * The group under a finger at `offset` px from the strip's first place, the strip being `length`
 * px long: the whole strip shares out every group, so a slide reaches the ones a dot stands for.
 */
export function groupAtOffset(offset: number, length: number, count: number): number {
  if (count <= 0 || !(length > 0)) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((offset / length) * count)));
}
