/*
 * Draws a search field above a grouped city list with an index strip, all fed by the presenter
 * from the surrounding provider. Each edit jumps the list to its start and sends the text to the
 * presenter, whose groups and loading flags decide what the body shows. The text controller also
 * reports to the presenter on its own path, which decides whether the clear icon is visible.
 * Context and params are put on the presenter once, together with the first load, because picking
 * a city needs them.
 */
import { useCallback, useMemo, useState } from 'preact/hooks';
import { VexLoadFailed } from '../../../../component/components/load_state/vex_load_state';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { FocusNode } from '../../../../toolkit/input/focus_node';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';
import { ActivitySpinner } from '../../../../toolkit/list/activity_spinner';
import { GroupedIndexList } from '../../../../toolkit/list/grouped_index_list';
import { IndexedListController } from '../../../../toolkit/list/indexed_list';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../../toolkit/presenter/provider';
import { du } from '../../../../toolkit/units/design_units';
import type { CityListModel, CityModel } from './model/city_list_model';
import { CustomBehavior } from './custom_behavior';
import { CitySelectPresenter } from './presenter/city_select_presenter';
import { CityItemWidget } from './widget/city_item_widget';
import { CityLabelWidget } from './widget/city_label_widget';
import { ClearIconWidget } from './widget/clear_icon_widget';
import { RightLabelWidget } from './widget/right_label_widget';
import { SearchIconWidget } from './widget/search_icon_widget';
import './city_select.css';

const LABEL_HEIGHT = 32;
const ITEM_HEIGHT = 48;

/**
 * A group without cityList counts as zero rows, so the g.cityList! in renderRow is not reached for
 * it.
 */
const citiesOf = (g: CityListModel): number => g.cityList?.length ?? 0;

/** Picks the city the driver works in, by list, index strip or search. */
export function CitySelectPage({ params }: { params: Params }) {
  const presenter = usePresenter(CitySelectPresenter);
  const context = usePageContext();
  // State initialisers run once, so the controllers survive redraws and keep the text and the
  // memoised body valid.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [listController] = useState(() => new IndexedListController());
  // CustomBehavior is itself the initialiser: it is called once, and the style object stays the
  // same for the memo below.
  const [listStyle] = useState(CustomBehavior);

  const _updateDellIconVisible = (visible: boolean): void => presenter.updateDelIcon(visible);

  const _searchBankList = (text: string): void => {
    // The jump comes before the request, so the new result is read from its first group. An empty
    // list has no index 0 to jump to.
    if (presenter.cityList.length > 0) listController.jumpTo(0);
    void presenter.searchCity(text);
  };

  useOnce(() => {
    presenter.context = context;
    presenter.params = params;
    void presenter.initState();
    const unsubscribe = controller.subscribe(() => _updateDellIconVisible(controller.text !== ''));
    void TrackHelper.sendTrackPageName('CitySelectPage');
    return () => {
      unsubscribe();
      focusNode.unfocus();
    };
  });

  // Kept stable because the memoised body depends on it; an inline arrow would rebuild the list on
  // each redraw.
  const onCityTap = useCallback((city: CityModel) => presenter.handleCitySelect(city), [presenter]);

  // The same vnode until the groups change: the clear icon's notifications do not redraw the list.
  const groups = presenter.cityList;
  const { isLoading, isAnswered, firstLoadFailed } = presenter;
  // Values that the body draws from must be listed as dependencies. The search text needs no
  // entry, since retry reads it from the controller at the moment of the tap.
  const body = useMemo(
    () => (
      <div class="city-select__body">
        <GroupedIndexList
          groups={groups}
          rowCount={citiesOf}
          controller={listController}
          headerHeight={LABEL_HEIGHT}
          rowHeight={ITEM_HEIGHT}
          renderHeader={(g) => <CityLabelWidget label={g.label} />}
          // A city without an id reads as "null": rows are keyed by place, not by id.
          renderRow={(g, r) => <CityItemWidget city={g.cityList![r]} onTap={onCityTap} />}
          listClass="city-select__list"
          listStyle={listStyle}
          stripClass="city-select__index"
          stripLabel="城市索引"
          renderEntry={(g) => <RightLabelWidget label={g.label} />}
          bubbleText={(g) => g.label ?? ''}
        />
        {isLoading && (
          <div class="city-select__state">
            <ActivitySpinner size={du(28)} label="加载中" />
          </div>
        )}
        {!isLoading && isAnswered && groups.length === 0 && <p class="city-select__state city-select__empty">未找到相关城市</p>}
        {firstLoadFailed && <VexLoadFailed class="city-select__state" onRetry={() => presenter.retryLoad(controller.text)} />}
      </div>
    ),
    [groups, isLoading, isAnswered, firstLoadFailed, listController, listStyle, onCityTap, presenter, controller],
  );

  // Emptying the controller does not run onChanged, so the full list has to be requested here.
  const clear = (): void => {
    controller.clear();
    _searchBankList('');
  };

  return (
    <div class="city-select">
      <HXAppBar title="城市选择" showBack />
      <div class="city-select__search-band">
        <div class="city-select__search-box">
          <SearchIconWidget />
          <TextField
            class="city-select__field"
            controller={controller}
            focusNode={focusNode}
            placeholder="请输入选择城市"
            label="搜索城市"
            onChanged={_searchBankList}
          />
          {!presenter.isGoneClear && <ClearIconWidget onTap={clear} />}
        </div>
      </div>
      {body}
    </div>
  );
}
