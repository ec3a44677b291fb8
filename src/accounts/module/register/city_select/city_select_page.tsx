import { useCallback, useState } from 'preact/hooks';
import { GroupedSearchPage } from '../../../../component/components/grouped_search/grouped_search_page';
import { TrackHelper } from '../../../../framework/channels/hx_track';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import type { HeaderPlace, RowPlace } from '../../../../toolkit/list/indexed_list';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce } from '../../../../toolkit/navigation/page_scope';
import { useProvidedPresenter } from '../../../../toolkit/presenter/provider';
import type { CityListModel } from './model/city_list_model';
import { CitySelectPresenter } from './presenter/city_select_presenter';
import { CityItemWidget } from './widget/city_item_widget';
import { CityLabelWidget } from './widget/city_label_widget';
import { RightLabelWidget } from './widget/right_label_widget';
import './city_select.css';

const LABEL_HEIGHT = 32;
const ITEM_HEIGHT = 48;

const citiesOf = (g: CityListModel): number => g.cityList?.length ?? 0;
const labelOf = (g: CityListModel): string => g.label ?? '';
const header = (g: CityListModel, place: HeaderPlace) => <CityLabelWidget label={g.label} place={place} />;
const entry = (label: string) => <RightLabelWidget label={label} />;

/** Picks the city the driver works in, by list, index strip or search. */
export function CitySelectPage({ params }: { params: Params }) {
  // The page itself draws no state: the list and the clear icon redraw on their own.
  const presenter = useProvidedPresenter(CitySelectPresenter);
  const search = useCallback((text: string) => void presenter.searchCity(text), [presenter]);
  const row = useCallback(
    // A city without an id reads as "null": rows are keyed by place, not by id.
    (g: CityListModel, r: number, place: RowPlace) => <CityItemWidget city={g.cityList![r]} onTap={(city) => presenter.handleCitySelect(city)} place={place} />,
    [presenter],
  );

  // The parameters are read before the first render, with the page's other inputs.
  useState(() => (presenter.params = params));
  useOnce(() => {
    void TrackHelper.sendTrackPageName('CitySelectPage');
  });

  return (
    <GroupedSearchPage
      presenter={presenter}
      block="city-select"
      appBar={<HXAppBar title="城市选择" showBack />}
      placeholder="请输入选择城市"
      fieldLabel="搜索城市"
      search={search}
      jumpBeforeSearch
      emptyText="未找到相关城市"
      stripLabel="城市索引"
      headerHeight={LABEL_HEIGHT}
      rowHeight={ITEM_HEIGHT}
      rowCount={citiesOf}
      renderHeader={header}
      renderRow={row}
      entryText={labelOf}
      renderEntry={entry}
    />
  );
}
