// A page whose title bar has no title: its own heading is its one h1 and takes the page's focus.
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { installFakeHost } from '../../toolkit/bridge/fake_host';
import { NavigationContainer } from '../../toolkit/navigation/container';
import { ContainerView } from '../../toolkit/navigation/container_view';
import { setCurrentContainer } from '../../toolkit/navigation/current_container';
import type { Params } from '../../toolkit/navigation/page_context';
import { routeFactory } from '../../toolkit/navigation/route_table';
import { hxNavigator } from '../hx_navigator';
import { HXAppBar } from './hx_app_bar';
import { HXPageHeading } from './hx_page_heading';

const SLIDE_MS = 300;
// One painted frame and the task after it.
const FRAME_MS = 20;
/**
 * Each render of Untitled stores its own state setter here, so a test can make the heading appear
 * from outside the page.
 */
let showLate: (() => void) | undefined;

function Untitled({ params }: { params: Params }) {
  // An absent `late` counts as shown: params {} gives undefined !== true, so the heading is in the
  // first drawing. With { late: true } the state starts false and the heading waits for
  // showLate().
  const [shown, setShown] = useState(params.late !== true);
  showLate = () => setShown(true);
  return (
    <>
      <HXAppBar title="" showBack />
      {shown && <HXPageHeading text="认证失败" />}
    </>
  );
}

function Root() {
  return (
    <>
      <button type="button" onClick={() => void hxNavigator().push('untitled', { params: {} })}>
        打开
      </button>
      <button type="button" onClick={() => void hxNavigator().push('untitled', { params: { late: true } })}>
        打开稍后
      </button>
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHost();
  const container = new NavigationContainer(routeFactory(new Map([['/', Root], ['untitled', Untitled]])), { transitionMs: SLIDE_MS });
  setCurrentContainer(container);
  container.start();
  // Throwing the error again lets a page that fails to draw break the test instead of passing
  // unnoticed.
  render(<ContainerView container={container} onPageError={(e) => { throw e; }} />);
});

// The waiting timers are run out before the real clock returns, because a timer set on the fake
// clock would not fire after the switch.
afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

/**
 * Looks at the last page section alone, so a heading of the page underneath is not counted.
 */
const pageHeadings = () => [...document.querySelectorAll('section.hx-page:last-of-type h1')].map((h) => h.textContent);

describe('a page heading under a title bar without a title', () => {
  it('is the page\'s one h1 and takes the focus when the page opens', async () => {
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    // Focus is checked after the full 300 ms of the transition, with the page at rest.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS);
    });
    expect(pageHeadings()).toEqual(['认证失败']);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '认证失败' }));
  });

  it('drawn after the page opened (its state came later), takes the focus the page holds', async () => {
    fireEvent.click(screen.getByRole('button', { name: '打开稍后' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS);
    });
    // The empty bar title draws no h1 and the late heading is not there yet, so the page has no
    // heading at all while it takes the focus.
    expect(pageHeadings()).toEqual([]);
    act(() => showLate!());
    const heading = screen.getByRole('heading', { name: '认证失败' });
    expect(document.activeElement).not.toBe(heading); // not inside the task that draws it
    // The move of the focus is put off past the drawing task; 20 ms of fake time cover the frame
    // and the task it waits for.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
    expect(document.activeElement).toBe(heading);
  });
});
