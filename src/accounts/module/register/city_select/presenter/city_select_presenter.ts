import { GroupedSearchPresenter } from '../../../../../component/components/grouped_search/grouped_search_presenter';
import { HXDataCallback } from '../../../../../framework/channels/hx_data_callback';
import { TrackHelper } from '../../../../../framework/channels/hx_track';
import type { HXBaseModel } from '../../../../../framework/channels/network/hx_base_model';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import type { RawMap } from '../../../../../framework/model/readers';
import type { Params } from '../../../../../toolkit/navigation/page_context';
import { DeparturePlace } from '../../driver_entry/presenter/driver_entry_params';
import { CityListModel, type CityModel } from '../model/city_list_model';

export interface CitySelectPresenterState {
  initState(): Promise<void>;
}

export interface CitySelectPresenterNetwork {
  _getCityList(name: string): Promise<void>;
}

export interface CitySelectPresenterAction {
  searchCity(name: string): Promise<void>;
  handleCitySelect(city: CityModel): void;
}

export interface CitySelectPresenterProvider {
  updateList(list: CityListModel[]): void;
  updateDelIcon(hasText: boolean): void;
}

export class CitySelectPresenter
  extends GroupedSearchPresenter<CityListModel>
  implements CitySelectPresenterState, CitySelectPresenterNetwork, CitySelectPresenterAction, CitySelectPresenterProvider
{
  params: Params = {};

  /** The groups on screen. */
  get cityList(): readonly CityListModel[] {
    return this.groups;
  }

  // State

  initState(): Promise<void> {
    return this._getCityList('');
  }

  // Network

  _getCityList(name: string): Promise<void> {
    return this.loadGroups(name);
  }

  protected requestGroups(name: string): Promise<HXBaseModel> {
    return HXNetwork.request({ name }, '/city/cityList');
  }

  protected readGroup(json: RawMap): CityListModel {
    return CityListModel.fromJson(json);
  }

  protected showGroups(list: CityListModel[]): void {
    this.updateList(list);
  }

  // Action

  searchCity(name: string): Promise<void> {
    return this._getCityList(name);
  }

  handleCitySelect(city: CityModel): void {
    // One pick per page: a second row tapped while the page slides out sends nothing more.
    if (!this.context.open) return;
    const place = new DeparturePlace({ provinceId: city.parentId, cityId: city.cityId, cityName: city.cityName ?? '' });
    if (this.params.isFrom === 'isRegister') {
      // The opener awaits the place as the page's result.
      hxNavigator().closePage(this.context, { params: place.toJson() });
    } else {
      // The host has the place before it hears that the page closed: a host that dismisses its
      // WebView on the close would otherwise lose the driver's choice.
      void HXDataCallback.dataCallback(place.toJson());
      hxNavigator().closePage(this.context);
    }
    void TrackHelper.sendTrackEvent('城市-点击', '城市选择', place.toJson());
  }

  // Provider

  updateList(list: CityListModel[]): void {
    this.setGroups(list);
  }
}
