/** The header of one group of banks. */
export function ItemBankLabelWidget({ label }: { label: string | undefined }) {
  return <div class="bank-select__label">{label ?? ''}</div>;
}
