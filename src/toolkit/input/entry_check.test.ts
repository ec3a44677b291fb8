/*
 * Drives EntryCheck with a check whose promises stay open until the test settles them, so typing
 * can go on while an entry is being checked. Entries reach it through `changed` and `submit`, and
 * `asked` records which ones really got checked. The cases then settle the answers in order and
 * compare that record, the guard's state or the count of refusals.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from '../tap/busy_guard';
import { EntryCheck } from './entry_check';

/** Checks answered by the test: each resolves with whether the entry was right. */
function checks() {
  const asked: string[] = [];
  const answers: ((right: boolean) => void)[] = [];
  const check = (entry: string) =>
    new Promise<boolean>((resolve) => {
      asked.push(entry);
      answers.push(resolve);
    });
  const answer = async (right: boolean) => {
    // Settles the oldest open check; with none open this throws, so each call also proves that a
    // check was asked.
    answers.shift()!(right);
    // The follow-up to an answer runs in microtasks; a few turns let a re-check be asked before
    // the test looks.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { asked, check, answer };
}

describe('EntryCheck', () => {
  it.each([
    ['a corrected entry, refused first', ['111111', '11111', '111112'], [false], ['111111', '111112']],
    ['a corrected entry, the first accepted', ['111111', '11111', '111112'], [true], ['111111']],
    ['a correction not yet complete', ['111111', '11111'], [false], ['111111']],
    ['the same entry typed again', ['111111', '11111', '111111'], [false], ['111111']],
    ['two corrections: the last one', ['111111', '11111', '111112', '11111', '111113'], [false], ['111111', '111113']],
  ])('%s', async (_name, typed, answers, expected) => {
    const { asked, check, answer } = checks();
    const entries = new EntryCheck(new BusyGuard(), 6, () => true);
    for (const text of typed) {
      entries.changed(text);
      // Five characters only count as a change: '11111' is never submitted.
      if (text.length === 6) entries.submit(text, check);
    }
    for (const right of answers) await answer(right);
    // A re-check was asked, as in the first row (two asked, one answer listed); refusing it too
    // would expose an unwanted third.
    if (asked.length > answers.length) await answer(false);
    expect(asked).toEqual(expected);
  });

  it('a refused re-check checks a further correction made meanwhile; the guard is free after', async () => {
    const { asked, check, answer } = checks();
    const guard = new BusyGuard();
    const entries = new EntryCheck(guard, 6, () => true);
    entries.submit('111111', check);
    entries.submit('222222', check);
    await answer(false);
    // Arrives while '222222' is still open, so three refusals are needed before the guard is free.
    entries.submit('333333', check);
    await answer(false);
    await answer(false);
    expect(asked).toEqual(['111111', '222222', '333333']);
    expect(guard.busy).toBe(false);
  });

  it('nothing is re-checked once forgotten', async () => {
    const { asked, check, answer } = checks();
    const entries = new EntryCheck(new BusyGuard(), 6, () => true);
    entries.submit('111111', check);
    entries.changed('222222');
    entries.forget();
    await answer(false);
    expect(asked).toEqual(['111111']);
  });

  it('a page that went checks no correction made meanwhile', async () => {
    const { asked, check, answer } = checks();
    let open = true;
    const entries = new EntryCheck(new BusyGuard(), 6, () => open);
    entries.submit('111111', check);
    entries.changed('222222');
    // Closed after the correction but before the answer, so the page's state must be read when the
    // refusal arrives.
    open = false;
    await answer(false);
    expect(asked).toEqual(['111111']);
  });
});

describe('EntryCheck refusals', () => {
  it('tells its owner once a refused entry leaves nothing more to check, not while a correction is checked', async () => {
    const { check, answer } = checks();
    let refused = 0;
    const entries = new EntryCheck(new BusyGuard(), 6, () => true, () => refused++);
    entries.submit('111111', check);
    entries.changed('222222');
    await answer(false);
    // The refusal of '111111' led straight to checking '222222', which was never submitted, only
    // changed.
    expect(refused).toBe(0);
    await answer(false);
    expect(refused).toBe(1);
    entries.submit('333333', check);
    await answer(true);
    expect(refused).toBe(1);
  });
});
