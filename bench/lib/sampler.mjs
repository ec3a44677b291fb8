// Interleaved sampling: the sides of a comparison (the module, its baseline, and with --against
// the other build) take one sample each in turn, A, B, A, B…, so a change in the machine's load
// falls on all of them alike. Sampling goes on until every figure's interval lies clear of its
// budget or the cap is reached.
import { combine, intervals } from './stats.mjs';

/**
 * `sides`: { name: async () => { key: number, … } } in the order they take turns (the first is
 * the module, "baseline" its baseline). `figures`: [{ key, budget }], budget as in report.mjs.
 * Takes `min` rounds, then one more round at a time while a figure is unsure, up to `cap`.
 * Returns { name: { key: [numbers] } } and the number of rounds.
 */
export async function sampleInterleaved(sides, figures, { min = 6, cap = 20 } = {}) {
  const names = Object.keys(sides);
  const taken = Object.fromEntries(names.map((n) => [n, {}]));
  let rounds = 0;
  const decided = () =>
    figures.every(({ key, budget }) => {
      if (!budget) return true;
      const samples = { value: taken[names[0]][key] ?? [], baseline: taken.baseline?.[key] ?? [] };
      return combine(intervals(samples, budget).map((i) => i.verdict)) !== 'unsure';
    });
  while (rounds < cap && (rounds < min || !decided())) {
    // The side that goes first alternates too, so neither always follows the other.
    const order = rounds % 2 ? [...names].reverse() : names;
    for (const name of order) {
      const sample = await sides[name]();
      for (const [k, v] of Object.entries(sample)) (taken[name][k] ??= []).push(v);
    }
    rounds++;
  }
  return { taken, rounds };
}

/** The samples of `key` in the shape a row carries: { value, baseline?, ref? }. */
export function samplesOf({ taken }, key, { value = 'module', baseline = 'baseline', ref = 'ref' } = {}) {
  const out = { value: taken[value]?.[key] ?? [] };
  if (taken[baseline]?.[key]) out.baseline = taken[baseline][key];
  if (taken[ref]?.[key]) out.ref = taken[ref][key];
  return out;
}
