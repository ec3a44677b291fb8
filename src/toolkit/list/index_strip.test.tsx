/*
 * Checks which entries the rendered strip draws for a given room and group count, and what taps
 * and slides on them report. Each test starts with `setup`, which fixes the height the strip
 * measures, renders it and hands back the two callback mocks. `strip` and `entries` query the DOM
 * anew at each call, so they also show the state after an event. Both throw when nothing matches,
 * so absence needs a `queryBy` lookup.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { IndexStrip } from './index_strip';

/** Labels "G0".."Gn"; the strip has `room` px (jsdom lays nothing out). */
function setup(count: number, room = 458) {
  // Where the window has no ResizeObserver, the strip reads `clientHeight` once in its mount
  // effect, so the spy has to be in place before `render`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => room);
  const onTap = vi.fn();
  const onSlide = vi.fn();
  const { container } = render(
    <div style={{ position: 'relative' }}>
      <IndexStrip entries={Array.from({ length: count }, (_, i) => `G${i}`)} label="索引" onTap={onTap} onSlide={onSlide} />
    </div>,
  );
  return { onTap, onSlide, container };
}

const strip = () => screen.getByRole('navigation', { name: '索引' });
const entries = () => within(strip()).getAllByRole('button');

describe('IndexStrip', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws every group at its height when they fit', () => {
    // 458 px less the padding of 8 holds 25 entries of 18.
    setup(25);
    expect(entries().map((e) => e.textContent)).toEqual(Array.from({ length: 25 }, (_, i) => `G${i}`));
    expect(strip().querySelector('[style]')).toBeNull();
  });

  it('with more groups than room, draws labels with dots between, from the first group to the last; a dot opens the group it stands for', () => {
    const { onTap } = setup(71);
    const all = entries();
    // Room for 25 gives 13 labels and 12 dots. Label j shows group round(j · 70 / 12), so the
    // second label is group 6 and the dot before it is round((0 + 6) / 2) = 3.
    expect(all).toHaveLength(25);
    expect(all[0]).toHaveTextContent('G0');
    expect(all[24]).toHaveTextContent('G70');
    const dots = all.filter((e) => e.classList.contains('hx-index-strip__entry--dot'));
    expect(dots).toHaveLength(12);
    // A dot has no text of its own: it is named after the group it opens.
    expect(dots[0]).toHaveTextContent('');
    expect(dots[0]).toHaveAccessibleName('G3');
    fireEvent.click(dots[0]);
    fireEvent.click(all[2]);
    expect(onTap.mock.calls).toEqual([[3], [6]]);
  });

  it('a slide over the subset reaches every group, the whole strip sharing them out', () => {
    const { onSlide } = setup(71);
    // The strip takes the first entry's rect and multiplies its height by the number of places: 25
    // · 18 = 450 px shared by 71 groups, about 6.3 px each, so moves of 1 px skip none.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = Array.prototype.indexOf.call(this.parentElement?.children ?? [], this);
      return { top: 100 + 18 * i, height: 18, bottom: 118 + 18 * i, left: 0, right: 28, width: 28, x: 0, y: 100 + 18 * i, toJSON: () => ({}) };
    });
    const column = entries()[0].parentElement!;
    // The handlers read `pointerId`, `button` and `clientY`: a button other than 0 starts no
    // press, and a move whose id differs from the press is ignored.
    const pointer = (type: string, y: number) => fireEvent(column, Object.assign(new Event(type, { bubbles: true }), { pointerId: 1, button: 0, clientY: y }));
    pointer('pointerdown', 100);
    for (let y = 100; y < 100 + 25 * 18; y += 1) pointer('pointermove', y);
    pointer('pointerup', 550);
    expect(new Set(onSlide.mock.calls.map(([g]) => g as number)).size).toBe(71);
  });

  it('a 20 000-group answer draws no more than a screenful of entries', () => {
    setup(20000);
    expect(entries().length).toBeLessThanOrEqual(25);
    // 25 buttons with one child each, plus the column, make 51 elements.
    expect(strip().querySelectorAll('*').length).toBeLessThan(60);
  });

  it('before it is measured, the window height decides, so a long answer never draws every group', () => {
    setup(20000, 0);
    expect(entries().length).toBeLessThanOrEqual(Math.floor(window.innerHeight / 18));
  });

  it('a single group has its one entry', () => {
    setup(1);
    expect(entries().map((e) => e.textContent)).toEqual(['G0']);
  });

  it('no group, no strip', () => {
    setup(0);
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('a tap marks its entry current, and only it', () => {
    const { onTap } = setup(3);
    // Tab focus starts at the first entry, but `aria-current` waits for a choice.
    expect(entries().some((e) => e.hasAttribute('aria-current'))).toBe(false);
    fireEvent.click(entries()[2]);
    fireEvent.click(entries()[1]);
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    expect(entries().map((e) => e.getAttribute('aria-current'))).toEqual([null, 'true', null]);
  });
});
