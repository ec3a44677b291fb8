/** One entry of the index strip: its group's label (the strip draws the button around it). */
export function RightLabelWidget({ label }: { label: string }) {
  return <span class="city-select__index-label">{label}</span>;
}
