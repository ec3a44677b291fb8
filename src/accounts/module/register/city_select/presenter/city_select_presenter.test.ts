/*
 * Exercises the city presenter without drawing the page: loading and searching, the clear icon's
 * flag, and what a pick sends and closes. The load tests use a bare page context, while the pick
 * tests run a real navigation container, because there the result, the page stack and the order of
 * host calls matter. Toasts are collected in a list, which separates a refusal by the server,
 * shown to the driver, from errors that must reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../../toolkit/bridge/fake_host';
import { CHANNELS, NAV_PAGE_CLOSED, NAVIGATION_CHANNEL } from '../../../../../toolkit/bridge/protocol';
import { NavigationContainer, PageRoute } from '../../../../../toolkit/navigation/container';
import { setCurrentContainer } from '../../../../../toolkit/navigation/current_container';
import { PageContext } from '../../../../../toolkit/navigation/page_context';
import { Overlay } from '../../../../../toolkit/overlay/overlay';
import { CityModel } from '../model/city_list_model';
import { CitySelectPresenter } from './city_select_presenter';

const PATH = '/city/cityList';

const WUHAN = { cityName: '武汉市', parentId: 420000, cityId: 420100 };
const WUWEI = { cityName: '武威市', parentId: 620000, cityId: 620600 };
const BEIJING = { cityName: '北京市', parentId: 110000, cityId: 110100 };

const answer = (data: unknown) => ({ success: { msg: '成功', data } });

/** What the page shows: each group's label and its city names. */
const shown = (p: CitySelectPresenter) => p.cityList.map((g) => [g.label, g.cityList?.map((c) => c.cityName)]);

let host: FakeHost;
let presenter: CitySelectPresenter;
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  presenter = new CitySelectPresenter();
  presenter.context = new PageContext('city_select#1', 'city_select', {}, new Overlay());
  toasts = [];
  // Records the message and draws nothing, so an empty list proves that no toast was shown.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

afterEach(() => {
  presenter.dispose();
  // The current container is shared by the whole module and would otherwise carry over into the
  // next test.
  setCurrentContainer(undefined);
  vi.useRealTimers();
});

