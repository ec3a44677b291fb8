import { cdnImage } from '../../../../framework/build_settings';

/** Empties the bank search field; shown only while it holds text. */
export function ClearIconWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" class="bank-select__clear hx-tap-target" aria-label="清除" onClick={onTap}>
      <img src={cdnImage('ic_city_clear.png')} alt="" />
    </button>
  );
}
