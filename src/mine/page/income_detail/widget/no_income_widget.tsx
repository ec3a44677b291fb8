import { LOAD_FAILED_TEXT, VexRetryButton } from '../../../../component/components/load_state/vex_load_state';
import { cdnImage } from '../../../../framework/build_settings';
import './income_detail.css';


/**
 * The view of an empty list. After a failed first page it says so and offers to try again, so the
 * driver is not left with a list that can no longer be pulled.
 */
export function NoIncomeWidget({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div class="no-income">
      <img class="no-income__image" src={cdnImage('ic_no_income.png')} alt="" />
      <p class="no-income__text">{onRetry ? LOAD_FAILED_TEXT : text}</p>
      {onRetry && <VexRetryButton class="no-income__retry" onRetry={onRetry} />}
    </div>
  );
}
