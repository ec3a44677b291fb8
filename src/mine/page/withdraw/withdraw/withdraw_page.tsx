/*
 * Draws the wallet page from the state of a WithdrawPresenter, which loads the balance and the
 * rules and decides where a tap leads. On first render the page hands the presenter its context,
 * starts both loads and subscribes to WithdrawRefreshEvent, so a change made on another page makes
 * the balance load again. The rules open in a bottom sheet that shares the same presenter. The
 * page itself keeps nothing but the guard for that sheet.
 */
import { useState } from 'preact/hooks';
import { VexLoadFailed } from '../../../../component/components/load_state/vex_load_state';
import { SKFontStyle } from '../../../../common/font';
import { cdnImage } from '../../../../framework/build_settings';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { NetworkImage } from '../../../../toolkit/image/network_image';
import { showModalBottomSheet } from '../../../../toolkit/modal/show_dialog';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { PresenterProvider, usePresenter } from '../../../../toolkit/presenter/provider';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { FitText } from '../../../../toolkit/text/fit_text';
import { shownText } from '../../../../toolkit/text/known_text';
import { du } from '../../../../toolkit/units/design_units';
import { WithdrawRefreshEvent } from './event_bus/withdraw_event_bus';
import { WithdrawPresenter } from './presenter/withdraw_presenter';
import { WithdrawButtonWidget } from './widget/withdraw_button_widget';
import { WithdrawInfoWidget } from './widget/withdraw_info_widget';
import { WithdrawRulePopWidget } from './widget/withdraw_rule_pop_widget';
import { WithdrawTipWidget } from './widget/withdraw_tip_widget';
import './withdraw.css';
import { palette } from '../../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/** The wallet: withdrawable balance, income and frozen money, the rules, and the way to withdraw. */
export function WithdrawPage(_props: { params: Params }) {
  const presenter = usePresenter(WithdrawPresenter);
  const context = usePageContext();
  // The context must be in place before initState, because both requests hand it to answerOf. Run
  // on every render, this block would load and subscribe again each time.
  useOnce(() => {
    presenter.context = context;
    presenter.initState();
    // Bound to the page context, so the subscription ends with the page and a closed page asks for
    // nothing.
    HXEventBus.getInstance().listen(context, WithdrawRefreshEvent, () => presenter.refresh());
    void TrackHelper.sendTrackPageName('WithdrawPage');
  });
  // One rule sheet at a time, however fast the link is tapped.
  const [ruleGuard] = useState(() => new BusyGuard());

  // Undefined until the first accepted answer, and the amounts then show "--". A refused refresh
  // leaves the earlier balance in place, since the presenter replaces it just on acceptance.
  const balance = presenter.balanceModel;
  // The sheet is given this page's presenter through its own provider, so rules that arrive, or
  // are retried, while it is open appear in it. The guard is held for as long as the promise of
  // the sheet is pending.
  const openRules = () =>
    void ruleGuard.run(() =>
      showModalBottomSheet(
        context,
        (close) => (
          <PresenterProvider presenter={presenter}>
            <WithdrawRulePopWidget onClose={() => close()} />
          </PresenterProvider>
        ),
        { label: '规则说明' },
      ),
    );

  // `enabled` and `busy` cover different waits: before the first balance the button is disabled,
  // while during a refresh the old balance still exists, so `enabled` stays true and `busy` is
  // what stops the tap. The retry block repeats the rules too if they also failed.
  return (
    <>
      <HXAppBar
        title="提现"
        showBack
        backgroundColor={palette.walletBar}
        backColor={palette.textStrong}
        titleStyle={TITLE_STYLE}
        actions={
          <button type="button" class="withdraw-detail-link" onClick={() => presenter.handleIncomeDetailTap()}>
            提现明细
          </button>
        }
      />
      <div class="withdraw-body">
        <NetworkImage
          class="withdraw-bg"
          src={cdnImage('bg_withdraw_new.png')}
          fit="cover"
          fallback={<div class="withdraw-bg withdraw-bg--fallback" />}
        />
        <div class="withdraw-content" aria-busy={presenter.balanceState === 'waiting' || undefined}>
          <WithdrawTipWidget />
          <span class="withdraw-label">可提现金额（元）</span>
          <FitText class="withdraw-amount" text={shownText(balance?.availableAmount)} size={40} floor={24} style={SKFontStyle.dinBold(du(40))} />
          <WithdrawInfoWidget totalAmount={shownText(balance?.totalAmount)} freezeAmount={shownText(balance?.freezeAmount)} />
          {/* Where "提现" leads depends on the balance: nothing to tap until it is known, nor while it is asked again. */}
          <WithdrawButtonWidget label="提现" enabled={balance !== undefined} busy={presenter.refreshing} onTap={() => presenter.handleWithdrawTap()} />
          <button type="button" class="withdraw-rule-link hx-tap-target" onClick={openRules}>
            规则说明
          </button>
          {/* Below the middle of the screen, where the refusal's toast shows. */}
          {presenter.balanceState === 'failed' && <VexLoadFailed class="withdraw-failed" onRetry={() => presenter.retryLoad()} />}
        </div>
      </div>
    </>
  );
}
