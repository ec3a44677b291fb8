/*
 * Checks that a host's "open" event sent straight after a plain Preact render already reaches the
 * container. The mocked tables leave driver_entry as the one route beside "/", so the expected
 * pages are "/" and then driver_entry with the event's parameters.
 */
import { render } from 'preact';
import { installFakeHost } from '../toolkit/bridge/fake_host';
import { currentContainer } from '../toolkit/navigation/current_container';
import { MyApp } from './my_app';

vi.mock('../accounts/routes', () => ({ accountsRoutes: new Map([['driver_entry', () => <p>driver entry</p>]]) }));
vi.mock('../mine/routes', () => ({ mineRoutes: new Map() }));

it('opens a page the host asks for right after start, before the first effects have run', () => {
  const host = installFakeHost();
  const root = document.createElement('div');
  render(<MyApp options={{ transitionMs: 0 }} />, root); // no act(): effects stay pending as in a browser
  host.emit({ name: 'open', route: 'driver_entry', params: { mobile: '13800000000', vcode: 'A1' } });
  expect(currentContainer().pages.map((p) => [p.name, p.params])).toEqual([
    ['/', {}],
    ['driver_entry', { mobile: '13800000000', vcode: 'A1' }],
  ]);
  // Unmounts MyApp, which runs the cleanup returned by its layout effect.
  render(null, root);
});