describe('loading the list', () => {
  it('a refused first load offers the retry with the field\'s text; once a list has come a refused search keeps it', async () => {
    const refusal = { failure: { code: 500, msg: '服务繁忙' } };
    host.onRequest(PATH, () => refusal);
    // A refusal is an ordinary answer, so the promise resolves; the failure shows only in
    // firstLoad and the toast.
    await presenter.initState();
    expect([presenter.firstLoad.state === 'waiting', presenter.firstLoad.failed, toasts]).toEqual([false, true, ['服务繁忙']]);
    // A search refused again: still nothing to show, still the retry.
    await presenter.searchCity('武');
    expect(presenter.firstLoad.failed).toBe(true);
    // Registering the path again replaces the earlier answer. Only "武" gets a group here, so a
    // retry that forgot the field's text would show an empty list.
    host.onRequest(PATH, (param) => answer(param.name === '武' ? [{ label: 'W', cityList: [WUHAN] }] : []));
    presenter.retryLoad('武');
    // Read before the answer can arrive: the retry returns at once, with the failure cleared and
    // the wait begun again.
    expect([presenter.firstLoad.state === 'waiting', presenter.firstLoad.failed]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(PATH).at(-1)).toEqual({ name: '武' });
    expect(shown(presenter)).toEqual([['W', ['武汉市']]]);
    host.onRequest(PATH, () => refusal);
    await presenter.searchCity('武汉');
    // With a list already on screen, a refused search neither offers the retry nor clears the
    // groups.
    expect([presenter.firstLoad.failed, shown(presenter)]).toEqual([false, [['W', ['武汉市']]]]);
  });

  it('asks for the full list on open and shows the groups', async () => {
    host.onRequest(PATH, () => answer([{ label: 'B', cityList: [BEIJING] }, { label: 'W', cityList: [WUHAN, WUWEI] }]));
    let notified = 0;
    // Subscribed before loading, so the count of 1 below covers the whole load: one redraw for one
    // answer.
    presenter.subscribe(() => notified++);
    await presenter.initState();
    expect(host.requests(PATH)).toEqual([{ name: '' }]);
    expect(shown(presenter)).toEqual([
      ['B', ['北京市']],
      ['W', ['武汉市', '武威市']],
    ]);
    // The server's numeric ids have become text.
    expect(presenter.cityList[1].cityList?.[0].toJson()).toEqual({ cityName: '武汉市', parentId: '420000', cityId: '420100' });
    expect(notified).toBe(1);
  });

  it('searches with the text it is given', async () => {
    host.onRequest(PATH, (param) => answer(param.name === '武' ? [{ label: 'W', cityList: [WUHAN, WUWEI] }] : []));
    await presenter.searchCity('武');
    expect(host.requests(PATH)).toEqual([{ name: '武' }]);
    expect(shown(presenter)).toEqual([['W', ['武汉市', '武威市']]]);
  });

  it('answers arriving out of order: the answer to the latest text stays, an earlier one arriving late is dropped', async () => {
    const pending = new Map<string, (a: unknown) => void>();
    // Each request stays open under its name until the test resolves it, which lets the answers
    // come in any order.
    host.onRequest(PATH, (param) => new Promise((resolve) => pending.set(param.name as string, resolve)));
    const first = presenter.searchCity('武');
    const second = presenter.searchCity('武汉');
    // The second search goes out without waiting for the first.
    expect(host.requests(PATH)).toEqual([{ name: '武' }, { name: '武汉' }]);
    pending.get('武汉')!(answer([{ label: 'W', cityList: [WUHAN] }]));
    await second;
    expect(shown(presenter)).toEqual([['W', ['武汉市']]]);
    // The late answer has two cities. Were it applied, 武威市 would appear beside 武汉市; its promise
    // still resolves, so the caller is not left waiting.
    pending.get('武')!(answer([{ label: 'W', cityList: [WUHAN, WUWEI] }]));
    await first;
    expect(shown(presenter)).toEqual([['W', ['武汉市']]]);
  });

  it('an answer without data empties the list', async () => {
    host.onRequest(PATH, () => answer([{ label: 'W', cityList: [WUHAN] }]));
    await presenter.initState();
    // A success without the data key counts as an empty result, unlike a refusal, which keeps the
    // old groups.
    host.onRequest(PATH, () => ({ success: { msg: '成功' } }));
    await presenter.searchCity('x');
    expect(presenter.cityList).toEqual([]);
  });

  // Each inner array is one test's argument list, so the data tried are an object, a text and a
  // number, not lists.
  it.each([[{ label: 'W' }], ['武汉市'], [42]])('a data of %j that is not a list fails uncaught and leaves the list', async (data) => {
    host.onRequest(PATH, () => answer([{ label: 'W', cityList: [WUHAN] }]));
    await presenter.initState();
    host.onRequest(PATH, () => answer(data));
    await expect(presenter.searchCity('x')).rejects.toThrow(TypeError);
    // The earlier groups survive and no toast appears: a malformed answer reaches the caller as an
    // error, not the driver as a message.
    expect([shown(presenter), toasts]).toEqual([[['W', ['武汉市']]], []]);
  });

  it('a group without "cityList" keeps its label and has no cities', async () => {
    // A missing city list stays undefined and does not become an empty one; a label of null is
    // read as undefined, and that group keeps its cities.
    host.onRequest(PATH, () => answer([{ label: 'A' }, { label: null, cityList: [WUHAN] }]));
    await presenter.initState();
    expect(shown(presenter)).toEqual([
      ['A', undefined],
      [undefined, ['武汉市']],
    ]);
  });

  it('a failed request shows its message and leaves the list', async () => {
    host.onRequest(PATH, () => answer([{ label: 'W', cityList: [WUHAN] }]));
    await presenter.initState();
    host.onRequest(PATH, () => ({ failure: { code: 500, msg: '服务繁忙' } }));
    await presenter.searchCity('武');
    expect(toasts).toEqual(['服务繁忙']);
    expect(shown(presenter)).toEqual([['W', ['武汉市']]]);
  });

  it('a "cityName" that is not text fails the parse uncaught and leaves the list', async () => {
    host.onRequest(PATH, () => answer([{ label: 'W', cityList: [WUHAN] }]));
    await presenter.initState();
    // Only the name is at fault: the numeric ids are accepted and turned into text. One bad city
    // fails the whole answer, and no part of it is shown.
    host.onRequest(PATH, () => answer([{ label: 'W', cityList: [{ cityName: 420100, parentId: 420000, cityId: 420100 }] }]));
    await expect(presenter.searchCity('武')).rejects.toThrow(TypeError);
    expect(toasts).toEqual([]);
    expect(shown(presenter)).toEqual([['W', ['武汉市']]]);
  });

  it('a channel failure is not turned into a toast', async () => {
    // A handler that throws is a broken channel, not a refusal in the answer, so initState rejects
    // and nothing is shown as a toast.
    host.handle(CHANNELS.network, 'request', () => {
      throw new Error('host crashed');
    });
    await expect(presenter.initState()).rejects.toThrow('host crashed');
    expect(toasts).toEqual([]);
  });
});

describe('the clear icon state', () => {
  // The flag is the reverse of the argument: text in the field means the icon is not gone. Each
  // update notifies once.
  it.each([
    [true, false],
    [false, true],
  ])('text present %s → isGoneClear %s, notified', (hasText, gone) => {
    let notified = 0;
    presenter.subscribe(() => notified++);
    presenter.updateDelIcon(hasText);
    expect([presenter.isGoneClear, notified]).toEqual([gone, 1]);
  });
});

