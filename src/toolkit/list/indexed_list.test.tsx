/*
 * Exercises the windowed list through its controller, its scroll element and the DOM it draws, and
 * checks the length rule of `mayOverflow`. jsdom has no layout, so `windowedLayout` derives the
 * scroll range from the spacer's inline height, and the expected pixel numbers follow from the row
 * counts. `setupWindowed` installs those stubs before it renders `Windowed`, because the list
 * measures itself on mount. Tests then move the list by a scroll event, a controller call or new
 * counts through `setCounts`, and read back `scrollTop` and the drawn texts. Animations run on
 * fake timers.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { IndexedList, IndexedListController, mayOverflow } from './indexed_list';

const VIEWPORT = 300;

/**
 * The list in jsdom: design units are pixels (the scaler is not started), the list
 * shows 300 px, and scrollTop is clamped to the spacer's height as a browser does.
 */
function windowedLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => VIEWPORT);
  // The list learns its height from its resize observer, as in a browser.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: { contentRect: { height: number } }[]) => void) {}
      /**
       * Reports at once, while the list mounts, so the first assertions already see 300 px instead
       * of the window's height standing in.
       */
      observe(): void {
        this.callback([{ contentRect: { height: VIEWPORT } }]);
      }
      disconnect(): void {}
    },
  );
  // Takes the number at the end of a design-unit height, so `calc(var(--du, 1px) * 10720)` gives
  // 10720; a height without that ending counts as 0.
  const heightOf = (el: HTMLElement) => Number(/\* (\d+(?:\.\d+)?)\)$/.exec(el.style.height)?.[1] ?? 0);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    const spacer = this.firstElementChild as HTMLElement | null;
    return spacer ? heightOf(spacer) : 0;
  });
  const tops = new WeakMap<HTMLElement, number>();
  // Clamping on read, not on write, lets a stored place shrink with the list: 10 420 reads as 4
  // once the spacer is only 304 tall, as when a browser pulls the scroll position back.
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    const max = Math.max(0, this.scrollHeight - this.clientHeight);
    return Math.min(tops.get(this) ?? 0, max);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (this: HTMLElement, v: number) {
    tops.set(this, v);
  });
}

// Group g has g + 1 rows... of 48 under a 32 header, 20 groups: 32·20 + 48·210 = 10 720 tall.
const COUNTS = Array.from({ length: 20 }, (_, g) => g + 1);
/**
 * The headers of the g groups before it plus their 1 + 2 + … + g rows: group 3 starts at 32 · 3 +
 * 48 · 6 = 384.
 */
const topOf = (g: number) => 32 * g + 48 * ((g * (g + 1)) / 2);

/**
 * Reassigned on each render of `Windowed`, so a test can change the counts from outside; call it
 * inside `act` so that the redraw is done before asserting.
 */
let setCounts: (c: number[]) => void = () => undefined;

function Windowed({ controller, initial }: { controller: IndexedListController; initial: number[] }) {
  const [counts, set] = useState(initial);
  setCounts = set;
  return (
    <IndexedList
      class="groups"
      controller={controller}
      rowCounts={counts}
      headerHeight={32}
      rowHeight={48}
      renderHeader={(g, place) => <h3 {...place}>组{g}</h3>}
      renderRow={(g, r, place) => (
        <button type="button" {...place}>
          城{g}-{r}
        </button>
      )}
    />
  );
}

