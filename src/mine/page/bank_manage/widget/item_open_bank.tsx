import type { RowPlace } from '../../../../toolkit/list/indexed_list';
import type { BankModel } from '../bank_select/model/bank_list_model';

/** One bank row; a tap picks the bank. */
export function ItemOpenBankWidget({ bank, onTap, place }: { bank: BankModel; onTap: (bank: BankModel) => void; place: RowPlace }) {
  return (
    <button type="button" class="bank-select__item" {...place} onClick={() => onTap(bank)}>
      {bank.name ?? 'null'}
    </button>
  );
}
