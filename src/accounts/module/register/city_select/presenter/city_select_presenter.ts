import { HXDataCallback } from '../../../../../framework/channels/hx_data_callback';
import { TrackHelper } from '../../../../../framework/channels/hx_track';
import { HXNetwork } from '../../../../../framework/channels/network/hx_network';
import { hxNavigator } from '../../../../../framework/hx_navigator';
import { asMap } from '../../../../../framework/model/readers';
import { answerOf } from '../../../../../framework/answer';
import type { PageContext, Params } from '../../../../../toolkit/navigation/page_context';
import { FirstLoad } from '../../../../../toolkit/presenter/load_state';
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
  /** Whether a list has come yet, or the requests before any failed (the page offers "重新加载"). */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());

  /** True until the first request has been answered or has failed: the page shows a spinner. */
  get isLoading(): boolean {
    return this.firstLoad.state === 'waiting';
  }

  /** Whether any answer has arrived: only then does an empty list mean nothing was found. */
  get isAnswered(): boolean {
    return this.firstLoad.state === 'loaded';
  }

  /** Nothing has been answered and the latest request failed. */
  get firstLoadFailed(): boolean {
    return this.firstLoad.failed;
  }

  // State

  initState(): Promise<void> {
    return this._getCityList('');
  }

  // Network

  async _getCityList(name: string): Promise<void> {
    // An answer for a page that has gone changes nothing.
    let gone = false;
    try {
      const answer = await answerOf(this.context, () => HXNetwork.request({ name }, '/city/cityList'));
      gone = !answer.open;
      if (gone || !answer.accepted) return;
      // Answers are not ordered against each other: each one replaces the list when it arrives.
      const data = answer.value.data;
      const list = Array.isArray(data) ? data.map((group, i) => CityListModel.fromJson(asMap(group, `data[${i}]`))) : [];
      this.updateList(list);
    } finally {
      // A failed or unreadable answer before any other ends the spinner and offers a retry.
      if (!gone && !this.isAnswered && !this.disposed) this.firstLoad.settle(false);
    }
  }

  /** "重新加载" after a failed first load: the field's text is asked for again. */
  retryLoad(name: string): void {
    if (this.firstLoad.failed) void this.firstLoad.run(() => !this.disposed, () => this._getCityList(name));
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
    this.cityList = list;
    this.firstLoad.settle(true);
  }

  updateDelIcon(hasText: boolean): void {
    this.isGoneClear = !hasText;
    this.notifyListeners();
  }
}
