import { ActivitySpinner } from '../../../toolkit/list/activity_spinner';
import { du } from '../../../toolkit/units/design_units';
import './vex_load_state.css';

export const LOAD_FAILED_TEXT = '加载失败，请重试';
export const RETRY_TEXT = '重新加载';

/** "重新加载": asks for a page's data again after its load failed. */
export function VexRetryButton({ onRetry, class: className }: { onRetry: () => void; class?: string }) {
  return (
    <button type="button" class={`vex-retry hx-tap-target${className ? ` ${className}` : ''}`} onClick={() => onRetry()}>
      {RETRY_TEXT}
    </button>
  );
}

/** A failed load in place of its data: what happened and the way on. */
export function VexLoadFailed({ onRetry, class: className }: { onRetry: () => void; class?: string }) {
  return (
    <div class={`vex-load-failed${className ? ` ${className}` : ''}`} role="alert">
      <p class="vex-load-failed__text">{LOAD_FAILED_TEXT}</p>
      <VexRetryButton onRetry={onRetry} />
    </div>
  );
}

/** A spinner in place of data whose answer is still out. */
export function VexWaiting({ class: className, size = 28 }: { class?: string; size?: number }) {
  return (
    <div class={`vex-waiting${className ? ` ${className}` : ''}`} aria-busy="true">
      <ActivitySpinner size={du(size)} label="加载中" />
    </div>
  );
}
