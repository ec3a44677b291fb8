// The statistics of a timed figure: medians, a 95 % bootstrap interval of a statistic of one or
// two samples (the ratio of the medians, their difference, one median), the verdict of that
// interval against a budget, and how many more samples would likely decide an undecided one.

export const median = (xs) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** A small seeded generator (mulberry32): the same samples give the same interval every time. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const resample = (xs, random) => xs.map(() => xs[Math.floor(random() * xs.length)]);

const percentile = (sorted, p) => {
  const i = (sorted.length - 1) * p;
  const lo = Math.floor(i);
  return sorted[lo] + (sorted[Math.min(lo + 1, sorted.length - 1)] - sorted[lo]) * (i - lo);
};

/**
 * The 95 % percentile-bootstrap interval of `statistic(a, b)` (b may be undefined): each
 * sample resampled with replacement on its own, `iterations` times.
 */
export function bootstrap(statistic, a, b, { iterations = 2000, seed = 1 } = {}) {
  const random = seeded(seed);
  const out = new Array(iterations);
  for (let i = 0; i < iterations; i++) out[i] = statistic(resample(a, random), b && resample(b, random));
  out.sort((x, y) => x - y);
  return { value: statistic(a, b), lo: percentile(out, 0.025), hi: percentile(out, 0.975) };
}

const STATISTICS = {
  ratio: (a, b) => median(a) / median(b),
  over: (a, b) => median(a) - median(b),
  max: (a) => median(a),
};

/**
 * The interval of each budget of a row with samples { value: [...], baseline?: [...] }:
 * `ratio` compares median ÷ baseline median with it, `over` the difference of the medians,
 * `max` the median itself. Returns [{ kind, limit, value, lo, hi, verdict }].
 */
export function intervals(samples, budget = {}) {
  const out = [];
  for (const kind of ['ratio', 'over', 'max']) {
    const limit = budget[kind];
    if (limit === undefined) continue;
    const two = kind !== 'max';
    if (!samples.value?.length || (two && !samples.baseline?.length)) {
      out.push({ kind, limit, value: NaN, lo: NaN, hi: NaN, verdict: 'unsure' });
      continue;
    }
    const ci = bootstrap(STATISTICS[kind], samples.value, two ? samples.baseline : undefined);
    out.push({ kind, limit, ...ci, verdict: verdictOf(ci, limit) });
  }
  return out;
}

/** `ok` when the whole interval lies at or under the limit, `OVER` when above it, else `unsure`. */
export function verdictOf({ lo, hi }, limit) {
  if (hi <= limit) return 'ok';
  if (lo > limit) return 'OVER';
  return 'unsure';
}

/** A row's verdict over its budgets: OVER if one is over, unsure if one is unsure, else ok. */
export function combine(verdicts) {
  if (verdicts.includes('OVER')) return 'OVER';
  if (verdicts.includes('unsure')) return 'unsure';
  return 'ok';
}

/**
 * How many more samples (per side) would likely put the interval clear of the limit: the
 * interval narrows with the square root of the count, so the half-width must shrink to the
 * distance between the point and the limit. Infinity when the point sits on the limit.
 */
export function moreToDecide({ value, lo, hi, limit }, n) {
  const half = (hi - lo) / 2;
  const distance = Math.abs(value - limit);
  if (!(distance > 0)) return Infinity;
  if (half <= distance) return 0;
  return Math.ceil(n * (half / distance) ** 2) - n;
}
