/*
 * Runs MyApp against a fake host to check two timings: a page opened straight after the first
 * render is not lost, and loading ahead begins once, at the right moment. The route tables are cut
 * down to one page and the prefetch code is a spy, so only MyApp's own scheduling is measured.
 */
import { act } from '@testing-library/preact';
import { render } from 'preact';
import { installFakeHost } from '../toolkit/bridge/fake_host';
import { currentContainer } from '../toolkit/navigation/current_container';
import { MyApp } from './my_app';

vi.mock('../accounts/routes', () => ({ accountsRoutes: new Map([['driver_entry', () => <p>driver entry</p>]]) }));
vi.mock('../mine/routes', () => ({ mineRoutes: new Map() }));
/**
 * Mock factories run before the file's ordinary constants exist, so the spy has to be hoisted with
 * them.
 */
const startPrefetch = vi.hoisted(() => vi.fn(() => () => undefined));
vi.mock('./start_prefetch', () => ({ startPrefetch }));

it('opens a page the host asks for right after start, before the first effects have run', () => {
  const host = installFakeHost();
  const root = document.createElement('div');
  render(<MyApp options={{ transitionMs: 0 }} />, root); // no act(): effects stay pending as in a browser
  host.emit({ name: 'open', route: 'driver_entry', params: { mobile: '13800000000', vcode: 'A1' } });
  expect(currentContainer().pages.map((p) => [p.name, p.params])).toEqual([
    ['/', {}],
    ['driver_entry', { mobile: '13800000000', vcode: 'A1' }],
  ]);
  render(null, root);
});

describe('loading ahead', () => {
  // Firing the timers only starts the dynamic import of the prefetch code; the spy is called after
  // that import has settled too.
  const settle = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Both rows share the spy: the first row's call would break the second row's "not called yet".
    startPrefetch.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  // Each number stops just short of the start: 999 is 1 ms before the 1000 ms quiet timer, and the
  // next 5 ms carry it past.
  it.each([
    ['waits for the page the host opened to finish its slide', true, 299],
    ['starts after a quiet second when the host opens nothing', false, 999],
  ])('%s', async (_case, opens, before) => {
    const host = installFakeHost();
    const root = document.createElement('div');
    await act(() => render(<MyApp />, root));
    if (opens) host.emit({ name: 'open', route: 'driver_entry', params: {} });
    await settle(before);
    expect(startPrefetch).not.toHaveBeenCalled();
    await settle(5);
    expect(startPrefetch).toHaveBeenCalledTimes(1);
    await settle(2000); // the quiet timer of a start that already began loads nothing twice
    expect(startPrefetch).toHaveBeenCalledTimes(1);
    await act(() => render(null, root));
  });
});
