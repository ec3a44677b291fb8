import type { HeaderPlace } from '../../../../../toolkit/list/indexed_list';

/** The header of one group: its index label on a grey band. */
export function CityLabelWidget({ label, place }: { label: string | undefined; place: HeaderPlace }) {
  return (
    <div class="city-select__label" {...place}>
      {label ?? ''}
    </div>
  );
}
