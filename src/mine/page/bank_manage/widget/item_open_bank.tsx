/*
 * Draws one bank's row as a button, adding a class for long text when mayOverflow says so.
 */
import { mayOverflow, type RowPlace } from '../../../../toolkit/list/indexed_list';
import type { BankModel } from '../bank_select/model/bank_list_model';

/** One bank row; a tap picks the bank. */
export function ItemOpenBankWidget({ bank, onTap, place }: { bank: BankModel; onTap: (bank: BankModel) => void; place: RowPlace }) {
  // A bank without a name shows the text null.
  const name = bank.name ?? 'null';
  return (
    <button type="button" class={mayOverflow(name) ? 'bank-select__item bank-select__item--long' : 'bank-select__item'} {...place} onClick={() => onTap(bank)}>
      {name}
    </button>
  );
}
