/*
 * Covers the rules for a page's first load, from the pure state step through the error wrapper to
 * the stateful `FirstLoad` that combines them, plus the placeholder for unknown text. Errors must
 * reach the caller unchanged in each case, because the state change is only a side effect on the
 * way out.
 */
import { describe, expect, it } from 'vitest';
import { FirstLoad, loadOrBreak, settledLoad, type LoadState } from './load_state';
import { knownText, shownText } from '../text/known_text';

describe('settledLoad', () => {
  it.each<[LoadState, boolean, LoadState]>([
    ['waiting', true, 'loaded'],
    ['waiting', false, 'failed'],
    ['failed', true, 'loaded'],
    ['failed', false, 'failed'],
    // A page that shows data keeps it after a refused reload.
    ['loaded', false, 'loaded'],
    ['loaded', true, 'loaded'],
  ])('%s, accepted %s → %s', (current, accepted, next) => {
    expect(settledLoad(current, accepted)).toBe(next);
  });
});

describe('loadOrBreak', () => {
  it('a load that throws breaks first, then the error goes on', async () => {
    const seen: string[] = [];
    const error = new TypeError('"list": expected list, got nothing');
    await expect(
      loadOrBreak(
        async () => {
          seen.push('load');
          throw error;
        },
        () => seen.push('broken'),
      ),
    ).rejects.toBe(error);
    // The order matters: the page must already offer its retry when the error reaches the caller.
    expect(seen).toEqual(['load', 'broken']);
  });

  it('a load that ends does not break', async () => {
    let broken = false;
    await loadOrBreak(async () => undefined, () => (broken = true));
    expect(broken).toBe(false);
  });
});

// Only a missing value or the literal text `null` counts as unknown. `0` and the empty string are
// known and shown as they are, so a plain truthiness check would break these rows.
describe('shownText', () => {
  it.each([
    ['12.5', '12.5', '12.5'],
    ['0', '0', '0'],
    ['', '', ''],
    ['null', undefined, '--'],
    [undefined, undefined, '--'],
    [null, undefined, '--'],
  ])('%s → known %s, shown %s', (text, known, shown) => {
    expect(knownText(text)).toBe(known);
    expect(shownText(text)).toBe(shown);
  });
});

describe('FirstLoad', () => {
  it('waits, fails, waits again while asked again, then loads; each change is told', async () => {
    const seen: LoadState[] = [];
    const load = new FirstLoad(() => seen.push(load.state));
    expect(load.state).toBe('waiting');
    // The state is already `waiting` here, so `run` itself tells nothing and the first entry in
    // `seen` is `failed`. The second `run` starts from `failed` and therefore announces `waiting`
    // before it calls its load.
    await load.run(() => true, async () => load.settle(false));
    expect(load.failed).toBe(true);
    await load.run(() => true, async () => {
      expect(load.state).toBe('waiting');
      load.settle(true);
    });
    expect(seen).toEqual(['failed', 'waiting', 'loaded']);
  });

  it('a load that throws fails only while its answer still counts; the error goes on', async () => {
    const stale = new FirstLoad(() => undefined);
    // `current` answers false, so the error leaves the state alone; the same failure with true
    // settles it as `failed`.
    await expect(stale.run(() => false, async () => Promise.reject(new TypeError('unreadable')))).rejects.toBeInstanceOf(TypeError);
    expect(stale.state).toBe('waiting');
    const live = new FirstLoad(() => undefined);
    await expect(live.run(() => true, async () => Promise.reject(new TypeError('unreadable')))).rejects.toBeInstanceOf(TypeError);
    expect(live.state).toBe('failed');
  });
});
