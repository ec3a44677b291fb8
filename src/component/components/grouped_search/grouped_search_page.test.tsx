/*
 * Runs one set of tests over the city and the bank selection pages, which share the grouped search
 * page. Each entry of PAGES holds what differs between them, and every test opens the real page
 * against a fake host. The host's answer comes from `answerFor`, which a test swaps between
 * searches to refuse, delay or garble an answer. The clock is fake, so timers fire when a test
 * advances it, and promise results reach the screen through `flush`.
 */
import { options, type VNode } from 'preact';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CitySelectRootPage } from '../../../accounts/module/register/city_select/index_page';
import { CitySelectPage } from '../../../accounts/module/register/city_select/city_select_page';
import { CitySelectPresenter } from '../../../accounts/module/register/city_select/presenter/city_select_presenter';
import { BankSelectRootPage } from '../../../mine/page/bank_manage/bank_select/index_page';
import { BankSelectPage } from '../../../mine/page/bank_manage/bank_select/bank_select_page';
import { BankSelectPresenter } from '../../../mine/page/bank_manage/presenter/bank_select_presenter';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { IndexedListController } from '../../../toolkit/list/indexed_list';
import type { PageComponent } from '../../../toolkit/navigation/lazy_page';
import { READ_DEADLINE_MS } from '../../../toolkit/presenter/load_state';
import { renderPage, type PageHarness } from '../../../toolkit/testing/page_harness';
import { TextField } from '../../../toolkit/input/text_field';
import { BUSY_AFTER_MS, GroupedSearchPage } from './grouped_search_page';

/** One group of the fixture: its label and the names of its rows. */
type Fixture = [label: string, names: string[]];

/**
 * What the shared tests must know of one page: how to open it, which path its requests take, and
 * the texts and classes by which its field, strip and rows are found.
 */
interface PageCase {
  page: string;
  route: string;
  root: PageComponent;
  /**
   * The component inside the root page, compared by identity with `vnode.type` to notice that the
   * page was drawn again.
   */
  view: unknown;
  presenter: typeof CitySelectPresenter | typeof BankSelectPresenter;
  path: string;
  field: string;
  strip: string;
  empty: string;
  rowClass: string;
  /** The fixture as the server sends it. */
  data: (groups: Fixture[]) => unknown[];
  setup: (host: FakeHost) => void;
}

/**
 * `keepsPlace` tells whether the list keeps its scroll position when a search starts (true) or
 * goes back to its first group (false).
 */
const PAGES: (PageCase & { keepsPlace: boolean })[] = [
  {
    page: 'city selection',
    route: 'city_select',
    root: CitySelectRootPage,
    view: CitySelectPage,
    presenter: CitySelectPresenter,
    path: '/city/cityList',
    field: '搜索城市',
    strip: '城市索引',
    empty: '未找到相关城市',
    rowClass: 'city-select__item',
    keepsPlace: false,
    // Ids restart at 0 in each group, so 阿坝 and 武汉 both get cityId 0: an id alone does not tell
    // two rows of the fixture apart.
    data: (groups) => groups.map(([label, names]) => ({ label, cityList: names.map((cityName, i) => ({ cityName, parentId: 1, cityId: i })) })),
    setup: () => undefined,
  },
  {
    page: 'bank selection',
    route: 'bank_select',
    root: BankSelectRootPage,
    view: BankSelectPage,
    presenter: BankSelectPresenter,
    path: '/driveraccount/getDriverDepositBankList',
    field: '搜索开户行',
    strip: '开户行索引',
    empty: '未找到相关银行',
    rowClass: 'bank-select__item',
    keepsPlace: true,
    data: (groups) => groups.map(([label, names]) => ({ label, bankList: names.map((name, id) => ({ id, name })) })),
    setup: (host) => host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverName: '王建国', driverTel: '13800138000', supplierCd: 'A1' })),
  },
];

const GROUPS: Fixture[] = [
  ['A', ['阿坝', '安庆']],
  ['W', ['武汉', '武威']],
  ['Z', ['郑州']],
];

