import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
import type { TextEditingController } from '../../../toolkit/input/text_controller';
import { TextField } from '../../../toolkit/input/text_field';
import { FitText } from '../../../toolkit/text/fit_text';
import './form.css';

export interface InputRowProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  obscure?: boolean;
  keyboard?: 'text' | 'number';
  maxLength?: number;
  /** Shown at the right end of the row (a send button). */
  trailing?: ComponentChild;
}

/**
 * The title's size, the least it shrinks to when it does not fit its column, and the gap such a
 * title keeps before the field (design units). A title that fits the column keeps its size.
 */
const TITLE_SIZE = 14;
const TITLE_FLOOR = 10;
const TITLE_GAP = 6;

/** Taps on the row's own controls (the field, a send button) are theirs. */
function onOwnControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, button, a, [role="button"]') !== null;
}

/**
 * One form row: the title in a fixed column, a borderless input, an optional trailing control.
 * A title too long for its column shrinks, leaving a gap before the field.
 * The whole 70-high row focuses its field, not only the text line.
 */
export function InputRow(props: InputRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // Kept from blurring the field that has focus: the keyboard stays up between rows.
  const onMouseDown = (e: MouseEvent) => {
    if (!onOwnControl(e.target)) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (onOwnControl(e.target)) return;
    const input = row.current?.querySelector('input');
    if (!input || input.disabled) return;
    input.focus();
    const end = input.value.length;
    input.setSelectionRange(end, end);
  };
  return (
    <div class="hx-input-row" ref={row} onMouseDown={onMouseDown} onClick={onClick}>
      <span class="hx-input-row__title" aria-hidden="true">
        <FitText class="hx-input-row__title-text" text={props.title} size={TITLE_SIZE} floor={TITLE_FLOOR} gap={TITLE_GAP} />
      </span>
      <div class="hx-input-row__field">
        <TextField
          controller={props.controller}
          placeholder={props.hint}
          label={props.title}
          obscure={props.obscure}
          keyboard={props.keyboard ?? 'text'}
          maxLength={props.maxLength}
          onChanged={props.onChanged}
        />
      </div>
      {props.trailing !== undefined && <div class="hx-input-row__trailing">{props.trailing}</div>}
    </div>
  );
}
