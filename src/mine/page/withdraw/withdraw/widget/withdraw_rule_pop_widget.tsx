/*
 * Draws the rules from the presenter that usePresenter finds, which the wallet page supplies by
 * wrapping the sheet in a PresenterProvider. The text depends on ruleDesc and the waiting and
 * failed views on ruleState, each checked on its own, so a state view can stand below a text that
 * is already there. A retry goes to the presenter's retryLoad.
 */
import { SheetCloseButton } from '../../../../../component/components/sheet/sheet_close_button';
import { VexLoadFailed, VexWaiting } from '../../../../../component/components/load_state/vex_load_state';
import { usePresenter } from '../../../../../toolkit/presenter/provider';
import { WithdrawPresenter } from '../presenter/withdraw_presenter';
import './withdraw_widgets.css';

/** The rule sheet: follows the page's presenter, so a rule text that arrives late shows at once. */
export function WithdrawRulePopWidget({ onClose }: { onClose: () => void }) {
  const presenter = usePresenter(WithdrawPresenter);
  return (
    <div class="withdraw-rule">
      <div class="withdraw-rule__header">
        <h2 class="withdraw-rule__title">规则说明</h2>
        <SheetCloseButton class="withdraw-sheet-close" onClose={onClose} />
      </div>
      {presenter.ruleDesc !== undefined && <p class="withdraw-rule__text">{presenter.ruleDesc}</p>}
      {presenter.ruleState === 'waiting' && <VexWaiting class="withdraw-rule__state" />}
      {presenter.ruleState === 'failed' && <VexLoadFailed class="withdraw-rule__state" onRetry={() => presenter.retryLoad()} />}
    </div>
  );
}
