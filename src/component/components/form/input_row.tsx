import type { ComponentChild } from 'preact';
import type { TextEditingController } from '../../../toolkit/input/text_controller';
import { TextField } from '../../../toolkit/input/text_field';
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

/** One form row: the title in a fixed column, a borderless input, an optional trailing control. */
export function InputRow(props: InputRowProps) {
  return (
    <div class="hx-input-row">
      <span class="hx-input-row__title" aria-hidden="true">
        {props.title}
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
