import { act, fireEvent, render, screen } from '@testing-library/preact';
import { IndexedList, IndexedListController } from './indexed_list';

const ROW = 100;
const VIEWPORT = 300;

/** jsdom lays nothing out: item i sits at i × 100, the list shows 300. */
function mockLayout() {
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    const parent = this.parentElement;
    return parent ? Array.prototype.indexOf.call(parent.children, this) * ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.children.length * ROW;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => VIEWPORT);
}

function setup(count = 20) {
  mockLayout();
  const controller = new IndexedListController();
  render(<IndexedList controller={controller} count={count} renderItem={(i) => <h3>组{i}</h3>} class="cities" />);
  const list = screen.getByText('组0').parentElement!.parentElement!;
  return { controller, list };
}

describe('IndexedList', () => {
  afterEach(() => vi.useRealTimers());

  it('draws every item in order', () => {
    const { list } = setup(3);
    expect([...list.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['组0', '组1', '组2']);
    expect(list).toHaveClass('cities');
  });

  it('jumps so the item top meets the list top, clamped at the end', () => {
    const { controller, list } = setup();
    controller.jumpTo(4);
    expect(list.scrollTop).toBe(400);
    controller.jumpTo(19); // 1900 is past the end: 2000 − 300
    expect(list.scrollTop).toBe(1700);
    controller.jumpTo(99); // no such item: stays
    expect(list.scrollTop).toBe(1700);
  });

  it('animates linearly over 200 ms and resolves at the end', async () => {
    vi.useFakeTimers();
    const { controller, list } = setup();
    const done = vi.fn();
    void controller.animateTo(5).then(done);
    // Linear: a quarter of the way after 50 ms, three quarters after 150 ms (within one frame).
    act(() => void vi.advanceTimersByTime(50));
    expect(list.scrollTop).toBeGreaterThanOrEqual(500 * (34 / 200));
    expect(list.scrollTop).toBeLessThanOrEqual(500 * (50 / 200));
    act(() => void vi.advanceTimersByTime(100));
    expect(list.scrollTop).toBeGreaterThanOrEqual(500 * (134 / 200));
    expect(list.scrollTop).toBeLessThanOrEqual(500 * (150 / 200));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60);
    });
    expect(list.scrollTop).toBe(500);
    expect(done).toHaveBeenCalled();
  });

  it('lets a jump or a touch end a running animation', async () => {
    vi.useFakeTimers();
    const { controller, list } = setup();
    const first = controller.animateTo(10);
    act(() => void vi.advanceTimersByTime(50));
    controller.jumpTo(2);
    await first;
    act(() => void vi.advanceTimersByTime(300));
    expect(list.scrollTop).toBe(200);

    void controller.animateTo(8);
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.touchStart(list);
    const where = list.scrollTop;
    act(() => void vi.advanceTimersByTime(300));
    expect(list.scrollTop).toBe(where);
  });
});
