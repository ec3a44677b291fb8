/*
 * Runs the navigator against a real NavigationContainer and a fake host. The container knows two
 * routes, '/' and 'city_select'; a name it has no route for is pushed through the host's
 * navigation channel instead. The navigator is one instance for all tests and looks up the current
 * container on each call, so a fresh container is started and made current before each test.
 */
import { installFakeHost, type FakeHost } from '../toolkit/bridge/fake_host';
import { CHANNELS } from '../toolkit/bridge/protocol';
import { NavigationContainer, PageRoute } from '../toolkit/navigation/container';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import { hxNavigator } from './hx_navigator';
import type { JsonObject } from '../toolkit/bridge/protocol';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
let container: NavigationContainer;

beforeEach(() => {
  host = installFakeHost();
  container = new NavigationContainer((s) => (['/', 'city_select'].includes(s.name) ? new PageRoute(() => null) : undefined), {
    transitionMs: 0,
  });
  container.start();
  setCurrentContainer(container);
});

// The current container is shared state outside this file, so it is cleared rather than left for
// later code.
afterEach(() => setCurrentContainer(undefined));

async function openCitySelect(params?: JsonObject) {
  // `result` stays pending until the page closes. It is returned inside an object because an async
  // function that returned the bare promise would wait for it, and the tests could never close the
  // page.
  const result = hxNavigator().push('city_select', params === undefined ? {} : { params });
  // Gives the push a task to put the page on top before `top` is read.
  await nextTask();
  return { result, page: container.top!.context };
}

describe('HXNavigator', () => {
  it('is one instance', () => {
    expect(hxNavigator()).toBe(hxNavigator());
  });

  // "animated" is spread in last, so it replaces a caller's false and leaves the other entries
  // alone.
  it.each([
    ['no parameters', undefined, { animated: true }],
    ['an empty map', {}, { animated: true }],
    ['"animated" false and one other entry', { animated: false, a: 1 }, { a: 1, animated: true }],
  ])('push with %s: the page receives %j', async (_name, params, received) => {
    // A copy, since comparing `params` with itself would pass even after a change.
    const before = params && { ...params };
    const { page } = await openCitySelect(params);
    expect(page.name).toBe('city_select');
    expect(page.params).toEqual(received);
    expect(params).toEqual(before); // the caller's map is not changed
  });

  it.each([
    ['pop() completes the opener’s push with {"animated": true}', undefined, { animated: true }],
    ['pop with params completes it with them and "animated" true', { cityName: '武汉市', animated: false }, { cityName: '武汉市', animated: true }],
  ])('%s', async (_name, params, expected) => {
    const { result } = await openCitySelect();
    hxNavigator().pop(params === undefined ? undefined : { params });
    await expect(result).resolves.toEqual(expected);
    expect(container.pages.map((p) => p.name)).toEqual(['/']);
  });

  // null is not a map, so push gives undefined for it.
  it.each([
    ['a map', { ok: true }, { ok: true }],
    ['nothing', null, undefined],
  ])('a native route gets "animated" true and the host’s answer of %s', async (_name, answer, expected) => {
    host.handle(CHANNELS.navigation, 'pushNative', () => answer);
    await expect(hxNavigator().push('web/html', { params: { title: 'ICP备案' } })).resolves.toEqual(expected);
    expect(host.callsTo(CHANNELS.navigation, 'pushNative').map((c) => c.args)).toEqual([
      { name: 'web/html', params: { title: 'ICP备案', animated: true } },
    ]);
  });
});
