/*
 * Checks the six-cell code box through its one real input: what text it keeps, what the cells draw
 * and what the owner is told. `setup` renders a box with spies and returns readers that look at
 * the cells afresh, and `edit` imitates the browser by putting a whole new value in the element
 * and firing the input event. From there the text passes the formatters, is compared with the last
 * reported value, and reaches the cells and callbacks. Further tests cover the focus, the caret,
 * autofill and composed input.
 */
import { act, fireEvent, render, within } from '@testing-library/preact';
import { VerificationBox, VerificationBoxItemType, type VerificationBoxProps } from './verification_box';
import { palette } from '../../../toolkit/look/palette';

const ACTIVE: string[] = [palette.accent];

/**
 * `props` is spread last, so a test can override any default. The queries stay within this
 * render's own container, which lets one test set up two boxes.
 */
function setup(props: Partial<VerificationBoxProps> = {}) {
  const onSubmitted = vi.fn();
  const onValueChanged = vi.fn();
  const { container } = render(
    <VerificationBox
      itemWidth={38}
      type={VerificationBoxItemType.box}
      height={48}
      label="验证码"
      keyboardType="number"
      onSubmitted={onSubmitted}
      onValueChanged={onValueChanged}
      {...props}
    />,
  );
  const input = within(container as HTMLElement).getByLabelText(props.label ?? '验证码') as HTMLInputElement;
  const cells = () => [...container.querySelectorAll<HTMLElement>('.hx-vbox-item')];
  const texts = () => cells().map((c) => c.textContent);
  // Gives the indexes of the cells in the accent colour. Both properties are read because the box
  // style colours a whole frame and the underline style only the bottom line.
  const highlighted = () => cells().flatMap((c, i) => ([c.style.borderColor, c.style.borderBottomColor].some((b) => ACTIVE.includes(b)) ? [i] : []));
  const cursors = () => cells().flatMap((c, i) => (c.querySelector('.hx-vbox-cursor') ? [i] : []));
  return { input, onSubmitted, onValueChanged, texts, highlighted, cursors, box: container.querySelector('.hx-vbox')! };
}

/** What the keyboard, a paste or a delete leaves in the element, then the input event. */
function edit(input: HTMLInputElement, value: string) {
  // `act` flushes the state update, so the cells can be read right after `edit` returns. `value`
  // is the full content after the edit, not the character typed.
  act(() => {
    input.value = value;
    fireEvent.input(input);
  });
}

