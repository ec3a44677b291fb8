/** What one entry of the index strip shows. */
export function BankLabelWidget({ label }: { label: string }) {
  return <span class="bank-select__index-label">{label}</span>;
}