/**
 * Plays the server's search: keeps the names containing the text and drops groups left without
 * rows. '武' gives the W group with both names, '纽约' gives an empty list, and '' gives all groups
 * because every string contains the empty one.
 */
const found = (text: string): Fixture[] => GROUPS.map(([l, ns]): Fixture => [l, ns.filter((n) => n.includes(text))]).filter(([, ns]) => ns.length > 0);

let h: PageHarness;
let answerFor: (name: string) => unknown;
/** What the initial load rejected with: the page leaves it to the global report. */
let reported: unknown[];

/**
 * Advancing by 0 ms runs what is due now and lets pending promises settle, inside `act` so that
 * the redraws are done on return. Timers with a delay still to run, such as the band's busy timer,
 * stay pending.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

async function open(c: PageCase): Promise<HTMLInputElement> {
  // Taken before the spy is installed: read afterwards, it would be the mock itself, and calling
  // it would recurse without end.
  const initState = c.presenter.prototype.initState;
  vi.spyOn(c.presenter.prototype, 'initState').mockImplementation(function (this: CitySelectPresenter & BankSelectPresenter) {
    const run = initState.call(this);
    // The page discards this promise, so a rejection would surface as unhandled. The handler here
    // records it for the test, while the returned promise still rejects as before.
    run.catch((e: unknown) => reported.push(e));
    return run;
  });
  h = renderPage(c.route, c.root, {}, {}, (fake) => {
    c.setup(fake);
    // Looks `answerFor` up at each request, so an assignment made after the page is open applies
    // from the next request on.
    fake.onRequest(c.path, (param) => answerFor(param.name as string));
  });
  await flush();
  return screen.getByRole('textbox', { name: c.field }) as HTMLInputElement;
}

/**
 * Replaces the whole value and fires one input event, so typing '武汉' sends one search, not one per
 * character.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.value = text;
  fireEvent.input(input);
  await flush();
}

/** The rows a driver (or a screen reader) finds: not those of a list lying covered. */
const rows = (c: PageCase) => screen.queryAllByRole('button').filter((b) => b.classList.contains(c.rowClass)).map((b) => b.textContent);
const stripOf = (c: PageCase) => screen.getByRole('navigation', { name: c.strip });
/**
 * Finds the spinner of the first load by its accessible name; the sign of a running search is read
 * by `waits` instead.
 */
const spinner = () => screen.queryByRole('img', { name: '加载中' });
const retry = () => screen.queryByRole('button', { name: '重新加载' });
/** Whether the search band shows that a search waits for its answer. */
const waits = () => {
  const band = document.querySelector('.vex-grouped-search__band')!;
  return band.getAttribute('aria-busy') === 'true' && band.querySelector('.vex-grouped-search__search-icon .hx-spinner') !== null;
};
const ok = (groups: Fixture[], c: PageCase) => ({ success: { msg: '成功', data: c.data(groups) } });

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
});

