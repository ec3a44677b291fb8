import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './windowed_rows';

const ROWS = 20_000;

/** A scrolling box of 667 px around the rows; `scrollTo` moves the rows' box as a browser would. */
function renderInScroller(count: number, rowHeight = 100) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: '667px' }}>
      <WindowedRows count={count} estimate={() => rowHeight} renderRow={(i) => <p key={i}>row {i}</p>} />
    </div>,
  );
  const scroller = view.getByTestId('scroller');
  vi.spyOn(scroller, 'clientHeight', 'get').mockReturnValue(667);
  const rows = scroller.firstElementChild as HTMLElement;
  const scrollTo = (top: number) => {
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    vi.spyOn(rows, 'getBoundingClientRect').mockReturnValue({ top: -top } as DOMRect);
    fireEvent.scroll(scroller);
  };
  scrollTo(0);
  return { view, scroller, rows, scrollTo };
}

const drawn = (rows: HTMLElement) => [...rows.children].map((c) => c.textContent);

describe('WindowedRows', () => {
  it('of 20 000 rows draws about a screenful and a half, and the space of the others', () => {
    const { view, rows } = renderInScroller(ROWS);
    // 667 px and a quarter screen below it, rows of 100 px.
    expect(drawn(rows)).toEqual(Array.from({ length: 9 }, (_, i) => `row ${i}`));
    expect(view.container.querySelectorAll('*').length).toBeLessThan(20);
    expect(rows.style.paddingTop).toBe('0px');
    expect(rows.style.paddingBottom).toBe(`${(ROWS - 9) * 100}px`);
  });

  it('scrolled far down, draws the rows there with the space of those above', () => {
    const { rows, scrollTo } = renderInScroller(ROWS);
    scrollTo(1_000_000);
    // From a quarter screen above the viewport (row 9998) to a quarter below it.
    expect(drawn(rows)[0]).toBe('row 9998');
    expect(rows.children.length).toBeLessThanOrEqual(12);
    expect(rows.style.paddingTop).toBe(`${9998 * 100}px`);
  });

  it('rows measured taller than their estimate take their height, and one above the viewport moves the scroll with it', () => {
    const { rows, scroller, scrollTo } = renderInScroller(100, 50);
    scroller.scrollTop = 500;
    // Every drawn row stands 80 px below the previous one.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      const i = Number(this.textContent?.replace('row ', ''));
      return Number.isNaN(i) ? 0 : i * 80;
    });
    scrollTo(500);
    // Rows from a quarter screen above (row 6) were measured at 80: the ones above the viewport's row 10 grew by 30 each.
    expect(scroller.scrollTop).toBeGreaterThan(500);
    expect(Number(rows.style.paddingBottom.replace('px', ''))).toBeGreaterThan(0);
    vi.restoreAllMocks();
  });

  it('a shorter list draws only what it has', () => {
    const { rows } = renderInScroller(3);
    expect(drawn(rows)).toEqual(['row 0', 'row 1', 'row 2']);
    expect(rows.style.paddingBottom).toBe('0px');
  });
});
