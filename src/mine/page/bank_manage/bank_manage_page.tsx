/*
 * Shows the driver's bank cards and leads to adding or editing one. The presenter holds the list
 * and the load state, and the page picks its content from these two: the cards, the add panel, a
 * spinner or a retry panel. Taps go to the presenter first and are tracked when it accepts them. A
 * refresh event on the bus makes the presenter load again while the page is open.
 */
import { useState } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../../../component/components/load_state/vex_load_state';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { HXEventBus } from '../../../framework/hx_event_bus';
import { HXAppBar } from '../../../framework/widgets/hx_app_bar';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { WindowedRows } from '../../../toolkit/list/windowed_rows';
import { usePresenter } from '../../../toolkit/presenter/provider';
import { TrackValues } from '../common/track_values';
import { BankListRefreshEvent } from './event/bank_event_bus';
import type { BankInfoModel } from './model/bank_info_model';
import { BankManagePresenter } from './presenter/bank_manage_presenter';
import { BankInfoWidget } from './widget/bank_info_widget';
import { NoBankWidget } from './widget/no_bank_widget';
import './bank_manage.css';
import { palette } from '../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textOnDark, fontSize: '16px', fontWeight: 600 };
/** A card's height in design units: the panel of 120 and the gap of 12 after it. */
const BANK_CARD_ESTIMATE = 120 + 12;
const TRACK_ACTIONS: Record<number, string> = { 1: '添加-点击', 2: '修改-点击' };

/** The driver's bound card(s): the door to binding or changing one. */
export function BankManagePage(_props: { params: Params }) {
  const presenter = usePresenter(BankManagePresenter);
  const context = usePageContext();
  const [trackParams] = useState(() => new TrackValues());

  useOnce(() => {
    // The presenter gets its context before initState, so the work started there can already use
    // it.
    presenter.context = context;
    presenter.initState();
    // Listening through the page's context ties the listener to the page: after the page closes, a
    // refresh event starts no request.
    HXEventBus.getInstance().listen(context, BankListRefreshEvent, () => presenter.refreshData());
    void TrackHelper.sendTrackPageName('BankManagePage');
  });

  // Read at the first tracked tap and reused for the life of the page.
  const _sendTrackEvent = async (type: number) => {
    await TrackHelper.sendTrackEvent(TRACK_ACTIONS[type], '银行卡管理', await trackParams.get());
  };

  const _addBankCard = () => {
    // A tap the presenter turns down returns false and is not tracked, so two quick taps that open
    // one page count as one event.
    if (presenter.addBankCard()) void _sendTrackEvent(1);
  };
  const _modifyBankCard = (card: BankInfoModel) => {
    if (presenter.editBankInfo(card)) void _sendTrackEvent(2);
  };

  let content = null;
  // The list is tested before the load state, so cards already received stay on screen while a
  // reload waits or after it fails. The load state decides the content when there are no cards.
  if (presenter.bankList.length > 0) {
    // Row keys join id and place, such as 3001:0, so two cards with the same id still have
    // different keys.
    const cards = presenter.bankList;
    content = (
      <div class="bank-manage__list">
        <WindowedRows
          as="ul"
          class="bank-manage__cards"
          count={cards.length}
          estimate={() => BANK_CARD_ESTIMATE}
          renderRow={(i) => (
            <li key={`${cards[i].cardId}:${i}`}>
              <BankInfoWidget card={cards[i]} onTap={_modifyBankCard} />
            </li>
          )}
        />
      </div>
    );
  } else if (presenter.loadState === 'loaded') {
    // An empty list is not enough to offer adding a card: the answer must have arrived. Otherwise
    // the panel would show during the first load or after a failed one, to a driver who may have a
    // card.
    content = <NoBankWidget onTap={_addBankCard} />;
  } else if (presenter.loadState === 'waiting') {
    content = <VexWaiting class="bank-card bank-manage__state" />;
  } else {
    content = <VexLoadFailed class="bank-card bank-manage__state" onRetry={() => presenter.retryLoad()} />;
  }

  return (
    <>
      <HXAppBar title="银行卡管理" showBack backgroundColor={palette.accent} backColor={palette.textOnDark} titleStyle={TITLE_STYLE} />
      <div class="bank-manage">
        <div class="bank-manage__band" />
        <div class="bank-manage__content">{content}</div>
      </div>
    </>
  );
}
