/*
 * Drives the whole city page against a fake host: the opening request, searching, missing texts,
 * picking a row, and the index strip by keyboard and by finger. The host answers from a
 * replaceable function that by default filters a small set of groups by the requested name. Timers
 * are faked, so after each step that sends a request the test must flush before it reads the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { IndexedListController } from '../../../../toolkit/list/indexed_list';
import { PageContext } from '../../../../toolkit/navigation/page_context';
import { PageScope } from '../../../../toolkit/navigation/page_scope';
import { Overlay } from '../../../../toolkit/overlay/overlay';
import { CitySelectRootPage } from './index_page';
import { CitySelectPresenter } from './presenter/city_select_presenter';

const PATH = '/city/cityList';

/**
 * Three groups with four cities. The last group holds two names that share their first character,
 * so "武" keeps both and "武汉" only one.
 */
const GROUPS = [
  { label: 'B', cityList: [{ cityName: '北京市', parentId: 110000, cityId: 110100 }] },
  { label: 'S', cityList: [{ cityName: '上海市', parentId: 310000, cityId: 310100 }] },
  {
    label: 'W',
    cityList: [
      { cityName: '武汉市', parentId: 420000, cityId: 420100 },
      { cityName: '武威市', parentId: 620000, cityId: 620600 },
    ],
  },
];

let host: FakeHost;
/**
 * Looked up again at each request, so a test can replace it before opening the page and leave the
 * host's handler alone.
 */
let answerFor: (param: Record<string, unknown>) => unknown;

const flush = () =>
  act(async () => {
    // Moves the clock by 0 ms, which runs pending promises and timers that are already due but
    // none with a real delay. Running inside act lets the redraw finish before the next check.
    await vi.advanceTimersByTimeAsync(0);
  });

// The page's first request goes out while it is drawn, so the answers are set up before.
async function open(): Promise<HTMLInputElement> {
  host = installFakeHost();
  host.onRequest(PATH, (param) => answerFor(param));
  // A context made by hand stands for the navigation container, so the page can be drawn without
  // one.
  const context = new PageContext('city_select#1', 'city_select', {}, new Overlay());
  render(
    <PageScope.Provider value={context}>
      <CitySelectRootPage params={{}} />
    </PageScope.Provider>,
  );
  await flush();
  return screen.getByRole('textbox', { name: '搜索城市' }) as HTMLInputElement;
}

async function type(input: HTMLInputElement, text: string): Promise<void> {
  // The input event carries no text of its own, so the field's value has to be set before the
  // event is fired.
  input.value = text;
  fireEvent.input(input);
  await flush();
}

const clearIcon = () => screen.queryByRole('button', { name: '清除' });
/**
 * The back button, the clear icon and the strip's entries are buttons too; the class keeps only
 * the city rows, in screen order.
 */
