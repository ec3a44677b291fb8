/*
 * Pins how a page's load state moves between waiting, loaded and failed, and what text stands in
 * for a missing value. The pure transition and the break-on-throw wrapper are checked alone first,
 * then through `FirstLoad`, which combines them with a deadline. The deadline cases run on fake
 * timers and hold the answer back, so the test decides whether the answer or the deadline comes
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstLoad, loadOrBreak, READ_DEADLINE_MS, settledLoad, type LoadState } from './load_state';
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
    // `toBe` demands the very same error object, so wrapping it on the way out would fail here.
    await expect(
      loadOrBreak(
        async () => {
          seen.push('load');
          throw error;
        },
        () => seen.push('broken'),
      ),
    ).rejects.toBe(error);
    expect(seen).toEqual(['load', 'broken']);
  });

  it('a load that ends does not break', async () => {
    let broken = false;
    await loadOrBreak(async () => undefined, () => (broken = true));
    expect(broken).toBe(false);
  });
});

describe('shownText', () => {
  // An empty string counts as known and is shown as it is; the literal text 'null' is treated like
  // a missing value.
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
    // The callback may name `load` because the constructor does not call it; it first runs on a
    // later change.
    const load = new FirstLoad(() => seen.push(load.state));
    expect(load.state).toBe('waiting');
    // Nothing has failed yet, so `run` announces no return to waiting, and the first entry seen is
    // 'failed'.
    await load.run(() => true, async () => load.settle(false));
    expect(load.failed).toBe(true);
    // Starting from 'failed', `run` sets 'waiting' and notifies before it calls the load, which
    // gives the second entry.
    await load.run(() => true, async () => {
      expect(load.state).toBe('waiting');
      load.settle(true);
    });
    expect(seen).toEqual(['failed', 'waiting', 'loaded']);
  });

  it('a load that throws fails only while its answer still counts; the error goes on', async () => {
    const stale = new FirstLoad(() => undefined);
    // `current` answers false, so the throw settles nothing and the state stays as it was.
    await expect(stale.run(() => false, async () => Promise.reject(new TypeError('unreadable')))).rejects.toBeInstanceOf(TypeError);
    expect(stale.state).toBe('waiting');
    const live = new FirstLoad(() => undefined);
    await expect(live.run(() => true, async () => Promise.reject(new TypeError('unreadable')))).rejects.toBeInstanceOf(TypeError);
    expect(live.state).toBe('failed');
  });
});

describe('FirstLoad read deadline', () => {
  // Fake timers are global to the test file, so they must not leak into a later test.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A load whose answer comes when the test says. */
  function heldLoad(load: FirstLoad): { run: Promise<void>; answer: (accepted: boolean) => void } {
    // Assigned before `run` returns: `run` reaches the load without awaiting anything first, and a
    // promise executor runs at once.
    let answer!: (accepted: boolean) => void;
    const run = load.run(
      () => true,
      () => new Promise<void>((resolve) => (answer = (accepted) => resolve(load.settle(accepted)))),
    );
    return { run, answer };
  }

  it('an unanswered first load fails at the deadline, not before; its late answer still lands', async () => {
    vi.useFakeTimers();
    const load = new FirstLoad(() => undefined);
    const held = heldLoad(load);
    // With a deadline of 15,000 ms this stops at 14,999; the next single millisecond fires the
    // timer.
    await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS - 1);
    expect(load.state).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(load.state).toBe('failed');
    // The deadline did not cancel the load, and an accepted answer turns 'failed' into 'loaded'.
    held.answer(true);
    await held.run;
    expect(load.state).toBe('loaded');
  });

  // The first row is stopped by the state no longer being 'waiting'; in the second the state is
  // 'waiting', but `current` gives false, so `fail` does nothing.
  it.each<[string, (load: FirstLoad) => void, LoadState]>([
    ['a page that shows data keeps it', (load) => load.settle(true), 'loaded'],
    ['an answer that no longer counts changes nothing', () => undefined, 'waiting'],
  ])('past the deadline, %s', async (_, before, after) => {
    vi.useFakeTimers();
    const load = new FirstLoad(() => undefined);
    before(load);
    // Not awaited, because this load never ends.
    void load.run(
      () => load.state === 'loaded',
      () => new Promise<void>(() => undefined),
    );
    await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS);
    expect(load.state).toBe(after);
  });

  it('an answer within the deadline leaves no timer behind', async () => {
    vi.useFakeTimers();
    const load = new FirstLoad(() => undefined);
    const held = heldLoad(load);
    held.answer(true);
    await held.run;
    // The timer is cleared as soon as the load ends, even when the deadline is still far off.
    expect(vi.getTimerCount()).toBe(0);
  });
});
