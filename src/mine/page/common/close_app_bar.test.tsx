/*
 * Runs the same test over both title bars inside a real navigation container: push a page holding
 * the bar, tap its button, and check that the root page is on top again. A separate test checks
 * where `TabAppBar` places its bottom row.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { installFakeHost } from '../../../toolkit/bridge/fake_host';
import { NavigationContainer, PageRoute } from '../../../toolkit/navigation/container';
import { ContainerView } from '../../../toolkit/navigation/container_view';
import { setCurrentContainer } from '../../../toolkit/navigation/current_container';
import { CloseAppBar } from './close_app_bar';
import { TabAppBar } from './tab_app_bar';

// The current container is module-wide state, so it is cleared to keep one test's pages out of the
// next.
afterEach(() => setCurrentContainer(undefined));

// The two title bars of the mine module: a black icon at the left whose whole button closes the page.
describe.each([
  { name: 'CloseAppBar', bar: <CloseAppBar title="安全验证" />, button: '关闭', icon: 'ic_close_black.png' },
  { name: 'TabAppBar', bar: <TabAppBar title="金额明细" bottom={<div role="tablist">收入</div>} />, button: '返回', icon: 'ic_back_black.png' },
] as { name: string; bar: ComponentChild; button: string; icon: string }[])('$name', ({ bar, button, icon }) => {
  it(`shows ${icon} and closes the page on a tap of its button`, async () => {
    installFakeHost();
    // Two routes are enough: the root to fall back to and the page with the bar. A transition time
    // of 0 lets a push or close settle without waiting for an animation.
    const container = new NavigationContainer(
      (s) => (s.name === '/' ? new PageRoute(() => <p>首页</p>) : s.name === 'page' ? new PageRoute(() => <div>{bar}</div>) : undefined),
      { transitionMs: 0 },
    );
    setCurrentContainer(container);
    container.start();
    render(<ContainerView container={container} onPageError={() => undefined} />);
    let result: unknown;
    // The promise from `push` settles when the pushed page closes, so `result` stays undefined
    // until the tap.
    act(() => void container.push('page', {}).then((r) => (result = r)));
    await act(() => Promise.resolve());

    const back = screen.getByRole('button', { name: button });
    // Only the end of the address is compared, as `cdnImage` supplies the front. The dot is
    // escaped so that it matches a literal dot only.
    expect(back.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${icon.replace('.', '\\.')}$`));
    fireEvent.click(back);
    await act(() => Promise.resolve());
    expect(container.top?.context.name).toBe('/');
    // A close from the bar still hands the opener a result, not undefined.
    expect(result).toEqual({ animated: true });
  });
});

it('TabAppBar puts its bottom row under the title row', () => {
  render(<TabAppBar title="金额明细" bottom={<div role="tablist">收入</div>} />);
  const header = screen.getByRole('heading', { name: '金额明细' }).closest('header')!;
  expect(header.lastElementChild).toContainElement(screen.getByRole('tablist'));
});
