/** What one entry of the index strip shows. */
export function BankLabelWidget({ label }: { label: string | undefined }) {
  return <span class="bank-select__index-label">{label ?? 'null'}</span>;
}
