import { HXDataCallback } from '../../../../../framework/channels/hx_data_callback';
import { TrackHelper } from '../../../../../framework/channels/hx_track';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap } from '../../../../../framework/model/readers';
import { toastOnHXError } from '../../../../../framework/widgets/hx_error_toast';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../../toolkit/presenter/presenter';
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
  extends Presenter
  implements CitySelectPresenterState, CitySelectPresenterNetwork, CitySelectPresenterAction, CitySelectPresenterProvider
{
  context!: PageContext;
  params: Params = {};
  /** The groups on screen. */
  cityList: CityListModel[] = [];
  /** True while the search field is empty: the clear icon is hidden. */
  isGoneClear = true;
  /** True until the first request has been answered or has failed: the page shows a spinner. */
  isLoading = true;
  /** Whether any answer has arrived: only then does an empty list mean nothing was found. */
  isAnswered = false;

  // State

  initState(): Promise<void> {
    return this._getCityList('');
  }

  // Network

  async _getCityList(name: string): Promise<void> {
    try {
      const res = await toastOnHXError(this.context, () => HXNetwork.request({ name }, '/city/cityList'));
      if (!res) return;
      // Answers are not ordered against each other: each one replaces the list when it arrives.
      const data = res.data;
      const list = Array.isArray(data) ? data.map((group, i) => CityListModel.fromJson(asMap(group, `data[${i}]`))) : [];
      this.isLoading = false;
      this.isAnswered = true;
      this.updateList(list);
    } finally {
      // A failed or unreadable first answer ends the spinner too.
      if (this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  // Action

  searchCity(name: string): Promise<void> {
    return this._getCityList(name);
  }

  handleCitySelect(city: CityModel): void {
    // One pick per page: a second row tapped while the page slides out sends nothing more.
    if (!this.context.mounted) return;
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
    this.cityList = list;
    this.notifyListeners();
  }

  updateDelIcon(hasText: boolean): void {
    this.isGoneClear = !hasText;
    this.notifyListeners();
  }
}
