/*
 * Checks the title bar in two settings: drawn alone, for its three slots, and on a page of a real
 * navigation container, for its back arrow. In the second setting a tap runs through the navigator
 * to the current container, which has to be set before the bar is used. The outcome is read from
 * the container's top page, the document and the result of the push.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { installFakeHost } from '../../toolkit/bridge/fake_host';
import { NavigationContainer, PageRoute } from '../../toolkit/navigation/container';
import { ContainerView } from '../../toolkit/navigation/container_view';
import { setCurrentContainer } from '../../toolkit/navigation/current_container';
import { HXAppBar } from './hx_app_bar';

/** "/" below a page showing `bar`, in a real container that the back button pops. */
async function openBarPage(bar: ComponentChild) {
  installFakeHost();
  const container = new NavigationContainer(
    (s) => (s.name === '/' ? new PageRoute(() => <p>首页</p>) : s.name === 'setting' ? new PageRoute(() => <div>{bar}</div>) : undefined),
    { transitionMs: 0 },
  );
  setCurrentContainer(container);
  container.start();
  render(<ContainerView container={container} onPageError={() => undefined} />);
  let result: unknown = 'open';
  // The result starts as "open" and changes only when the push settles, so a page that is still
  // open can be told from one that closed with some value.
  act(() => void container.push('setting', {}).then((r) => (result = r)));
  await act(() => Promise.resolve());
  return { container, result: () => result };
}

// The current container is shared state, so it is cleared for the next test.
afterEach(() => setCurrentContainer(undefined));

describe('HXAppBar', () => {
  it('without the back button shows no button and keeps the title in the middle slot', () => {
    const { container } = render(<HXAppBar title="设置" showBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    const row = container.querySelector('.hx-app-bar__row')!;
    // The order of the slots is part of the check, and the leading slot must exist even when it is
    // empty.
    expect(Array.from(row.children).map((c) => c.className)).toEqual(['hx-app-bar__leading', 'hx-app-bar__title', 'hx-app-bar__actions']);
    expect(row.children[0]).toBeEmptyDOMElement();
  });

  // A click on the svg has to bubble up to the button, while the second row hits the button
  // itself.
  it.each([
    ['the arrow', (button: HTMLElement) => button.querySelector('svg')!],
    ['the button area beside the arrow', (button: HTMLElement) => button],
  ])('closes the page when %s is tapped', async (_where, target) => {
    const { container, result } = await openBarPage(<HXAppBar title="设置" showBack />);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
    fireEvent.click(target(screen.getByRole('button', { name: '返回' })));
    await act(() => Promise.resolve());
    expect(container.top?.context.name).toBe('/');
    expect(screen.queryByRole('heading', { name: '设置' })).toBeNull();
    expect(result()).toEqual({ animated: true });
  });
});