describe('picking a city', () => {
  const routes = new Set(['/', 'opener', 'city_select']);
  let container: NavigationContainer;

  beforeEach(() => {
    // Names outside the set get no route. The pages draw nothing, so a test has to connect the
    // presenter itself, and transitions take 0 ms.
    container = new NavigationContainer((s) => (routes.has(s.name) ? new PageRoute(() => null) : undefined), { transitionMs: 0 });
    setCurrentContainer(container);
    container.start();
  });

  /** The presenter as the page's view sets it up. */
  function attach(): void {
    // Takes whichever page is on top, so it must run once the city page is up and before another
    // page covers it.
    const context = container.top!.context;
    presenter.context = context;
    presenter.params = context.params;
  }

  const trackEvents = () => host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args);

  it('opened with "isFrom" "isRegister": the opener receives the place, the host nothing', async () => {
    const result = container.push('city_select', { isFrom: 'isRegister', animated: true });
    await Promise.resolve();
    attach();
    presenter.handleCitySelect(CityModel.fromJson(WUHAN));
    // The place has three keys; "animated" is added when the page closes.
    await expect(result).resolves.toEqual({ cityName: '武汉市', provinceId: '420000', cityId: '420100', animated: true });
    expect(container.pages.map((p) => p.name)).toEqual(['/']);
    expect(host.callsTo(CHANNELS.externalJump)).toEqual([]);
    // The place is passed as an object but reaches the track channel as one text.
    expect(trackEvents()).toEqual([{ action: '城市-点击', label: '城市选择', value: '{cityName: 武汉市, provinceId: 420000, cityId: 420100}' }]);
  });

  it('opened by the host: the host gets the place through the callback channel, then hears that the page closed', async () => {
    container.open('city_select', {});
    attach();
    presenter.handleCitySelect(CityModel.fromJson(WUHAN));
    await vi.advanceTimersByTimeAsync(0);
    expect(container.pages.map((p) => p.name)).toEqual(['/']);
    // Both channels are kept in one list so that the order between them can be checked.
    const hostCalls = host.calls.filter((c) => c.channel === NAVIGATION_CHANNEL || c.channel === CHANNELS.externalJump);
    expect(hostCalls.map((c) => c.method)).toEqual(['getCallbackParam', NAV_PAGE_CLOSED]);
    expect(hostCalls[0].args).toEqual({ callback: { cityName: '武汉市', provinceId: '420000', cityId: '420100' } });
    // The place went out with the callback, so the close carries no city.
    expect(hostCalls[1].args).toMatchObject({ route: 'city_select', result: { animated: true } });
    expect(trackEvents()).toEqual([{ action: '城市-点击', label: '城市选择', value: '{cityName: 武汉市, provinceId: 420000, cityId: 420100}' }]);
  });

  // The comparison is with the exact text "isRegister"; a similar text or true takes the host's
  // branch.
  it.each([
    [{ isFrom: 'register' }],
    [{ isFrom: true }],
  ])('any other "isFrom" (%j) counts as host-opened', async (params) => {
    container.open('city_select', params);
    attach();
    presenter.handleCitySelect(CityModel.fromJson(WUHAN));
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsTo(CHANNELS.externalJump, 'getCallbackParam')).toHaveLength(1);
  });

  it('a pick while another page lies over it closes its own page only; a second pick does nothing', async () => {
    const result = container.push('city_select', { isFrom: 'isRegister', animated: true });
    await Promise.resolve();
    attach();
    // The city page is now second from the top. Closing whatever is on top would remove this page
    // instead.
    container.open('opener', {});
    presenter.handleCitySelect(CityModel.fromJson(WUHAN));
    // The first pick has closed the context, so this one returns before it can send or track
    // anything: the result stays 武汉市 and one event is recorded.
    presenter.handleCitySelect(CityModel.fromJson(BEIJING));
    await expect(result).resolves.toMatchObject({ cityName: '武汉市' });
    expect(container.pages.map((p) => p.name)).toEqual(['/', 'opener']);
    expect(trackEvents()).toHaveLength(1);
  });

  it('a city without "parentId" gives provinceId "null"; a missing name the empty text', async () => {
    const result = container.push('city_select', { isFrom: 'isRegister', animated: true });
    await Promise.resolve();
    attach();
    // The missing parentId is read as the text "null" and passed on as it is, while the missing
    // name becomes empty text when the place is built.
    presenter.handleCitySelect(CityModel.fromJson({ cityId: 420100 }));
    await expect(result).resolves.toEqual({ cityName: '', provinceId: 'null', cityId: '420100', animated: true });
    expect(trackEvents()).toEqual([{ action: '城市-点击', label: '城市选择', value: '{cityName: , provinceId: null, cityId: 420100}' }]);
  });
});
