/*
 * Renders one editable document row and limits what can be typed in it by the row's own label. The
 * title does three jobs: visible caption, accessible name of the input, and key into the formatter
 * table. The text lives in the caller's controller, and edits go back through onChanged.
 */
import type { TextEditingController } from '../../../../../toolkit/input/text_controller';
import { TextField } from '../../../../../toolkit/input/text_field';
import type { TextInputFormatter } from '../../../../../toolkit/input/text_input_formatter';
import { CustomizedTextInputFormatter } from '../customized_text_input_formatter';
import './entry_line.css';

const LETTERS = 'a-zA-Z';
const CJK = '\\u4e00-\\u9fa5';

// The characters each document input takes, by its label; a label not listed takes any.
const ALLOWED: Record<string, TextInputFormatter[]> = {
  真实姓名: [new CustomizedTextInputFormatter(`[${LETTERS}${CJK}]`)],
  身份证号: [new CustomizedTextInputFormatter('[0-9Xx]')],
  准驾车型: [new CustomizedTextInputFormatter(`[${LETTERS}0-9]`)],
  车辆品牌: [new CustomizedTextInputFormatter(`[${LETTERS}0-9${CJK}]`)],
  车牌号码: [new CustomizedTextInputFormatter(`[${LETTERS}0-9${CJK}]`)],
};

export interface EntryTextFieldProps {
  /**
   * Must match a key of ALLOWED exactly: with a reworded label the lookup gives undefined and the
   * input is no longer filtered.
   */
  title: string;
  hintText: string;
  maxLength?: number;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** An editable row: the label in a fixed column, a thin divider, then a single-line input. */
export function EntryTextField(props: EntryTextFieldProps) {
  return (
    <div class="entry-line entry-line--field">
      <span class="entry-line__title" aria-hidden="true">
        {props.title}
      </span>
      <span class="entry-line__divider" aria-hidden="true" />
      <TextField
        class="entry-line__content"
        controller={props.controller}
        formatters={ALLOWED[props.title]}
        maxLength={props.maxLength}
        placeholder={props.hintText}
        label={props.title}
        keyboard="text"
        onChanged={props.onChanged}
      />
    </div>
  );
}
