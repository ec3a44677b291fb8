/*
 * Checks the font size that makes a text fit its box, first as plain arithmetic in fittedSize and
 * then as the inline style that FitText puts on the element around the text. The component tests
 * replace the two width getters with a simple model of text width, because the test DOM has no
 * layout.
 */
import { render, screen } from '@testing-library/preact';
import { FitText, fittedSize } from './fit_text';

describe('fittedSize', () => {
  // The size shrinks by room / natural and is cut to a tenth: 40 * 200 / 300 = 26.66 gives 26.6.
  // At 1000 wide the result would be 8, so the floor of 24 applies.
  it.each([
    ['fits: the full size', 150, 200, 40, 24, 40],
    ['exactly the room: the full size', 200, 200, 40, 24, 40],
    ['a third too wide: a third smaller, rounded down', 300, 200, 40, 24, 26.6],
    ['far too wide: the floor', 1000, 200, 40, 24, 24],
    ['no room measured yet: the full size', 300, 0, 28, 18, 28],
  ])('%s', (_, natural, room, size, floor, expected) => {
    expect(fittedSize(natural, room, size, floor)).toBe(expected);
  });

  // The gap counts only once the text must shrink: 70 fits in 72 although 72 - 6 is 66, while 84
  // gives 14 * 66 / 84 = 11.
  it.each([
    ['fits the whole box: the full size, the gap unused', 70, 72, 14, 10, 6, 14],
    ['exactly the box: the full size', 72, 72, 14, 10, 6, 14],
    ['wider than the box: shrinks to the box less the gap', 84, 72, 14, 10, 6, 11],
  ])('with a gap: %s', (_, natural, room, size, floor, gap, expected) => {
    expect(fittedSize(natural, room, size, floor, gap)).toBe(expected);
  });
});

describe('FitText', () => {
  afterEach(() => vi.restoreAllMocks());

  /** jsdom lays nothing out: the text is 12 px per character at 40, proportionally smaller below. */
  function layout(room: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => room);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Reads the size back from the parent's calc() style, so a text measured after shrinking is
      // narrower; without such a style it counts as 40.
      const size = parseFloat(/\* ([\d.]+)\)/.exec(this.parentElement?.style.fontSize ?? '')?.[1] ?? '40');
      return Math.ceil(((this.textContent ?? '').length * 12 * size) / 40);
    });
  }

  // Ten characters are 120 px wide at 40, so a room of 100 gives 33.3. Seventeen are 204 px and
  // would need 19.6; at the floor of 24 they still take 123 px, hence the wrap.
  it.each([
    ['a short amount keeps its size', '1280.50', 200, '40', false],
    ['a long amount shrinks to its box', '1234567.89', 100, '33.3', false],
    ['past the floor it wraps, never runs over', '99999999999999.99', 100, '24', true],
  ])('%s', (_, text, room, size, wraps) => {
    layout(room);
    render(<FitText text={text} size={40} floor={24} class="amount" />);
    const el = screen.getByText(text).parentElement!;
    expect(el.style.fontSize).toBe(`calc(var(--du, 1px) * ${size})`);
    expect(el.classList.contains('hx-fit-text--wraps')).toBe(wraps);
    expect(el).toHaveClass('amount');
  });

  it('works the size out again for a new text', () => {
    layout(100);
    const { rerender } = render(<FitText text="1.00" size={40} floor={24} />);
    expect(screen.getByText('1.00').parentElement!.style.fontSize).toBe('calc(var(--du, 1px) * 40)');
    rerender(<FitText text="1234567.89" size={40} floor={24} />);
    expect(screen.getByText('1234567.89').parentElement!.style.fontSize).toBe('calc(var(--du, 1px) * 33.3)');
    // The short text must return to 40, not stay at the 33.3 worked out for the longer one.
    rerender(<FitText text="2.00" size={40} floor={24} />);
    expect(screen.getByText('2.00').parentElement!.style.fontSize).toBe('calc(var(--du, 1px) * 40)');
  });
});
