import { useState } from 'preact/hooks';
import { TrackHelper } from '../../../framework/channels/hx_track';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import { useProvidedPresenter } from '../../../toolkit/presenter/provider';
import { TabBar } from '../../../toolkit/tabs/tab_bar';
import { TabController } from '../../../toolkit/tabs/tab_controller';
import { TabView } from '../../../toolkit/tabs/tab_view';
import { du } from '../../../toolkit/units/design_units';
import { TabAppBar } from '../common/tab_app_bar';
import { TrackValues } from '../common/track_values';
import { FreezeListPage } from './freeze_list_page';
import { IncomeListPage } from './income_list_page';
import { FreezeListPresenter } from './presenter/freeze_list_presenter';
import { InComeListPresenter } from './presenter/income_list_presenter';
import { WithdrawalListPresenter } from './presenter/withdrawal_list_presenter';
import { WithdrawalListPage } from './withdrawal_list_page';
import './widget/income_detail.css';

const TABS = ['收入', '冻结', '提现'];
const TAB_ACTIONS = ['收入tab-点击', '冻结tab-点击', '提现tab-点击'];
const TITLE_STYLE = { color: '#000000', fontSize: '16px', fontWeight: 600 };
const INDICATOR = { left: du(48), right: du(48), top: du(38), bottom: 'auto', height: du(2), borderRadius: '2px' };

/** "金额明细": the income, freeze and withdrawal lists in three tabs. */
export function InComeDetailPage(_props: { params: Params }) {
  const income = useProvidedPresenter(InComeListPresenter);
  const freeze = useProvidedPresenter(FreezeListPresenter);
  const withdrawal = useProvidedPresenter(WithdrawalListPresenter);
  const context = usePageContext();
  const [controller] = useState(() => new TabController(TABS.length));
  const [trackValues] = useState(() => new TrackValues());

  useOnce(() => {
    income.context = context;
    freeze.context = context;
    withdrawal.context = context;
    void TrackHelper.sendTrackPageName('InComeDetailPage');
  });

  // Taps only: a swipe between the lists sends nothing.
  const onTabTap = async (index: number) => {
    await TrackHelper.sendTrackEvent(TAB_ACTIONS[index], '金额明细', await trackValues.get());
  };

  return (
    <>
      <TabAppBar
        title="金额明细"
        titleStyle={TITLE_STYLE}
        bottom={
          <TabBar
            class="income-detail__tabs"
            controller={controller}
            tabs={TABS}
            onTap={(i) => void onTabTap(i)}
            selectedColor="#6554E0"
            color="#000000"
            labelStyle={{ fontSize: du(14) }}
            indicatorStyle={INDICATOR}
          />
        }
      />
      <TabView class="income-detail__view" controller={controller}>
        {[<IncomeListPage key="income" />, <FreezeListPage key="freeze" />, <WithdrawalListPage key="withdrawal" />]}
      </TabView>
    </>
  );
}