afterEach(() => {
  // Pages are popped while the fake clock is still in place, so timers their teardown clears are
  // looked up on the clock that made them.
  while (h.navigation.pages.length > 1) h.navigation.pop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(PAGES)('$page', (c) => {
  beforeEach(() => {
    // The default for each test: the host filters the fixture by the requested text. A test that
    // needs another answer assigns it before `open` or before the search concerned.
    answerFor = (name) => ok(found(name), c);
  });

  it('shows a spinner until the first answer, then the groups; "未找到…" only for an answer without groups', async () => {
    let release: (v: unknown) => void = () => undefined;
    // The request stays open until the test calls `release`, which holds the page in its waiting
    // state for as long as the checks need.
    answerFor = () => new Promise((r) => (release = r));
    const input = await open(c);
    expect(spinner()).toBeInTheDocument();
    expect(waits()).toBe(false);
    expect(screen.queryByText(c.empty)).toBeNull();
    release(ok(GROUPS, c));
    await flush();
    expect(spinner()).toBeNull();
    expect(rows(c)).toEqual(['阿坝', '安庆', '武汉', '武威', '郑州']);
    answerFor = (name) => ok(found(name), c);
    await type(input, '纽约');
    expect(screen.getByText(c.empty)).toBeInTheDocument();
    expect(rows(c)).toEqual([]);
    await type(input, '');
    expect(screen.queryByText(c.empty)).toBeNull();
    expect(rows(c)).toHaveLength(5);
  });

  it('a refused first load shows its message and the failed state; "重新加载" asks for the field\'s text again', async () => {
    answerFor = () => ({ failure: { code: 500, msg: '服务繁忙' } });
    const input = await open(c);
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument();
    expect([spinner(), screen.queryByText(c.empty)]).toEqual([null, null]);
    // The host still refuses, so this search leaves the failed state standing. It changes the
    // field's text, which the retry must then pick up.
    await type(input, '武');
    expect(retry()).toBeInTheDocument();
    answerFor = (name) => ok(found(name), c);
    fireEvent.click(retry()!);
    await flush();
    // The first load asks for '', the typed search for '武', and the retry for '武' again: it reads
    // the field rather than repeating the request that failed first.
    expect(h.host.requests(c.path).map((p) => p.name)).toEqual(['', '武', '武']);
    expect(rows(c)).toEqual(['武汉', '武威']);
    expect(retry()).toBeNull();
  });

  it.each([
    ['a text', '北京'],
    ['a number', 42],
    ['a map with keys', { list: [] }],
    ['a group that is not a map', ['A']],
  ])('a first answer whose data is %s is a failure for the global report, not "nothing found"', async (_, data) => {
    answerFor = () => ({ success: { msg: '成功', data } });
    await open(c);
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument();
    expect(retry()).toBeInTheDocument();
    expect(screen.queryByText(c.empty)).toBeNull();
    // Exactly one error, from reading the data. The refused load above differs: there the server's
    // own message is shown.
    expect(reported).toEqual([expect.any(TypeError)]);
  });

  it('an answer without data is an empty list', async () => {
    answerFor = () => ({ success: { msg: '成功' } });
    await open(c);
    expect(screen.getByText(c.empty)).toBeInTheDocument();
    expect(reported).toEqual([]);
  });

  it('a first load unanswered after the read deadline shows the failed state; its late answer still lands', async () => {
    let release: (v: unknown) => void = () => undefined;
    answerFor = () => new Promise((r) => (release = r));
    await open(c);
    await act(async () => {
      // One millisecond short of the deadline the page must still be waiting; the next step of 1
      // ms crosses it. Together they pin the limit exactly.
      await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS - 1);
    });
    expect(spinner()).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect([spinner(), retry()?.textContent]).toEqual([null, '重新加载']);
    // The deadline ends the waiting display but does not cancel the request, so this answer still
    // replaces the failed state with the list.
    release(ok(GROUPS, c));
    await flush();
    expect(retry()).toBeNull();
    expect(rows(c)).toHaveLength(5);
  });

  it('answers arriving out of order: the answer to the latest text is the one shown; a search never answered leaves the field usable', async () => {
    const input = await open(c);
    const pending = new Map<string, (a: unknown) => void>();
    // Keeps one resolver per searched text, so the test can answer the searches in any order it
    // likes.
    answerFor = (name) => new Promise((r) => pending.set(name, r));
    await type(input, '武');
    await type(input, '武汉');
    pending.get('武汉')!(ok(found('武汉'), c));
    await flush();
    expect(rows(c)).toEqual(['武汉']);
    // The older search answers last. Its result, 武汉 and 武威, must not replace the result of the
    // newer text.
    pending.get('武')!(ok(found('武'), c));
    await flush();
    expect(rows(c)).toEqual(['武汉']);
    // "郑" is never answered; the driver types on and gets the answer to what he typed last.
    await type(input, '郑');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS * 2);
    });
    // A search that runs out of time over a shown list neither locks the field nor brings up the
    // failed state, which belongs to the first load.
    expect([input.disabled, retry()]).toEqual([false, null]);
    await type(input, '安');
    pending.get('安')!(ok(found('安'), c));
    await flush();
    expect(rows(c)).toEqual(['安庆']);
  });

  it('a search out over a shown list marks the band after a moment until the latest text is answered, the field typing on, drawing neither the page nor the field', async () => {
    const input = await open(c);
    expect(waits()).toBe(false);
    const pending = new Map<string, (a: unknown) => void>();
    answerFor = (name) => new Promise((r) => pending.set(name, r));
    const drawn: unknown[] = [];
    const before = options.diffed;
    // Preact calls this hook after each vnode it has diffed, so a recorded type means that
    // component was drawn again. The previous hook must still be called: preact/hooks uses it to
    // schedule effects.
    options.diffed = (vnode: VNode) => {
      if (vnode.type === c.view || vnode.type === GroupedSearchPage || vnode.type === TextField) drawn.push(vnode.type);
      before?.(vnode);
    };
    try {
      await type(input, '武');
      await act(async () => {
        // At 349 ms the band is unmarked, and the following 1 ms reaches BUSY_AFTER_MS (350).
        await vi.advanceTimersByTimeAsync(BUSY_AFTER_MS - 1);
      });
      expect(waits()).toBe(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(waits()).toBe(true);
      await type(input, '武汉');
      // The second search starts while the first still waits, so the timer that has already fired
      // is kept and the mark stays on without a new delay.
      expect([input.value, input.disabled, waits()]).toEqual(['武汉', false, true]);
      pending.get('武')!(ok(found('武'), c));
      await flush();
      // The answer to '武' is out of date, so the band goes on waiting for '武汉'.
      expect(waits()).toBe(true);
      pending.get('武汉')!(ok(found('武汉'), c));
      await flush();
    } finally {
      // The hook is global to Preact, so it is put back even when a check fails; otherwise later
      // tests would go on recording into this array.
      options.diffed = before;
    }
    expect([waits(), rows(c)]).toEqual([false, ['武汉']]);
    // The result list did change, but the list body subscribes to the presenter itself, so neither
    // the page nor the field had to be drawn for it.
    expect(drawn).toEqual([]);
  });

  // The two ways a search ends without a result. The second ignores `settle` and lets time pass:
  // one millisecond of the deadline is left by then, so a further whole deadline is sure to cross
  // it.
  it.each([
    ['refused', (settle: (a: unknown) => void) => settle({ failure: { code: 500, msg: '服务繁忙' } })],
    ['unanswered after the read deadline', () => vi.advanceTimersByTimeAsync(READ_DEADLINE_MS)],
  ])('a search %s ends its sign and keeps the list; the field types on', async (_, end) => {
    const input = await open(c);
    let settle: (a: unknown) => void = () => undefined;
    answerFor = () => new Promise((r) => (settle = r));
    await type(input, '武');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(READ_DEADLINE_MS - 1);
    });
    expect(waits()).toBe(true);
    await act(async () => {
      await end(settle);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([waits(), rows(c), retry()]).toEqual([false, ['阿坝', '安庆', '武汉', '武威', '郑州'], null]);
    answerFor = (name) => ok(found(name), c);
    await type(input, '郑');
    // Answered within the moment: the band is never marked.
    await act(async () => {
      // If the answered search had left its busy timer running, it would fire within this step and
      // mark the band.
      await vi.advanceTimersByTimeAsync(BUSY_AFTER_MS);
    });
    expect([waits(), rows(c)]).toEqual([false, ['郑州']]);
  });

  it('an unreadable search answer once a list is shown keeps the list and goes to the global report', async () => {
    const input = await open(c);
    const searches: Promise<void>[] = [];
    const search = c.presenter === CitySelectPresenter ? 'searchCity' : 'searchBank';
    const proto = c.presenter.prototype as unknown as Record<string, (name: string) => Promise<void>>;
    // Kept from before the spy for the same reason as `initState` in `open`; the presenter's real
    // search still runs.
    const original = proto[search];
    vi.spyOn(proto, search).mockImplementation(function (this: unknown, name: string) {
      const run = original.call(this, name);
      searches.push(run);
      // The search rejects during `type`, before the test awaits it below. This handler keeps that
      // rejection from counting as unhandled, and `searches[0]` still rejects when awaited.
      run.catch(() => undefined);
      return run;
    });
    answerFor = () => ({ success: { msg: '成功', data: 'x' } });
    await type(input, '武');
    await expect(searches[0]).rejects.toThrow(TypeError);
    expect(waits()).toBe(false);
    expect(rows(c)).toHaveLength(5);
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  it('the clear icon shows from the first character and hides when the field empties, without drawing the page again', async () => {
    const input = await open(c);
    const clear = () => screen.queryByRole('button', { name: '清除' });
    expect(clear()).toBeNull();
    const drawn: unknown[] = [];
    const before = options.diffed;
    options.diffed = (vnode: VNode) => {
      // TextField is not watched here; the check is that the icon follows the field through its
      // own subscription, without the page around it.
      if (vnode.type === c.view || vnode.type === GroupedSearchPage) drawn.push(vnode.type);
      before?.(vnode);
    };
    try {
      await type(input, '武');
      expect(clear()).toBeInTheDocument();
      await type(input, '');
      expect(clear()).toBeNull();
    } finally {
      options.diffed = before;
    }
    expect(drawn).toEqual([]);
    await type(input, '武威');
    fireEvent.click(clear()!);
    await flush();
    expect(input.value).toBe('');
    expect(clear()).toBeNull();
    // Clearing also sends a search for the empty text, which brings the full list back; emptying
    // the field alone would leave the 武威 result on screen.
    expect(h.host.requests(c.path).at(-1)?.name).toBe('');
    expect(rows(c)).toHaveLength(5);
  });

  it('keeps the full list drawn under a search result, hidden, and shows the same rows again when the search returns to it; the result then lies hidden in turn', async () => {
    const input = await open(c);
    // Holds the DOM element itself. Finding the same element after the search proves that the full
    // list was kept, not rebuilt with equal text.
    const firstRow = screen.getByRole('button', { name: '阿坝' });
    await type(input, '武');
    expect(rows(c)).toEqual(['武汉', '武威']);
    const covered = firstRow.closest('.vex-grouped-search__layer')!;
    expect(firstRow.isConnected).toBe(true);
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    await type(input, '');
    expect(screen.getByRole('button', { name: '阿坝' })).toBe(firstRow);
    expect(covered).not.toHaveAttribute('aria-hidden');
    const layers = [...document.querySelectorAll('.vex-grouped-search__layer')];
    // The full list's layer comes first in the document, the result's second, whichever lies on
    // top.
    expect(layers.map((l) => l.getAttribute('aria-hidden'))).toEqual([null, 'true']);
  });

  it(`${c.keepsPlace ? 'keeps the list where it stands' : 'brings the list back to its first group'} through a search and back`, async () => {
    // 26 groups, A to Z, with five rows each, enough to scroll. Every name contains 行, so
    // searching for it returns the same rows and the result list is as long as the full one: a
    // changed position cannot come from a shorter list.
    const many = Array.from({ length: 26 }, (_, g): Fixture => [String.fromCharCode(65 + g), Array.from({ length: 5 }, (_, i) => `行${g}-${i}`)]);
    answerFor = (name) => ok(many.map(([l, ns]): Fixture => [l, ns.filter((n) => n.includes(name))]), c);
    const input = await open(c);
    const lists = () => [...document.querySelectorAll<HTMLElement>('.vex-grouped-search__list')];
    fireEvent.click(within(stripOf(c)).getByRole('button', { name: 'K' }));
    await act(async () => {
      // Longer than the 200 ms scroll to the group, so the position read next is the final one.
      await vi.advanceTimersByTimeAsync(300);
    });
    const at = lists()[0].scrollTop;
    expect(at).toBeGreaterThan(0);
    const kept = c.keepsPlace ? at : 0;
    await type(input, '行');
    // Full list first, then result. The result takes over the full list's offset when it comes up;
    // on the city page the full list has been sent to 0 before the search, so both stand at 0.
    expect(lists().map((l) => l.scrollTop)).toEqual([kept, kept]);
    await type(input, '');
    expect(lists()[0].scrollTop).toBe(kept);
  });

  it('shows a group without rows as its header, and server texts as text', async () => {
    // Group A comes without its list of rows at all, not with an empty one, and the answer has no
    // `msg`.
    answerFor = () => ({ success: { data: [{ label: 'A' }, ...c.data([['B', ['<b>北京</b>']]])] } });
    await open(c);
    const list = document.querySelector('.vex-grouped-search__list')!;
    expect([...list.querySelectorAll('[data-hx-group], button')].map((e) => e.textContent)).toEqual(['A', 'B', '<b>北京</b>']);
    expect(list.querySelector('b')).toBeNull();
  });

  // 20 000 groups of one row also make 20 000 headers and index entries; 26 groups of 770 make 20
  // 020 rows under few headers. Each shape strains a different part of the drawing.
  it.each([
    ['each row in a group of its own', 20_000, 1],
    ['in 26 groups', 26, 770],
  ])('a 20 000-row answer draws a few hundred elements, not one or more per row: %s', async (_, groups, perGroup) => {
    const many = Array.from({ length: groups }, (_, g): Fixture => [`G${g}`, Array.from({ length: perGroup }, (_, i) => `行${g}-${i}`)]);
    answerFor = () => ok(many, c);
    await open(c);
    expect(rows(c).length).toBeGreaterThan(10);
    expect(rows(c).length).toBeLessThan(40);
    // Counts everything in the document, index strip included, so a strip with one element per
    // group would fail the first case.
    expect(document.body.querySelectorAll('*').length).toBeLessThan(400);
  });

  it('each row is one element, placed by the list', async () => {
    await open(c);
    const row = screen.getByRole('button', { name: '武汉' });
    expect(row.parentElement).toHaveClass('hx-indexed-list__spacer');
    expect(row.style.position).toBe('absolute');
  });

  it('a single group has its one index entry', async () => {
    const input = await open(c);
    await type(input, '武');
    expect(within(stripOf(c)).getAllByRole('button').map((b) => b.textContent)).toEqual(['W']);
  });

  it('an index entry animates its group to the top in 200 ms, then focus is on the group\'s header and the entry is marked current', async () => {
    // The spy records the call and still runs the real method, so the scroll and the focus checked
    // below really happen.
    const animateTo = vi.spyOn(IndexedListController.prototype, 'animateTo');
    await open(c);
    const entry = within(stripOf(c)).getByRole('button', { name: 'W' });
    expect(entry).not.toHaveAttribute('aria-current');
    fireEvent.click(entry);
    // Groups count from 0 in the order A, W, Z, so W is 1; the second argument is the duration in
    // milliseconds.
    expect(animateTo.mock.calls).toEqual([[1, 200]]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(document.activeElement).toHaveTextContent('W');
    expect(document.activeElement).toHaveAttribute('data-hx-group', '1');
    expect(entry).toHaveAttribute('aria-current', 'true');
    expect(within(stripOf(c)).getByRole('button', { name: 'A' })).not.toHaveAttribute('aria-current');
  });

  it('a label longer than two characters is drawn small and cut at its end, whole for assistive technology', async () => {
    // 'C13334' has six characters; 'Ab' has exactly two and marks the limit, still drawn at the
    // normal size.
    answerFor = () => ok([['C13334', ['城']], ['Ab', ['乡']]], c);
    await open(c);
    const [long, short] = within(stripOf(c)).getAllByRole('button');
    expect(long).toHaveClass('hx-index-strip__entry--long');
    expect(long).toHaveAccessibleName('C13334');
    expect(short).not.toHaveClass('hx-index-strip__entry--long');
  });
});
