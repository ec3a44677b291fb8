/** The header of one group: its index label on a grey band. */
export function CityLabelWidget({ label }: { label: string | undefined }) {
  return <div class="city-select__label">{label ?? ''}</div>;
}
