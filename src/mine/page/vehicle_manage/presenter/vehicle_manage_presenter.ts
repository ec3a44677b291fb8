import { HXAccount } from '../../../../framework/channels/hx_account';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { asMap, type RawMap } from '../../../../framework/model/readers';
import { answerOf } from '../../../../framework/answer';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad, type LoadState } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { CarListModel, type CarInfoModel } from '../model/car_info_model';

/** The cars of a list answer; an answer without "list" cannot be read. */
function carsOf(data: RawMap): CarInfoModel[] {
  const list = CarListModel.fromJson(data).list;
  if (list === undefined) throw new TypeError('"list": expected list, got nothing');
  return list;
}

export interface VehicleManageState {
  initState(): void;
}

export interface VehicleManagePresenterNetwork {
  _getCurrentVehicleNo(): Promise<void>;
  _getCityList(): Promise<void>;
  _setUseVehicle(vehicleNo: string): Promise<void>;
}

export interface VehicleManageProvider {
  updateCarList(list: CarInfoModel[]): void;
  setUseVehicle(vehicleNo: string): Promise<void>;
}

export class VehicleManagePresenter extends Presenter implements VehicleManageState, VehicleManagePresenterNetwork, VehicleManageProvider {
  context!: PageContext;
  currentVehicleNo = '';
  /** The car list: out (a spinner), applied, or refused before any came ("重新加载"). */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());
  carList: CarInfoModel[] = [];

  /** One switch at a time: a double tap, or a tap on another card while one is pending, sends nothing. */
  private readonly switchGuard = new BusyGuard(() => this.notifyListeners());
  /** The plate of the switch that is out: its "选择使用" shows it waits, the others take no tap. */
  switchingTo: string | undefined;
  /** How many switches the server accepted while the page was there: the view focuses the vehicle now in use. */
  switchesShown = 0;

  // State

  initState(): void {
    void this._getCurrentVehicleNo();
    void this._getCityList();
  }

  // Network

  async _getCurrentVehicleNo(): Promise<void> {
    this.currentVehicleNo = await HXAccount.vehicleNo();
    // The list may have been drawn already; the mark must follow whichever answer comes last.
    this.notifyListeners();
  }

  async _getCityList(): Promise<void> {
    await this.firstLoad.run(
      () => !this.disposed,
      async () => {
        const driverId = await HXAccount.driverId();
        const answer = await answerOf(this.context, () =>
          HXNetwork.request({ driverId, vehicleNo: this.currentVehicleNo, page: 1, pageSize: 20 }, '/driveraccount/carlist'),
        );
        if (!answer.open) return;
        if (!answer.accepted) return this.firstLoad.settle(false);
        const data = answer.value.data;
        // Another kind where the map belongs cannot be read: it is no "no vehicle".
        this.updateCarList([...carsOf(asMap(data, 'data'))]);
      },
    );
  }

  /** "重新加载" after a failed first load. */
  retryLoad(): void {
    if (this.firstLoad.failed) void this._getCityList();
  }

  get loadState(): LoadState {
    return this.firstLoad.state;
  }

  get isLoaded(): boolean {
    return this.loadState === 'loaded';
  }

  async _setUseVehicle(vehicleNo: string): Promise<void> {
    if (this.switchGuard.busy) return;
    this.switchingTo = vehicleNo;
    await this.switchGuard.run(async () => {
      try {
        const driverId = await HXAccount.driverId();
        const answer = await answerOf(this.context, () => HXNetwork.request({ driverId, vehicleNo }, '/driveraccount/setcar'));
        if (!answer.accepted) return;
        // The server drives with it now: the host hears of it even when the driver has left.
        this.currentVehicleNo = vehicleNo;
        void HXAccount.changeVehicleNo(vehicleNo);
        if (answer.open) this.switchesShown += 1;
      } finally {
        this.switchingTo = undefined;
      }
    });
  }

  // Provider

  updateCarList(list: CarInfoModel[]): void {
    this.carList = list;
    this.firstLoad.settle(true);
  }

  setUseVehicle(vehicleNo: string): Promise<void> {
    return this._setUseVehicle(vehicleNo);
  }
}
