/*
 * Shows the bound card and the withdrawable amount, and leads the driver through the password
 * sheets to the success sheet. The page owns the sheets and navigation, while the presenter holds
 * the typed entries, the requests and the busy state. "提现" asks the presenter, which calls back
 * with '1' or '0' to pick the input sheet or the set sheet; the set sheet leads on to the confirm
 * sheet. Success comes back as an event on the bus, not as a return value, because the password
 * sheet has closed by then.
 */
import { useState } from 'preact/hooks';
import { SKFontStyle } from '../../../../common/font';
import { VexRetryButton } from '../../../../component/components/load_state/vex_load_state';
import { cdnImage } from '../../../../framework/build_settings';
import { HXEventBus } from '../../../../framework/hx_event_bus';
import { hxNavigator } from '../../../../framework/hx_navigator';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { ActivitySpinner } from '../../../../toolkit/list/activity_spinner';
import { openModalBottomSheet, showModalBottomSheet } from '../../../../toolkit/modal/show_dialog';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { PresenterProvider, useStartedPresenter } from '../../../../toolkit/presenter/provider';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { du } from '../../../../toolkit/units/design_units';
import { WithdrawSuccessEvent } from '../withdraw/event_bus/withdraw_event_bus';
import { WithdrawButtonWidget } from '../withdraw/widget/withdraw_button_widget';
import { maskCardNo } from './model/bank_card_model';
import { WithdrawDetailPresenter, WithdrawPasswordPopType } from './presenter/withdraw_detail_presenter';
import { PASSWORD_POP_TITLES, WithdrawPasswordPopWidget } from './widget/withdraw_password_pop_widget';
import { WithdrawSuccessPopWidget } from './widget/withdraw_success_pop';
import './withdraw_detail.css';
import { palette } from '../../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/** "我要提现": the whole withdrawable amount to the bound card, under the withdrawal password. */
export function WithdrawDetailPage({ params }: { params: Params }) {
  // Started before the first render: the first frame draws the page once, as its parameters say.
  const presenter = useStartedPresenter(WithdrawDetailPresenter, params);
  const context = usePageContext();
  // Kept in state so that re-renders reuse one guard; a new guard per render would forget a push
  // still under way.
  const [pushGuard] = useState(() => new BusyGuard());

  /** Each sheet closes only itself, once: a late "close the sheet" after the driver closed it does nothing. */
  const openPasswordSheet = (type: WithdrawPasswordPopType): void => {
    // Clears what an earlier sheet of this type left behind, so "确认" starts disabled. Only this
    // type is reset: opening the confirm sheet must keep the first password, which it is compared
    // with.
    presenter.handleVerificationInput('', type);
    // A plain object rather than state: two taps in the same tick must see the change at once,
    // without a render in between.
    const sheet = { open: true };
    // The builder passes `route` on to the presenter, which uses it to tell whether this sheet is
    // still open. It must therefore first run after this call has returned, since `route` is
    // unassigned until then.
    const route = openModalBottomSheet(
      context,
      (close) => {
        const closeOwn = () => {
          if (!sheet.open) return;
          sheet.open = false;
          close();
        };
        // For confirm and input, moving on just closes the sheet; the withdrawal itself continues
        // in the presenter.
        const onNext =
          type === WithdrawPasswordPopType.set
            ? () => {
                // `closeOwn` would ignore a second call, but the line after it would still open
                // another confirm sheet.
                if (!sheet.open) return;
                closeOwn();
                openPasswordSheet(WithdrawPasswordPopType.confirm);
              }
            : closeOwn;
        // Closes first, so the driver returns from verification to the page and not to a stale
        // password sheet.
        const onForgot = () => {
          if (!sheet.open) return;
          closeOwn();
          void pushGuard.run(() => hxNavigator().push('safety_verify', { params: { verifyType: 1 } }));
        };
        // Hands the page's presenter to the sheet's content, so that both work on the same entries
        // and busy state.
        return (
          <PresenterProvider presenter={presenter}>
            <WithdrawPasswordPopWidget type={type} onNext={onNext} onClose={closeOwn} onForgot={onForgot} sheet={route} />
          </PresenterProvider>
        );
      },
      { avoidKeyboard: true, label: PASSWORD_POP_TITLES[type] },
    );
    // Covers endings that do not pass through `closeOwn`, such as a tap on the barrier: once the
    // result settles, late callbacks of this sheet do nothing.
    void route.result.then(() => (sheet.open = false));
  };

  // Registered once per page, so a re-render adds no second listener. `successShown` lives in this
  // closure and keeps a repeated event from stacking another success sheet.
  useOnce(() => {
    let successShown = false;
    HXEventBus.getInstance().listen(context, WithdrawSuccessEvent, () => {
      if (successShown) return;
      successShown = true;
      void showModalBottomSheet(
        context,
        (close) => (
          <WithdrawSuccessPopWidget
            amount={presenter.amount}
            onConfirm={() => {
              // The sheet goes before the page that it was opened on.
              close();
              hxNavigator().closePage(context);
            }}
          />
        ),
        { label: '提现成功' },
      );
    });
  });

  // The presenter ignores the tap while a request is running or when nothing can be withdrawn, so
  // the callback runs only for a tap that may proceed.
  const onWithdraw = () =>
    presenter.withdrawAction((secretStatus) => {
      // A second tap of the same burst finds the first sheet already open.
      if (!context.modals.isEmpty) return;
      openPasswordSheet(secretStatus === '1' ? WithdrawPasswordPopType.input : WithdrawPasswordPopType.set);
    });

  // A card that has been read wins over the load state below. Without one, `waiting` shows the
  // spinner, and a refused request shows the failure text with the retry button.
  const card = presenter.bankCard;
  return (
    <>
      <HXAppBar title="我要提现" showBack titleStyle={TITLE_STYLE} />
      <div class="withdraw-detail-body">
        <div class="withdraw-detail-card">
          <span class="withdraw-detail-card__label">提现至</span>
          <img class="withdraw-detail-card__icon" src={cdnImage('ic_withdraw_bank.png')} alt="" />
          {card || presenter.cardLoad.state === 'loaded' ? (
            <div class="withdraw-detail-card__text">
              <span class="withdraw-detail-card__name">{card?.name ?? ''}</span>
              <span class="withdraw-detail-card__no">{maskCardNo(card?.cardNo)}</span>
            </div>
          ) : presenter.cardLoad.state === 'waiting' ? (
            <div class="withdraw-detail-card__text withdraw-detail-card__text--state" aria-busy="true">
              <ActivitySpinner size={du(18)} label="银行卡加载中" />
            </div>
          ) : (
            <div class="withdraw-detail-card__text withdraw-detail-card__text--state">
              <span class="withdraw-detail-card__failed">银行卡获取失败</span>
              <VexRetryButton onRetry={() => presenter.retryCard()} />
            </div>
          )}
        </div>
        <div class="withdraw-detail-panel">
          <span class="withdraw-detail-panel__label">提现金额</span>
          <div class="withdraw-detail-panel__amount-row">
            <span class="withdraw-detail-panel__currency">￥</span>
            <span class="withdraw-detail-panel__amount" style={SKFontStyle.dinBold(du(40))}>
              {presenter.amount}
            </span>
          </div>
          <div class="withdraw-detail-panel__space" />
          <div class="withdraw-detail-panel__action">
            <WithdrawButtonWidget label="提现" enabled={presenter.canWithdraw} busy={presenter.submitting} onTap={onWithdraw} />
          </div>
        </div>
      </div>
    </>
  );
}
