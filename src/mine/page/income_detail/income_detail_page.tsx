import { useEffect, useState } from 'preact/hooks';
import { TrackHelper } from '../../../framework/channels/hx_track';
import { lazyPage } from '../../../toolkit/navigation/lazy_page';
import type { Params } from '../../../toolkit/navigation/page_context';
import { useOnce } from '../../../toolkit/navigation/page_scope';
import { TabBar } from '../../../toolkit/tabs/tab_bar';
import { TabController } from '../../../toolkit/tabs/tab_controller';
import { TabView } from '../../../toolkit/tabs/tab_view';
import { du } from '../../../toolkit/units/design_units';
import { TabAppBar } from '../common/tab_app_bar';
import { TrackValues } from '../common/track_values';
import './widget/income_detail.css';
import { palette } from '../../../toolkit/look/palette';

// Each list, with its presenter, is a chunk of its own (the list code they share is one more).
const IncomeTab = lazyPage(() => import('./income_tab'), (m) => m.IncomeTab);
const FreezeTab = lazyPage(() => import('./freeze_tab'), (m) => m.FreezeTab);
const WithdrawalTab = lazyPage(() => import('./withdrawal_tab'), (m) => m.WithdrawalTab);
const NO_PARAMS = {};

const TABS = ['收入', '冻结', '提现'];
const TAB_ACTIONS = ['收入tab-点击', '冻结tab-点击', '提现tab-点击'];
const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };
const INDICATOR = { left: du(48), right: du(48), top: du(38), bottom: 'auto', height: du(2), borderRadius: '2px' };

/** "金额明细": the income, freeze and withdrawal lists in three tabs. */
export function InComeDetailPage(_props: { params: Params }) {
  const [controller] = useState(() => new TabController(TABS.length));
  const [trackValues] = useState(() => new TrackValues());

  useOnce(() => {
    void TrackHelper.sendTrackPageName('InComeDetailPage');
  });
  useEffect(() => {
    // Fetched once the page is drawn; a failed fetch is tried again when its tab is first shown.
    FreezeTab.prefetch?.().catch(() => undefined);
    WithdrawalTab.prefetch?.().catch(() => undefined);
  }, []);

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
            selectedColor={palette.accent}
            color={palette.textStrong}
            labelStyle={{ fontSize: du(14) }}
            indicatorStyle={INDICATOR}
          />
        }
      />
      <TabView class="income-detail__view" controller={controller}>
        {[<IncomeTab key="income" params={NO_PARAMS} />, <FreezeTab key="freeze" params={NO_PARAMS} />, <WithdrawalTab key="withdrawal" params={NO_PARAMS} />]}
      </TabView>
    </>
  );
}
