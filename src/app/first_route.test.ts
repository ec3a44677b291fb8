/*
 * Checks which page the address's hash names and that start-up asks for that page's code; the
 * components in these tables draw nothing and matter only for their prefetch.
 */
import type { PageComponent } from '../toolkit/navigation/lazy_page';
import type { RouteTable } from '../toolkit/navigation/route_table';
import { firstRouteOf, loadFirstRoute } from './first_route';

const page = (prefetch?: () => Promise<void>): PageComponent => Object.assign(() => null, { prefetch });

describe('the first route named in the address', () => {
  const routes: RouteTable = new Map([
    ['/', page()],
    ['city_select', page()],
  ]);

  // "%2F" decodes to "/", which the table holds but the function refuses as a first page.
  // "#city_select" has no "route" key, so nothing is found.
  it.each([
    ['#route=city_select', 'city_select'],
    ['route=city_select', 'city_select'],
    ['#x=1&route=city_select', 'city_select'],
    ['#route=no_such_page', undefined],
    ['#route=%2F', undefined],
    ['#route=', undefined],
    ['#city_select', undefined],
    ['', undefined],
  ])('%j names %s', (hash, name) => expect(firstRouteOf(hash, routes)).toBe(name));

  it("loads that page's code once, and a failed load is left to the open", async () => {
    const prefetch = vi.fn(() => Promise.reject(new Error('offline')));
    const other = vi.fn(() => Promise.resolve());
    loadFirstRoute('#route=withdraw', new Map([['withdraw', page(prefetch)], ['setting', page(other)]]));
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // Gives the rejection a turn to reach its catch; left unhandled, it would fail the test run.
    await Promise.resolve();
  });
});
