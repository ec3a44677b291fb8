/*
 * Renders `TextField` and plays the browser's part: the element's value and caret are changed
 * first, then the matching event is fired. The tests then compare the element, the controller and
 * the reported changes, which must agree after an ordinary edit. Composition tests fire start and
 * end events around the edits, since formatting waits for the end. The last group checks
 * `FocusNode` through a real attached field.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { FocusNode, unfocusAll } from './focus_node';
import { CustomizedTextInputFormatter, FilteringTextInputFormatter } from './formatters';
import { TextEditingController } from './text_controller';
import { TextField } from './text_field';

function setup(props: Partial<Parameters<typeof TextField>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const onChanged = vi.fn();
  // The spread comes last, so a test's own props replace these defaults.
  render(<TextField controller={controller} onChanged={onChanged} label="输入" {...props} />);
  const input = screen.getByLabelText('输入') as HTMLInputElement;
  return { controller, onChanged, input };
}

/** Types at the caret the way a keyboard does: the element changes first, then `input` fires. */
function typeAt(input: HTMLInputElement, text: string, caret = input.value.length) {
  // The field sets its caret only while it has the focus, so caret checks would mean nothing
  // without this.
  input.focus();
  const next = input.value.slice(0, caret) + text + input.value.slice(caret);
  input.value = next;
  // Assigning `value` may move the caret, so it is placed afterwards, just behind the inserted
  // text.
  input.setSelectionRange(caret + text.length, caret + text.length);
  fireEvent.input(input);
}