describe('VerificationBox', () => {
  it('is a labelled real input offered SMS codes, with the keyboard the owner asked for', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).not.toHaveAttribute('aria-hidden');
    expect(input.closest('[aria-hidden]')).toBeNull();
    expect(setup({ keyboardType: 'text', label: '身份证后六位' }).input).toHaveAttribute('inputmode', 'text');
  });

  it.each([['a'], ['-'], ['y'], ['中']])('drops %j', (ch) => {
    const { input, texts, onValueChanged } = setup();
    edit(input, '1');
    edit(input, `1${ch}`);
    expect(input.value).toBe('1');
    expect(texts()).toEqual(['1', '', '', '', '', '']);
    // The filter turns "1a" back into "1", which equals the last reported value, so the owner
    // hears of no second change.
    expect(onValueChanged.mock.calls).toEqual([['1']]);
  });

  it('takes X and x', () => {
    const { input, texts } = setup();
    edit(input, '12X');
    edit(input, '12Xx');
    expect(texts()).toEqual(['1', '2', 'X', 'x', '', '']);
  });

  // The filter must run before the length limit: "12ab345678" becomes "12345678" and then
  // "123456". Cut to six first, it would be "12ab34" and leave only "1234".
  it('pastes 12ab345678 as 123456 and submits once', () => {
    const { input, texts, onSubmitted, onValueChanged } = setup();
    fireEvent.paste(input);
    edit(input, '12ab345678');
    expect(input.value).toBe('123456');
    expect(texts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onValueChanged.mock.calls).toEqual([['123456']]);
    expect(onSubmitted.mock.calls).toEqual([['123456']]);
  });

  it.each([
    [true, ['●', '●', '●', '', '', '']],
    [false, ['1', '2', '3', '', '', '']],
  ])('with obscure %s shows %j', (obscure, expected) => {
    const { input, texts } = setup({ obscure });
    edit(input, '123');
    expect(texts()).toEqual(expected);
    expect(input.type).toBe(obscure ? 'password' : 'text');
  });

  it('offers paste and select-all but no copy or cut, obscured or not', () => {
    const { input } = setup();
    // `fireEvent` returns false when a handler has cancelled the event, so false means that copy
    // or cut is blocked and true that paste goes through.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });

  // The highlighted cell is the one whose index equals the text length: 2 characters mark index 2,
  // the third cell. At 6 no index matches, so neither highlight nor cursor is left.
  it('highlights the next cell with its cursor; none after six; the sixth again after a delete', () => {
    const { input, highlighted, cursors, onSubmitted, onValueChanged } = setup();
    expect([highlighted(), cursors()]).toEqual([[0], [0]]);
    edit(input, '12');
    expect([highlighted(), cursors()]).toEqual([[2], [2]]);
    edit(input, '123456');
    expect([highlighted(), cursors()]).toEqual([[], []]);
    edit(input, '12345');
    expect([highlighted(), cursors()]).toEqual([[5], [5]]);
    expect(onValueChanged).toHaveBeenLastCalledWith('12345');
    // Only a change that ends at six characters submits, so going back to five reports a value but
    // no new submission.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Back to six: the entry ends again.
    edit(input, '123457');
    expect(onSubmitted.mock.calls).toEqual([['123456'], ['123457']]);
  });

  it('draws the cursor with the owner sizes and a fresh, invisible start in each new cell', () => {
    const { input, box } = setup({ cursorWidth: 2, cursorIndent: 12, cursorEndIndent: 12 });
    const first = box.querySelector<HTMLElement>('.hx-vbox-cursor')!;
    expect(first.style.width).toBe('calc(var(--du, 1px) * 2)');
    expect(first.style.top).toBe('calc(var(--du, 1px) * 12)');
    expect(first.style.bottom).toBe('calc(var(--du, 1px) * 12)');
    edit(input, '1');
    const second = box.querySelector<HTMLElement>('.hx-vbox-cursor')!;
    // The cursor must be a new element in each cell, not the old one moved; a reused one would not
    // begin its blink afresh.
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
  });

  it('draws a line under each cell in the underline style, a rounded frame in the box style', () => {
    const under = setup({ type: VerificationBoxItemType.underline });
    const cell = under.box.querySelector<HTMLElement>('.hx-vbox-item')!;
    expect(cell.style.borderBottomStyle).toBe('solid');
    expect(cell.style.borderTopStyle).toBe('');
    expect(under.highlighted()).toEqual([0]);
    const boxed = setup().box.querySelector<HTMLElement>('.hx-vbox-item')!;
    expect(boxed.style.borderRadius).toBe('calc(var(--du, 1px) * 6)');
  });

  it('closes the keyboard at six with unfocus, and a tap on the box opens it again', () => {
    // `autoFocus` gives the box a focus to lose; without it the check after the sixth character
    // would prove nothing.
    const { input, box } = setup({ unfocus: true, autoFocus: true });
    expect(input).toHaveFocus();
    edit(input, '123456');
    expect(input).not.toHaveFocus();
    fireEvent.click(box);
    expect(input).toHaveFocus();
  });

  it('keeps the focus at six without unfocus', () => {
    const { input } = setup({ autoFocus: true });
    edit(input, '123456');
    expect(input).toHaveFocus();
  });

  // Only a change event is fired here, so the box must not depend on input events alone to learn
  // of a new value.
  it('fills the cells from SMS autofill that sets the value and only fires change', () => {
    const { input, texts, onSubmitted } = setup();
    act(() => {
      input.value = '654321';
      fireEvent.change(input);
    });
    expect(texts()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onSubmitted).toHaveBeenCalledWith('654321');
  });

  it('moves a tapped caret to the end, so a delete removes the last character', () => {
    const { input, box } = setup();
    input.focus();
    edit(input, '1234');
    // Stands for a tap that puts the caret before the first character, where a backspace would
    // delete nothing. The click handler moves it to 4, the length of the text.
    input.setSelectionRange(0, 0);
    fireEvent.click(box);
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    // A select-all stays for a paste over it.
    input.setSelectionRange(0, 4);
    // Key-up runs the same caret correction as a click, but that moves only a collapsed caret. The
    // range 0 to 4 has different ends and stays.
    fireEvent.keyUp(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
  });

  it('replaces a full code pasted over a select-all', () => {
    const { input, texts, onSubmitted } = setup();
    edit(input, '123456');
    input.setSelectionRange(0, 6);
    // The box also corrects the caret on `beforeinput`. Were the selection collapsed at that
    // point, a browser would append the paste to the full code, and the limit of six would cut off
    // all the new digits.
    fireEvent(input, new InputEvent('beforeinput', { inputType: 'insertFromPaste', bubbles: true, cancelable: true }));
    edit(input, '65432199');
    expect(texts()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(onSubmitted.mock.calls).toEqual([['123456'], ['654321']]);
  });

  it('shows the code while a text keyboard still composes, and reports it once', () => {
    const { input, texts, onValueChanged } = setup({ keyboardType: 'text' });
    fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
    edit(input, '1a');
    // The cells draw the filtered text even during composition, so the "a" never shows. When
    // composition ends the value is still "1", the same as last reported, and there is no second
    // call.
    expect(texts().slice(0, 2)).toEqual(['1', '']);
    fireEvent(input, new CompositionEvent('compositionend', { bubbles: true }));
    expect(input.value).toBe('1');
    expect(onValueChanged.mock.calls).toEqual([['1']]);
  });
});
