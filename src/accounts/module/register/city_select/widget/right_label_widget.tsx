/** One entry of the index strip; a tap scrolls to its group. */
export function RightLabelWidget({ label, index, onTap }: { label: string | undefined; index: number; onTap: (index: number) => void }) {
  return (
    <button type="button" class="city-select__index-entry" onClick={() => onTap(index)}>
      {label ?? ''}
    </button>
  );
}
