/*
 * Checks the vehicle models and VehicleManagePresenter against a fake host, without drawing a
 * page. The list tests cover reading, failing and retrying, and the two orders in which the
 * vehicle number and the cars can arrive. The switch tests start from a loaded list and follow one
 * change of vehicle through the server's answer to the call that tells the host. Toasts are
 * collected in an array, so a test can check both what was shown and that nothing was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import { PageContext } from '../../../../toolkit/navigation/page_context';
import { Overlay } from '../../../../toolkit/overlay/overlay';
import { CarInfoModel, CarListModel } from '../model/car_info_model';
import { VehicleManagePresenter } from './vehicle_manage_presenter';

const LIST = '/driveraccount/carlist';
const SET = '/driveraccount/setcar';
const CARS = [
  { id: 501, vcode: 'A1', vehicleNo: '鄂A12345', carModelName: '秦PLUS', driverId: 10086, status: 1, color: '白色', brand: '比亚迪', isDriving: true },
  { id: 502, vcode: 'A1', vehicleNo: '鄂A67890', carModelName: '埃安S', driverId: 10086, status: 1, color: '灰色', brand: '广汽埃安', isDriving: false },
];

let host: FakeHost;
let presenter: VehicleManagePresenter;
let toasts: string[];

/**
 * Waits for a timer turn, which lets promise callbacks that are already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Gives a test control over when an answer arrives. The Promise constructor runs its callback at
 * once, so resolve is assigned before the function returns.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  host = installFakeHost();
  host.handle(CHANNELS.account, 'driverId', () => '10086');
  // The host's current vehicle is the first car of CARS, so a switch to the second one is a
  // visible change.
  host.handle(CHANNELS.account, 'vehicleNo', () => '鄂A12345');
  host.handle(CHANNELS.account, 'changeVehicleNo', () => null);
  presenter = new VehicleManagePresenter();
  presenter.context = new PageContext('v#1', 'vehicle_manage', {}, new Overlay());
  toasts = [];
  // The callback looks up the variable on each call, so messages land in the array created for the
  // current test.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

describe('models', () => {
  it('read every key, numbers as texts, and write them back in order', () => {
    const m = CarInfoModel.fromJson(CARS[0]);
    expect([m.id, m.driverId, m.status, m.isDriving]).toEqual(['501', '10086', '1', true]);
    // Numbers come back as texts, so the three numeric fields are replaced in the expected object.
    expect(m.toJson()).toEqual({ ...CARS[0], id: '501', driverId: '10086', status: '1' });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(CARS[0]));
    expect(CarListModel.fromJson({ total: 2 }).toJson()).toEqual({ total: '2' });
  });

  // A text "true", a missing flag and a numeric brand: none of them is converted or given a
  // default.
  it.each([[{ ...CARS[0], isDriving: 'true' }], [{ ...CARS[0], isDriving: undefined }], [{ ...CARS[0], brand: 5 }]])('refuse %j', (json) => {
    expect(() => CarInfoModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('the list', () => {
  it('asks for page 1 of 20 with the driver id and the vehicle number known when sending', async () => {
    host.onRequest(LIST, () => ({ success: { data: { total: 2, list: CARS } } }));
    presenter.initState();
    await vi.waitFor(() => expect(presenter.isLoaded).toBe(true));
    // The vehicle number was not passed in by the test; it comes from the host's answer above.
    expect(host.requests(LIST)).toEqual([{ driverId: '10086', vehicleNo: '鄂A12345', page: 1, pageSize: 20 }]);
    expect(presenter.carList.map((c) => c.vehicleNo)).toEqual(['鄂A12345', '鄂A67890']);
    expect(presenter.currentVehicleNo).toBe('鄂A12345');
  });

  it.each([
    ['an empty list', { success: { data: { total: 0, list: [] } } }, true, 0],
    ['a refusal', { failure: { code: 500, msg: '服务繁忙' } }, false, 0],
  ])('%s: loaded %s, %i cars', async (_case, answer, loaded, count) => {
    host.onRequest(LIST, () => answer);
    await presenter._getCityList();
    expect(presenter.isLoaded).toBe(loaded);
    expect(presenter.carList).toHaveLength(count);
    // An empty list counts as loaded and stays silent, while a refusal shows the server's message.
    expect(toasts).toEqual(loaded ? [] : ['服务繁忙']);
  });

  it.each([
    ['no "list"', { total: 2 }],
    // Read as "no vehicle" before: a failure shown as an empty garage.
    ['data that is a text, not a map', 'none'],
    ['data that is a list, not a map', [{ vehicleNo: '鄂A12345' }]],
    ['a car whose isDriving is no boolean', { total: 1, list: [{ ...CARS[0], isDriving: 1 }] }],
  ])('an answer with %s is unreadable: no list, no toast, the error goes on; the page offers a retry', async (_case, data) => {
    host.onRequest(LIST, () => ({ success: { data } }));
    // The error must reach the caller as well as set the failed state, so the rejection is checked
    // before the state.
    await expect(presenter._getCityList()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.isLoaded).toBe(false);
    expect(presenter.loadState).toBe('failed');
    expect(toasts).toEqual([]);
    // Replaces the unreadable answer, so the retry below gets a good one.
    host.onRequest(LIST, () => ({ success: { data: { total: 1, list: [CARS[0]] } } }));
    presenter.retryLoad();
    // Checked without an await: the state leaves 'failed' as soon as the retry starts.
    expect(presenter.loadState).toBe('waiting');
    await vi.waitFor(() => expect(presenter.isLoaded).toBe(true));
    expect(presenter.carList).toHaveLength(1);
  });

  it.each(['the vehicle number first', 'the car list first'])('the mark is drawn whichever answers first: %s', async (first) => {
    const vehicleNo = deferred<string>();
    const list = deferred();
    // Both answers are held back, so the test decides which one arrives first.
    host.handle(CHANNELS.account, 'vehicleNo', () => vehicleNo.promise);
    host.onRequest(LIST, () => list.promise);
    // Returns the vehicle number as it stands at each redraw. The last returned value therefore
    // shows what the final redraw knew, not just what the presenter holds afterwards.
    const redraws = vi.fn(() => presenter.currentVehicleNo);
    presenter.subscribe(() => redraws());
    presenter.initState();
    await flush();
    if (first === 'the vehicle number first') {
      vehicleNo.resolve('鄂A67890');
      await flush();
      list.resolve({ success: { data: { list: CARS } } });
    } else {
      list.resolve({ success: { data: { list: CARS } } });
      // Lets the list be handled completely before the number arrives, so the number has to cause
      // a redraw of its own.
      await flush();
      vehicleNo.resolve('鄂A67890');
    }
    await flush();
    // The last redraw knows both.
    expect(redraws).toHaveLastReturnedWith('鄂A67890');
    expect(presenter.carList).toHaveLength(2);
  });
});

describe('the switch', () => {
  beforeEach(async () => {
    // Each switch test starts with the list loaded and 鄂A12345 as the current vehicle.
    host.onRequest(LIST, () => ({ success: { data: { list: CARS } } }));
    presenter.initState();
    await vi.waitFor(() => expect(presenter.isLoaded).toBe(true));
  });

  it('an accepted switch moves the mark and tells the host; a double tap sends one', async () => {
    host.onRequest(SET, () => ({ success: { msg: '设置成功' } }));
    // The second call is made before the first has been answered, as in a double tap; both
    // promises must still settle.
    await Promise.all([presenter.setUseVehicle('鄂A67890'), presenter.setUseVehicle('鄂A67890')]);
    expect(host.requests(SET)).toEqual([{ driverId: '10086', vehicleNo: '鄂A67890' }]);
    expect(presenter.currentVehicleNo).toBe('鄂A67890');
    // The host is told once as well, with the number the server accepted.
    expect(host.callsTo(CHANNELS.account, 'changeVehicleNo').map((c) => c.args)).toEqual([{ vehicleNo: '鄂A67890' }]);
  });

  it.each([
    ['a refusal', { failure: { code: 1301, msg: '车辆不存在' } }, ['车辆不存在']],
    ['an answer with neither success nor failure', { ok: true }, ['未知错误']],
  ])('%s changes nothing and tells the host nothing', async (_case, answer, shown) => {
    host.onRequest(SET, () => answer);
    await presenter.setUseVehicle('鄂A67890');
    // The mark stays on the old vehicle, so it isn't moved ahead of the server's answer and left
    // there.
    expect(presenter.currentVehicleNo).toBe('鄂A12345');
    expect(host.callsTo(CHANNELS.account, 'changeVehicleNo')).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['accepted', { success: { msg: '设置成功' } }, [{ vehicleNo: '鄂A67890' }]],
    ['refused', { failure: { code: 1301, msg: '车辆不存在' } }, []],
  ])('a switch %s after the driver left: the host hears of what the server took, once; nothing is shown', async (_case, answer, told) => {
    const reply = deferred();
    host.onRequest(SET, () => reply.promise);
    const pending = presenter.setUseVehicle('鄂A67890');
    // The request must be out before the page closes; otherwise the test would cover a switch that
    // was not sent.
    await vi.waitFor(() => expect(host.requests(SET)).toHaveLength(1));
    const redraw = vi.fn();
    // Subscribed after the request went out, so redraws from before the page closed are not
    // counted.
    presenter.subscribe(redraw);
    presenter.context.dispose();
    presenter.dispose();
    // The answer arrives after both the context and the presenter are disposed. An accepted switch
    // must still reach the host, because the server has already changed the vehicle.
    reply.resolve(answer);
    await pending;
    // Gives late callbacks a chance to run, so the checks for no toast and no redraw mean
    // something.
    await flush();
    expect(host.callsTo(CHANNELS.account, 'changeVehicleNo').map((c) => c.args)).toEqual(told);
    expect(toasts).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });
});
