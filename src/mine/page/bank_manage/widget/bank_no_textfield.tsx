import type { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';

export interface BankNoTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** The card number row: a plain single-line text input; the server judges the number. */
export function BankNoTextField({ label, hint, controller, onChanged }: BankNoTextFieldProps) {
  return (
    <div class="edit-bank__row">
      <span class="edit-bank__label" aria-hidden="true">
        {label}
      </span>
      <TextField class="edit-bank__input" controller={controller} placeholder={hint} label={label} keyboard="text" onChanged={onChanged} />
    </div>
  );
}
