import { useCallback, useMemo, useState } from 'preact/hooks';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { FocusNode } from '../../../../toolkit/input/focus_node';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';
import { IndexedList, IndexedListController } from '../../../../toolkit/list/indexed_list';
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

function CityGroup({ group, onTap }: { group: CityListModel; onTap: (city: CityModel) => void }) {
  const cities = group.cityList ?? [];
  // Groups off screen are not laid out or painted; their exact height keeps the scroll
  // height and the index strip's offsets right.
  const height = LABEL_HEIGHT + ITEM_HEIGHT * cities.length;
  return (
    <section class="city-select__group" style={{ containIntrinsicHeight: du(height) }}>
      <CityLabelWidget label={group.label} />
      {cities.map((city, i) => (
        // A city without an id reads as "null": the position keeps such keys apart.
        <CityItemWidget key={`${city.cityId}:${i}`} city={city} onTap={onTap} />
      ))}
    </section>
  );
}

function CityGroupList(props: { groups: CityListModel[]; controller: IndexedListController; onTap: (city: CityModel) => void }) {
  const { groups, onTap } = props;
  return (
    <IndexedList
      class="city-select__list"
      style={CustomBehavior()}
      controller={props.controller}
      count={groups.length}
      renderItem={(i) => <CityGroup group={groups[i]} onTap={onTap} />}
    />
  );
}

function IndexStrip({ groups, onTap }: { groups: CityListModel[]; onTap: (index: number) => void }) {
  if (groups.length === 0) return null;
  return (
    <nav class="city-select__index" aria-label="城市索引">
      {groups.map((g, i) => (
        <RightLabelWidget key={i} label={g.label} index={i} onTap={onTap} />
      ))}
    </nav>
  );
}

/** Picks the city the driver works in, by list, index strip or search. */
export function CitySelectPage({ params }: { params: Params }) {
  const presenter = usePresenter(CitySelectPresenter);
  const context = usePageContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [listController] = useState(() => new IndexedListController());

  const _updateDellIconVisible = (visible: boolean): void => presenter.updateDelIcon(visible);

  const _searchBankList = (text: string): void => {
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

  const onCityTap = useCallback((city: CityModel) => presenter.handleCitySelect(city), [presenter]);
  const onIndexTap = useCallback((i: number) => void listController.animateTo(i, 200), [listController]);

  // The same vnode until the groups change: the clear icon's notifications do not redraw ~340 rows.
  const groups = presenter.cityList;
  const body = useMemo(
    () => (
      <div class="city-select__body">
        <CityGroupList groups={groups} controller={listController} onTap={onCityTap} />
        <IndexStrip groups={groups} onTap={onIndexTap} />
      </div>
    ),
    [groups, listController, onCityTap, onIndexTap],
  );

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
