import { cdnImage } from '../../../framework/build_settings';
import './sheet_close_button.css';

/**
 * The close icon of a bottom sheet's header: `ic_dialog_close.png` drawn 12 by 12 inside 8 of
 * padding, touchable over at least 44 by 44. `class` places it in its header.
 */
export function SheetCloseButton({ onClose, class: className }: { onClose: () => void; class?: string }) {
  return (
    <button type="button" class={`hx-sheet-close hx-tap-target${className ? ` ${className}` : ''}`} aria-label="关闭" onClick={onClose}>
      <img class="hx-sheet-close__icon" src={cdnImage('ic_dialog_close.png')} alt="" />
    </button>
  );
}