describe('TextField', () => {
  it('cuts to maxLength, also a paste, and reports each change once', () => {
    const { controller, onChanged, input } = setup({ maxLength: 6, keyboard: 'number' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    typeAt(input, '1234');
    typeAt(input, '56789');
    expect(input.value).toBe('123456');
    expect(controller.text).toBe('123456');
    // The second edit makes nine characters from an old text of four, so it is cut to six rather
    // than refused, and only the cut text is reported.
    expect(onChanged.mock.calls).toEqual([['1234'], ['123456']]);
    // No `beforeinput` is fired here, so the controller's value serves as the old one: six
    // characters with a collapsed caret, which means a refusal.
    typeAt(input, '7', 2); // full: refused, nothing reported
    expect(input.value).toBe('123456');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the caret in place when a filtered character is dropped in the middle', () => {
    const { input } = setup({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    typeAt(input, '1234');
    typeAt(input, 'a', 2);
    expect(input.value).toBe('1234');
    // The element briefly held 12a34 with the caret at 3. Two kept characters precede that index,
    // so the caret is put back to 2 after the text is rewritten.
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('follows the controller: setting its text shows in the field without an onChanged', () => {
    const controller = new TextEditingController('初始');
    const { input, onChanged } = setup({ controller });
    expect(input.value).toBe('初始');
    act(() => {
      controller.text = '13800000000';
    });
    expect(input.value).toBe('13800000000');
    act(() => controller.clear());
    expect(input.value).toBe('');
    // Only edits that arrive through the element's events report a change; the controller's
    // subscription just copies text into the element.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('obscures with a password input and blocks copy and cut, not paste', () => {
    const { input } = setup({ obscure: true });
    expect(input.type).toBe('password');
    expect(input).toHaveClass('hx-text-field__input--obscure');
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the blocked
    // copy shows.
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
    expect(fireEvent.paste(input)).toBe(true);
  });

  it('lets a plain input copy and cut', () => {
    const { input } = setup();
    expect(input.type).toBe('text');
    expect(fireEvent.copy(input)).toBe(true);
    expect(fireEvent.cut(input)).toBe(true);
  });

  it('reports the text on Enter, not on an Enter that commits a composition', () => {
    const onSubmitted = vi.fn();
    const { input } = setup({ onSubmitted });
    typeAt(input, 'ab');
    // This Enter belongs to the input method, picking a candidate, and must not submit the form
    // early.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted.mock.calls).toEqual([['ab']]);
  });

  it('fills from autofill that only fires change', () => {
    const { input, controller } = setup({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    input.value = '12a3';
    // `change` shares the handler of `input`, so the filled text passes through the formatters as
    // well.
    fireEvent.change(input);
    expect(controller.text).toBe('123');
    expect(input.value).toBe('123');
  });
});

describe('TextField with an input method composing', () => {
  const chinese = new CustomizedTextInputFormatter('[a-zA-Z\\u4e00-\\u9fa5]');

  it('leaves the composing text alone and filters when the composition ends', () => {
    const { input, controller, onChanged } = setup({ formatters: [FilteringTextInputFormatter.digitsOnly] });
    typeAt(input, '12');
    // With the caret between 1 and 2, the composition starts with a prefix of 1 and a suffix of 1,
    // the two parts that stay fixed around it.
    input.setSelectionRange(1, 1);
    fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
    typeAt(input, 'n', 1);
    typeAt(input, 'i', 2);
    // The pinyin is still in the element and in the controller, marked as composing.
    expect(input.value).toBe('1ni2');
    // The range runs from the prefix, 1, to the text length less the suffix, 4 - 1 = 3, so it
    // covers exactly the two typed letters.
    expect(controller.value.composing).toEqual({ start: 1, end: 3 });
    input.value = '1你2';
    input.setSelectionRange(2, 2);
    fireEvent.input(input, { isComposing: true });
    fireEvent(input, new CompositionEvent('compositionend', { bubbles: true }));
    expect(input.value).toBe('12');
    // The commit filters 1你2 with the caret at 2. One kept character lies before that index, so
    // the caret ends at 1, and the fresh value has no composing range.
    expect(controller.value).toEqual({ text: '12', selection: { start: 1, end: 1 } });
    expect(onChanged.mock.calls.at(-1)).toEqual(['12']);
  });

  it('commits Chinese text through the pattern, caret after the committed characters', () => {
    const { input, controller } = setup({ formatters: [chinese] });
    typeAt(input, '张');
    fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
    typeAt(input, 'san');
    expect(input.value).toBe('张san');
    input.value = '张三';
    input.setSelectionRange(2, 2);
    fireEvent(input, new CompositionEvent('compositionend', { bubbles: true }));
    // Safari sends the last input after compositionend: it changes nothing and reports nothing new.
    fireEvent.input(input);
    // The late input finds no composition open and runs as an ordinary edit; text and selection
    // equal what the controller holds, so nothing changes.
    expect(controller.value).toEqual({ text: '张三', selection: { start: 2, end: 2 } });
  });

  it('applies maxLength only when the composition ends', () => {
    const { input, controller } = setup({ maxLength: 3 });
    typeAt(input, '张');
    fireEvent(input, new CompositionEvent('compositionstart', { bubbles: true }));
    typeAt(input, 'zhang');
    // Six characters stand in a field limited to three: cutting now would destroy the syllable
    // being typed.
    expect(input.value).toBe('张zhang');
    input.value = '张张张张';
    // No `input` event follows the new text, so the end handler must read the element itself; it
    // finds four characters and cuts them to three.
    fireEvent(input, new CompositionEvent('compositionend', { bubbles: true }));
    expect(controller.text).toBe('张张张');
  });
});

describe('FocusNode', () => {
  it('focuses the attached field, drops the focus, and keeps an early request', () => {
    const node = new FocusNode();
    // No element is attached yet, so the request is only remembered, and is carried out when the
    // field attaches during the render.
    node.requestFocus();
    const { input } = setup({ focusNode: node });
    expect(input).toHaveFocus();
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(input).not.toHaveFocus();
    node.requestFocus();
    unfocusAll();
    expect(node.hasFocus).toBe(false);
  });

  it('notifies its listeners on focus changes', () => {
    const node = new FocusNode();
    const { input } = setup({ focusNode: node });
    const heard = vi.fn();
    // The node's own state is read at the moment of each notice, so this also checks that
    // `hasFocus` is already up to date when listeners run.
    node.subscribe(() => heard(node.hasFocus));
    input.focus();
    input.blur();
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });
});
