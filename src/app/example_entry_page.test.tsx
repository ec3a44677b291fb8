/*
 * Runs the demo page in a real navigation container and follows its tap to the next page.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { installFakeHost } from '../toolkit/bridge/fake_host';
import { NavigationContainer } from '../toolkit/navigation/container';
import { ContainerView } from '../toolkit/navigation/container_view';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import type { Params } from '../toolkit/navigation/page_context';
import { routeFactory } from '../toolkit/navigation/route_table';
import { designUnitsReady } from '../toolkit/units/design_units';
import { ExampleEntryPage } from './example_entry_page';

/**
 * Prints its params, so the test can read exactly what was passed.
 */
function ForgetPassword({ params }: { params: Params }) {
  return <p>opened with {JSON.stringify(params)}</p>;
}

it('shows "云雀页面", starts the design units, and its tap opens "forget_password" with {} (no "animated")', async () => {
  installFakeHost();
  const container = new NavigationContainer(
    routeFactory(
      new Map([
        ['/', ExampleEntryPage],
        ['forget_password', ForgetPassword],
      ]),
    ),
    { transitionMs: 0 },
  );
  // The page's tap looks up the current container, so it must be set before the click.
  setCurrentContainer(container);
  container.start();
  render(<ContainerView container={container} onPageError={() => undefined} />);
  // Rendering the page is what started the units.
  expect(designUnitsReady()).toBe(true);

  // The async act lets the push and its re-render settle before the checks.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '云雀页面' }));
  });
  expect(container.top?.context.name).toBe('forget_password');
  // An exact match: an added "animated" entry would show between the braces.
  expect(screen.getByText('opened with {}')).toBeInTheDocument();
  // Clears the shared container for later tests.
  setCurrentContainer(undefined);
});
