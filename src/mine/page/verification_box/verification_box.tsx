import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { FocusNode } from '../../../toolkit/input/focus_node';
import { applyFormatters, FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../../toolkit/input/formatters';
import { TextEditingController } from '../../../toolkit/input/text_controller';
import { TextField } from '../../../toolkit/input/text_field';
import { du } from '../../../toolkit/units/design_units';
import { VerificationBoxItem, VerificationBoxItemType } from './verification_box_item';
import './verification_box.css';
import { palette } from '../../../toolkit/look/palette';

export { VerificationBoxItemType };

const CELLS = 6;
const BORDER = palette.line;
const ACTIVE = palette.accent;
const FORMATTERS = [new FilteringTextInputFormatter(/[0-9Xx]/), new LengthLimitingTextInputFormatter(CELLS)];
const EMPTY = { text: '', selection: { start: 0, end: 0 } };

export interface VerificationBoxProps {
  /** Width of each cell, design units. */
  itemWidth: number;
  type: VerificationBoxItemType;
  /** Design units. */
  borderWidth?: number;
  textStyle?: JSX.CSSProperties;
  autoFocus?: boolean;
  /** Drop the focus (close the keyboard) when the sixth character is entered. */
  unfocus?: boolean;
  /** Filled cells show "●". */
  obscure?: boolean;
  keyboardType?: 'number' | 'text';
  /** Design units. */
  cursorWidth?: number;
  /** Design units. */
  cursorIndent?: number;
  /** Design units. */
  cursorEndIndent?: number;
  onSubmitted: (text: string) => void;
  onValueChanged?: (text: string) => void;
  /** Height of the box, design units. */
  height: number;
  /** Read by assistive technology, e.g. "验证码". */
  label: string;
  /** SMS codes by default; an obscured box (a password) is offered no codes. */
  autocomplete?: string;
  /** The box's focus, for an owner that hands the box back to the driver (after a refused entry). */
  focusNode?: FocusNode;
  /** The entry is being checked: the box says so to assistive technology. */
  busy?: boolean;
}

/** The code as the cells show it, also while an input method still holds raw characters. */
function codeOf(raw: string): string {
  return applyFormatters(FORMATTERS, EMPTY, { text: raw, selection: { start: raw.length, end: raw.length } }).text;
}

function caretToEnd(input: HTMLInputElement | null): void {
  if (!input || input.ownerDocument.activeElement !== input) return;
  const end = input.value.length;
  // A caret placed by a tap lands anywhere over the cells; deleting must take the last character.
  if (input.selectionStart === input.selectionEnd && input.selectionStart !== end) input.setSelectionRange(end, end);
}

/**
 * Six cells over one real, transparent input. The input takes the taps, the keyboard, paste and
 * SMS autofill; the cells draw its text.
 */
export function VerificationBox(props: VerificationBoxProps) {
  const { obscure = false, type } = props;
  const [controller] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = props.focusNode ?? ownFocusNode;
  const [text, setText] = useState('');
  const last = useRef('');
  const latest = useRef(props);
  latest.current = props;
  const root = useRef<HTMLDivElement>(null);

  const _onValueChange = (raw: string): void => {
    const value = codeOf(raw);
    if (value === last.current) return;
    last.current = value;
    const p = latest.current;
    p.onValueChanged?.(value);
    setText(value);
    if (value.length === CELLS) {
      if (p.unfocus) focusNode.unfocus();
      p.onSubmitted(value);
    }
  };

  const input = (): HTMLInputElement | null => root.current?.querySelector('input') ?? null;
  const onTap = (): void => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    caretToEnd(input());
  };
  const keepCaretAtEnd = (): void => caretToEnd(input());
  const afterFocus = (): void => {
    // Browsers place the caret after the focus event.
    setTimeout(keepCaretAtEnd, 0);
  };

  const n = text.length;
  const cells = [];
  for (let i = 0; i < CELLS; i++) {
    const cellText = i < n ? (obscure ? '●' : text[i]) : '';
    cells.push(
      <VerificationBoxItem
        key={i}
        text={cellText}
        textStyle={props.textStyle ?? {}}
        type={type}
        width={props.itemWidth}
        borderWidth={props.borderWidth ?? 1}
        borderColor={i === n ? ACTIVE : BORDER}
        showCursor={i === n}
        cursorWidth={props.cursorWidth ?? 2}
        cursorIndent={props.cursorIndent ?? 12}
        cursorEndIndent={props.cursorEndIndent ?? 12}
      />,
    );
  }

  return (
    <div
      ref={root}
      class="hx-vbox"
      style={{ height: du(props.height) }}
      aria-busy={props.busy || undefined}
      onClick={onTap}
      onFocusIn={afterFocus}
      onKeyUp={keepCaretAtEnd}
      onBeforeInput={keepCaretAtEnd}
    >
      <div class="hx-vbox__cells" aria-hidden="true">
        {cells}
      </div>
      <TextField
        class="hx-vbox__field"
        controller={controller}
        focusNode={focusNode}
        formatters={FORMATTERS}
        obscure={obscure}
        copyable={false}
        keyboard={props.keyboardType === 'text' ? 'text' : 'number'}
        autoFocus={props.autoFocus}
        autocomplete={props.autocomplete ?? (obscure ? 'off' : 'one-time-code')}
        label={props.label}
        onChanged={_onValueChange}
      />
    </div>
  );
}
