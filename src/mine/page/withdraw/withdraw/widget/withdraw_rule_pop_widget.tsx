import { VexLoadFailed, VexWaiting } from '../../../../../component/components/load_state/vex_load_state';
import { cdnImage } from '../../../../../framework/build_settings';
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
        <button type="button" class="withdraw-sheet-close" aria-label="关闭" onClick={onClose}>
          <img src={cdnImage('ic_dialog_close.png')} alt="" />
        </button>
      </div>
      {presenter.ruleDesc !== undefined && <p class="withdraw-rule__text">{presenter.ruleDesc}</p>}
      {presenter.ruleState === 'waiting' && <VexWaiting class="withdraw-rule__state" />}
      {presenter.ruleState === 'failed' && <VexLoadFailed class="withdraw-rule__state" onRetry={() => presenter.retryLoad()} />}
    </div>
  );
}
