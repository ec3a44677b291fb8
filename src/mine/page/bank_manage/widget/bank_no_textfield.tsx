import { FilteringTextInputFormatter } from '../../../../toolkit/input/formatters';
import type { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';

export interface BankNoTextFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
}

/** Bank card numbers run to 19 digits. */
export const CARD_NO_MAX_LENGTH = 19;
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/**
 * The card number row: the numeric keyboard, digits only (the spaces of a pasted number are
 * dropped), at most 19 of them; the server judges the number.
 */
export function BankNoTextField({ label, hint, controller, onChanged }: BankNoTextFieldProps) {
  return (
    <div class="edit-bank__row">
      <span class="edit-bank__label" aria-hidden="true">
        {label}
      </span>
      <TextField class="edit-bank__input" controller={controller} placeholder={hint} label={label} keyboard="number" formatters={DIGITS} maxLength={CARD_NO_MAX_LENGTH} onChanged={onChanged} />
    </div>
  );
}
