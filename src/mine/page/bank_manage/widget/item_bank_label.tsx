import type { HeaderPlace } from '../../../../toolkit/list/indexed_list';

/** The header of one group of banks. */
export function ItemBankLabelWidget({ label, place }: { label: string | undefined; place: HeaderPlace }) {
  return (
    <div class="bank-select__label" {...place}>
      {label ?? ''}
    </div>
  );
}