function setupWindowed(counts = COUNTS) {
  windowedLayout();
  const controller = new IndexedListController();
  const view = render(<Windowed controller={controller} initial={counts} />);
  const list = view.container.querySelector('.groups') as HTMLElement;
  const drawn = () => [...list.querySelectorAll('h3, button')].map((e) => e.textContent);
  const place = (text: string) => {
    const box = [...list.querySelectorAll<HTMLElement>('h3, button')].find((e) => e.textContent === text);
    return box && { top: box.style.top, height: box.style.height };
  };
  const scroll = (top: number) => {
    // Assigning to the stubbed `scrollTop` fires no event, so the list learns of the move only
    // from the scroll event sent next.
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { controller, list, drawn, place, scroll };
}

describe('IndexedList', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws only the rows near the viewport, each at its exact place, inside a spacer of the full height', () => {
    const { list, drawn, place } = setupWindowed();
    expect((list.firstElementChild as HTMLElement).style.height).toBe('calc(var(--du, 1px) * 10720)');
    // 300 shown and half a screen below, in 75-px steps: 0–450 (row 3-0 spans 416–464).
    expect(drawn()).toEqual(['组0', '城0-0', '组1', '城1-0', '城1-1', '组2', '城2-0', '城2-1', '城2-2', '组3', '城3-0']);
    expect(place('组2')).toEqual({ top: 'calc(var(--du, 1px) * 208)', height: 'calc(var(--du, 1px) * 32)' });
    expect(place('城2-1')).toEqual({ top: 'calc(var(--du, 1px) * 288)', height: 'calc(var(--du, 1px) * 48)' });
  });

  it('follows the scroll position and keeps the DOM small anywhere in the list', () => {
    const { drawn, scroll, place } = setupWindowed();
    scroll(5000);
    const rows = drawn();
    expect(rows.length).toBeLessThan(30);
    // 5000–5300 shown, drawn from 4800 to 5475: group 13 spans 4784–5488.
    expect(place('组13')).toEqual({ top: `calc(var(--du, 1px) * ${topOf(13)})`, height: 'calc(var(--du, 1px) * 32)' });
    expect(rows[0]).toBe('组13');
    expect(rows.at(-1)).toBe('城13-13');
    expect(place('城13-4')).toEqual({ top: `calc(var(--du, 1px) * ${topOf(13) + 32 + 4 * 48})`, height: 'calc(var(--du, 1px) * 48)' });
  });

  it('jumps and animates to the exact top of a group, and a group past the end means the last', async () => {
    vi.useFakeTimers();
    const { controller, list, drawn } = setupWindowed();
    act(() => controller.jumpTo(7));
    expect(list.scrollTop).toBe(topOf(7));
    expect(drawn()).toContain('组7');
    expect(drawn()).toContain('城7-5');

    const done = vi.fn();
    // `void` keeps the callback from returning the promise: `act` would then wait for an animation
    // that moves only when the fake clock does.
    act(() => void controller.animateTo(3).then(done));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(260);
    });
    expect(done).toHaveBeenCalled();
    expect(list.scrollTop).toBe(topOf(3));
    expect(drawn()).toContain('组3');
    // At 384 the window is 225–900, which header 2 (208–240) still touches and header 1 (80–112)
    // does not.
    expect(drawn()).not.toContain('组1');

    act(() => controller.jumpTo(99));
    expect(list.scrollTop).toBe(topOf(19));
    expect(drawn()).toContain('组19');
  });

  it('scrolling to the end shows the last rows', () => {
    const { list, drawn, scroll } = setupWindowed();
    scroll(20_000);
    expect(list.scrollTop).toBe(10720 - VIEWPORT);
    expect(drawn().at(-1)).toBe('城19-19');
    expect(drawn()).toContain('城19-13'); // 10 416 – 10 464, the first row in view
  });

  it('scrolled to the end, a shorter answer is drawn where the list now ends, and an empty one draws nothing', () => {
    const { list, drawn, scroll } = setupWindowed();
    scroll(10_420);
    expect(drawn().at(-1)).toBe('城19-19');
    // The list lowers its own stored top to the new end in a layout effect, without a scroll
    // event; otherwise its window would stay near 10 420, where the short answer has nothing to
    // draw.
    act(() => setCounts([2, 3]));
    expect(list.scrollTop).toBe(4); // 32·2 + 48·5 = 304, barely more than shown
    expect(drawn()).toEqual(['组0', '城0-0', '城0-1', '组1', '城1-0', '城1-1', '城1-2']);
    act(() => setCounts([]));
    expect(drawn()).toEqual([]);
    expect((list.firstElementChild as HTMLElement).style.height).toBe('calc(var(--du, 1px) * 0)');
  });

  it('animates linearly over 200 ms and resolves at the end', async () => {
    vi.useFakeTimers();
    const { controller, list } = setupWindowed();
    const done = vi.fn();
    const target = topOf(5);
    void controller.animateTo(5).then(done);
    // Linear: a quarter of the way after 50 ms, three quarters after 150 ms (within one frame).
    act(() => void vi.advanceTimersByTime(50));
    // The target is 880, so a frame at most 16 ms old puts the list between 149.6 and 220 here,
    // and between 589.6 and 660 after 150 ms.
    expect(list.scrollTop).toBeGreaterThanOrEqual(target * (34 / 200));
    expect(list.scrollTop).toBeLessThanOrEqual(target * (50 / 200));
    act(() => void vi.advanceTimersByTime(100));
    expect(list.scrollTop).toBeGreaterThanOrEqual(target * (134 / 200));
    expect(list.scrollTop).toBeLessThanOrEqual(target * (150 / 200));
    await act(async () => {
      // The exact target is set by the first frame at or after 200 ms, so the clock has to run
      // past that. The async form also lets the promise's callback run.
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(list.scrollTop).toBe(target);
    expect(done).toHaveBeenCalled();
  });

  it('lets a jump or a touch end a running animation', async () => {
    vi.useFakeTimers();
    const { controller, list } = setupWindowed();
    const first = controller.animateTo(10);
    act(() => void vi.advanceTimersByTime(50));
    act(() => controller.jumpTo(2));
    // The jump's `stop` resolves the superseded promise; if it did not, this await would hang.
    await first;
    act(() => void vi.advanceTimersByTime(300));
    expect(list.scrollTop).toBe(topOf(2));

    void controller.animateTo(8);
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.touchStart(list);
    const where = list.scrollTop;
    act(() => void vi.advanceTimersByTime(300));
    expect(list.scrollTop).toBe(where);
    expect(where).toBeGreaterThan(topOf(2));
  });

  it('a last group shorter than the screen: its jump stops where the list ends', () => {
    const { controller, list, drawn } = setupWindowed([5, 5]);
    act(() => controller.jumpTo(1)); // 272 is past 32·2 + 48·10 − 300 = 244
    expect(list.scrollTop).toBe(244);
    expect(drawn().slice(-6)).toEqual(['组1', '城1-0', '城1-1', '城1-2', '城1-3', '城1-4']);
  });
});

describe('mayOverflow', () => {
  // The limit is more than 8 characters: the eight-character bank name still counts as short, the
  // eleven-character prefecture does not.
  it.each([
    ['', false],
    ['武汉市', false],
    ['中国邮政储蓄银行', false],
    ['克孜勒苏柯尔克孜自治州', true],
    ['Industrial Bank', true],
  ])('"%s": %s', (text, clips) => {
    expect(mayOverflow(text)).toBe(clips);
  });
});