const cityRows = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('city-select__item')).map((b) => b.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  answerFor = (param) => {
    const name = param.name as string;
    // The empty name is contained in every city name and so gives the full list. Groups left
    // without a city are dropped, as an empty group would still show its label.
    const data = GROUPS.map((g) => ({ ...g, cityList: g.cityList.filter((c) => c.cityName.includes(name)) })).filter((g) => g.cityList.length);
    return { success: { msg: '成功', data } };
  };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CitySelectPage', () => {
  it('opens with the title, the hint, the full list and the index strip, and reports its page name', async () => {
    const input = await open();
    expect(screen.getByRole('heading', { name: '城市选择' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(input).toHaveAttribute('placeholder', '请输入选择城市');
    // Opening sends exactly one request, and its empty name asks for all cities.
    expect(host.requests(PATH)).toEqual([{ name: '' }]);
    expect(cityRows()).toEqual(['北京市', '上海市', '武汉市', '武威市']);
    expect(within(screen.getByRole('navigation', { name: '城市索引' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['B', 'S', 'W']);
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'CitySelectPage' }]);
  });

  it('sends one request per change with the text of the moment; the clear icon shows from the first character', async () => {
    const input = await open();
    expect(clearIcon()).toBeNull();
    await type(input, '武');
    expect(clearIcon()).toBeInTheDocument();
    await type(input, '武汉');
    await type(input, '武汉市');
    expect(cityRows()).toEqual(['武汉市']);
    await type(input, '');
    expect(clearIcon()).toBeNull();
    // One request from opening and four from the changes. The flushes move the clock by 0 ms, so a
    // search held back by a delay would be absent here.
    expect(host.requests(PATH)).toEqual([{ name: '' }, { name: '武' }, { name: '武汉' }, { name: '武汉市' }, { name: '' }]);
    expect(cityRows()).toHaveLength(4);
  });


  it('jumps to the first group before a search, and only when there are groups', async () => {
    const jumpTo = vi.spyOn(IndexedListController.prototype, 'jumpTo');
    const input = await open();
    await type(input, '纽约');
    // Opening does not jump. "纽约" is typed while three groups are on screen, hence one jump to
    // group 0; its answer is empty, so the next change finds no group to jump to.
    expect(jumpTo.mock.calls).toEqual([[0]]);
    await type(input, '纽');
    expect(jumpTo.mock.calls).toEqual([[0]]);
  });


  it('a missing name or label shows as the empty text', async () => {
    // The first group has no label and its city no name. Both must be drawn as empty text, and the
    // row and strip entry must still be there.
    answerFor = () => ({ success: { data: [{ cityList: [{ parentId: 1, cityId: 2 }] }, { label: 'B', cityList: [{ cityName: '北京市', parentId: 1, cityId: 3 }] }] } });
    await open();
    expect(cityRows()).toEqual(['', '北京市']);
    expect(document.querySelector('[data-hx-group="0"]')?.textContent).toBe('');
    expect(within(screen.getByRole('navigation', { name: '城市索引' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'B']);
  });

  it('a tap on a row picks that city', async () => {
    // The real pick is replaced, so no page closes and nothing is tracked; only the city handed
    // over is checked. Its ids were numbers in the answer and are text in the model.
    const pick = vi.spyOn(CitySelectPresenter.prototype, 'handleCitySelect').mockImplementation(() => undefined);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '武威市' }));
    expect(pick.mock.calls.map(([city]) => city.toJson())).toEqual([{ cityName: '武威市', parentId: '620000', cityId: '620600' }]);
  });




});

describe('CitySelectPage index strip', () => {
  const strip = () => screen.getByRole('navigation', { name: '城市索引' });
  const entries = () => within(strip()).getAllByRole('button');

  it('comes before the rows in tab order as a single stop; the arrow keys move along it', async () => {
    await open();
    // Elements with a negative tabIndex are skipped by the Tab key, so this leaves the reachable
    // ones in document order.
    const order = [...document.querySelectorAll<HTMLElement>('button, input')].filter((e) => e.tabIndex >= 0);
    const firstRow = order.findIndex((e) => e.classList.contains('city-select__item'));
    const stops = order.filter((e) => strip().contains(e));
    expect(stops).toEqual([entries()[0]]);
    expect(order.indexOf(stops[0])).toBeLessThan(firstRow);

    entries()[0].focus();
    fireEvent.keyDown(entries()[0], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entries()[1]);
    fireEvent.keyDown(entries()[1], { key: 'End' });
    expect(document.activeElement).toBe(entries()[2]);
    // Down on the last entry stays there and does not wrap to the first.
    fireEvent.keyDown(entries()[2], { key: 'ArrowDown' });
    expect(document.activeElement).toBe(entries()[2]);
    // The single tab stop moves with the focus, so tabbing back into the strip lands on the entry
    // used last.
    expect(entries().map((e) => e.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('a finger slid along the strip jumps to the group under it and shows its letter large until released', async () => {
    const jumpTo = vi.spyOn(IndexedListController.prototype, 'jumpTo');
    // jumpTo is only watched and still scrolls; animateTo is replaced by a resolved promise, so a
    // tap starts no animation.
    const animateTo = vi.spyOn(IndexedListController.prototype, 'animateTo').mockResolvedValue();
    await open();
    // Entries 18 px high from y = 100.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = Array.prototype.indexOf.call(this.parentElement?.children ?? [], this);
      return { top: 100 + 18 * i, height: 18, bottom: 118 + 18 * i, left: 0, right: 28, width: 28, x: 0, y: 100 + 18 * i, toJSON: () => ({}) };
    });
    const column = entries()[0].parentElement!;
    // The Event constructor ignores pointer fields in its options, so they are assigned to the
    // finished event.
    const pointer = (type: string, y: number) => fireEvent(column, Object.assign(new Event(type, { bubbles: true }), { pointerId: 1, button: 0, clientY: y }));
    pointer('pointerdown', 105);
    pointer('pointermove', 107); // within the slop: still a tap
    expect(jumpTo).not.toHaveBeenCalled();
    // Now 20 px from the start, which makes it a slide. Entry 1 covers 118 to 136, so y = 125
    // means group 1, "S".
    pointer('pointermove', 125);
    expect(jumpTo.mock.calls).toEqual([[1]]);
    expect(document.querySelector('.hx-index-strip__bubble')?.textContent).toBe('S');
    pointer('pointermove', 400); // past the end: the last group
    pointer('pointermove', 410);
    // The entries end at 154, so 400 and 410 both count as group 2. The second move stays in that
    // group and causes no further jump.
    expect(jumpTo.mock.calls).toEqual([[1], [2]]);
    expect(document.querySelector('.hx-index-strip__bubble')?.textContent).toBe('W');
    pointer('pointerup', 410);
    expect(document.querySelector('.hx-index-strip__bubble')).toBeNull();
    // The click that ends the slide is no tap; the next one is.
    fireEvent.click(entries()[2]);
    expect(animateTo).not.toHaveBeenCalled();
    fireEvent.click(entries()[2]);
    // A tap goes through animateTo, where a slide uses jumpTo.
    expect(animateTo.mock.calls).toEqual([[2, 200]]);
  });
});
