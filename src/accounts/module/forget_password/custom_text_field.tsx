/*
 * Adapts the form's props to InputRow, where keyboardType becomes keyboard. It holds no state: the
 * text lives in the caller's controller, and edits are reported through onChanged.
 */
import { InputRow } from '../../../component/components/form/input_row';
import type { TextEditingController } from '../../../toolkit/input/text_controller';

/**
 * Without maxLength, undefined is passed on and this component sets no limit of its own.
 */
export interface CustomTextFieldProps {
  maxLength?: number;
  title: string;
  hint: string;
  obscure: boolean;
  keyboardType: 'text' | 'number';
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** An input row of the forgot-password form. */
export function CustomTextField(props: CustomTextFieldProps) {
  return (
    <InputRow
      title={props.title}
      hint={props.hint}
      controller={props.controller}
      onChanged={props.onChanged}
      obscure={props.obscure}
      keyboard={props.keyboardType}
      maxLength={props.maxLength}
    />
  );
}
