/*
 * Checks the verdict arithmetic and the sampling loop on made-up numbers, without a browser or a
 * clock. Inputs are constants or sine waves, so a run gives the same result every time. The
 * statistics are tested from the median up to the sample estimate, then the sampler that stops on
 * their verdicts.
 */
import { describe, expect, it } from 'vitest';
import { bootstrap, combine, intervals, median, moreToDecide, verdictOf } from './stats.mjs';
import { sampleInterleaved } from './sampler.mjs';

/**
 * Stays within `spread` of the centre: `around(12, 8)` lies between 11.4 and 12.6.
 */
const around = (centre, n, spread = 0.05) => Array.from({ length: n }, (_, i) => centre * (1 + spread * Math.sin(i * 2.3)));

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('%j → %d', (xs, m) => expect(median(xs)).toEqual(m));
});

describe('bootstrap interval', () => {
  it('holds the statistic, is the same for the same samples, and narrows with more samples', () => {
    const ratio = (a, b) => median(a) / median(b);
    const few = bootstrap(ratio, around(12, 8), around(10, 8));
    expect(few.lo).toBeLessThanOrEqual(few.value);
    expect(few.hi).toBeGreaterThanOrEqual(few.value);
    // Holds because each call to `bootstrap` seeds its generator afresh.
    expect(bootstrap(ratio, around(12, 8), around(10, 8))).toEqual(few);
    const many = bootstrap(ratio, around(12, 64), around(10, 64));
    expect(many.hi - many.lo).toBeLessThan(few.hi - few.lo);
    expect(many.lo).toBeGreaterThan(1.1);
    expect(many.hi).toBeLessThan(1.3);
  });
});

describe('verdicts', () => {
  // The limit itself is allowed, so an upper end of exactly 1.5 is ok.
  it.each([
    [{ lo: 1.1, hi: 1.4 }, 1.5, 'ok'],
    [{ lo: 1.1, hi: 1.5 }, 1.5, 'ok'],
    [{ lo: 1.4, hi: 1.6 }, 1.5, 'unsure'],
    [{ lo: 1.6, hi: 1.9 }, 1.5, 'OVER'],
  ])('%j against %d is %s', (ci, limit, v) => expect(verdictOf(ci, limit)).toBe(v));

  it.each([
    [['ok', 'ok'], 'ok'],
    [['ok', 'unsure'], 'unsure'],
    [['unsure', 'OVER'], 'OVER'],
  ])('%j together are %s', (vs, v) => expect(combine(vs)).toBe(v));

  it('judges each budget by its own statistic', () => {
    const samples = { value: around(30, 20, 0.02), baseline: around(20, 20, 0.02) };
    // Results come as ratio, over, max, whatever the order of the budget's keys. Here they are
    // near 1.5, 10 and 30.
    const [ratio, over, max] = intervals(samples, { ratio: 1.3, over: 5, max: 40 });
    expect([ratio.kind, ratio.verdict]).toEqual(['ratio', 'OVER']);
    expect([over.kind, over.verdict]).toEqual(['over', 'OVER']);
    expect([max.kind, max.verdict]).toEqual(['max', 'ok']);
    // Without a baseline a ratio cannot be judged, so it stays unsure.
    expect(intervals({ value: [1, 2] }, { ratio: 1.5 })[0].verdict).toBe('unsure');
  });

  it('says how many more samples would likely decide', () => {
    expect(moreToDecide({ value: 1.4, lo: 1.3, hi: 1.5, limit: 1.5 }, 10)).toBe(0);
    // Half-width 0.2 must shrink to distance 0.1: four times the samples, 40, so 30 more.
    expect(moreToDecide({ value: 1.4, lo: 1.2, hi: 1.6, limit: 1.5 }, 10)).toBe(30);
    expect(moreToDecide({ value: 1.5, lo: 1.2, hi: 1.8, limit: 1.5 }, 10)).toBe(Infinity);
  });
});

describe('interleaved sampling', () => {
  it('alternates the sides and stops at the minimum once decided', async () => {
    const order = [];
    const side = (name, ms) => async () => {
      order.push(name);
      return { t: ms };
    };
    const { taken, rounds } = await sampleInterleaved({ module: side('m', 10), baseline: side('b', 20) }, [{ key: 't', budget: { ratio: 1.5 } }], { min: 3, cap: 10 });
    // Odd rounds run in reverse order.
    expect(order).toEqual(['m', 'b', 'b', 'm', 'm', 'b']);
    expect(rounds).toBe(3);
    expect(taken.module.t).toEqual([10, 10, 10]);
  });

  it('goes on while a figure straddles its budget, up to the cap', async () => {
    let k = 0;
    // The first three ratios, about 1.5, 2.24 and 1.31, already straddle the limit.
    const noisy = async () => ({ t: 15 * (1 + 0.5 * Math.sin(k++ * 1.7)) });
    const { rounds } = await sampleInterleaved({ module: noisy, baseline: async () => ({ t: 10 }) }, [{ key: 't', budget: { ratio: 1.5 } }], { min: 3, cap: 7 });
    expect(rounds).toBe(7);
  });
});
