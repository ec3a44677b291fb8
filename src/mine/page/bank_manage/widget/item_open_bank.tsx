import type { BankModel } from '../bank_select/model/bank_list_model';

/** One bank row; a tap picks the bank. */
export function ItemOpenBankWidget({ bank, onTap }: { bank: BankModel; onTap: (bank: BankModel) => void }) {
  return (
    <button type="button" class="bank-select__item" onClick={() => onTap(bank)}>
      {bank.name ?? 'null'}
    </button>
  );
}
