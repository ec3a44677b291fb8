// The page stack as a driver meets it: taps during slides, double taps, focus, toasts of pages.
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { installFakeHost, type FakeHost } from '../toolkit/bridge/fake_host';
import { NAV_PAGE_CLOSED, NAVIGATION_CHANNEL } from '../toolkit/bridge/protocol';
import { NavigationContainer } from '../toolkit/navigation/container';
import { ContainerView } from '../toolkit/navigation/container_view';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import type { Params } from '../toolkit/navigation/page_context';
import { usePageContext } from '../toolkit/navigation/page_scope';
import { routeFactory } from '../toolkit/navigation/route_table';
import { hxNavigator } from './hx_navigator';
import { HXAppBar } from './widgets/hx_app_bar';
import { Toast } from './widgets/hx_toast';

/**
 * The container gets this as its transitionMs, so advancing the fake clock by the same amount
 * brings a slide exactly to its end.
 */
const SLIDE_MS = 300;
let host: FakeHost;
let container: NavigationContainer;

/**
 * The buttons carry the page's own name, so a test can tap one page of several that are mounted at
 * once. 打开 pushes a page named after this one plus "+", and 完成 shows its toast before it closes
 * the page, because a toast for a context that is no longer mounted is dropped.
 */
function ListPage({ params }: { params: Params }) {
  const context = usePageContext();
  const name = String(params.name);
  return (
    <>
      <HXAppBar title={name} showBack />
      <button type="button" onClick={() => void hxNavigator().push('list', { params: { name: `${name}+` } })}>
        打开 {name}
      </button>
      <button type="button" onClick={() => Toast.show(`提示 ${name}`, context)}>
        提示 {name}
      </button>
      <button type="button" onClick={() => (Toast.show(`完成 ${name}`, context), hxNavigator().closePage(context))}>
        完成 {name}
      </button>
    </>
  );
}

function Root() {
  return <HXAppBar title="首页" showBack={false} />;
}

/**
 * The async act lets timers, the promises they settle and the renders that follow finish before
 * the next assertion. With 0 it only lets work that is already due run.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The root page has no name parameter and falls back to its route name, so the starting stack
 * reads "/", "A", "A+".
 */
const stack = () => container.pages.map((p) => p.params.name ?? p.name);
const toasts = () => [...document.querySelectorAll('.hx-toast')].map((t) => t.textContent);

// Each test starts with three pages at rest: the root, A opened through the container, and A+
// pushed by a tap on A. The clock is faked first, so that the timers of both slides can be
// advanced. The second tap has to wait for A's slide to end.
beforeEach(async () => {
  vi.useFakeTimers();
  host = installFakeHost();
  container = new NavigationContainer(routeFactory(new Map([['/', Root], ['list', ListPage]])), { transitionMs: SLIDE_MS });
  setCurrentContainer(container);
  container.start();
  render(<ContainerView container={container} onPageError={(e) => { throw e; }} />);
  act(() => container.open('list', { name: 'A' }));
  await advance(SLIDE_MS);
  fireEvent.click(screen.getByRole('button', { name: '打开 A' }));
  await advance(SLIDE_MS);
  expect(stack()).toEqual(['/', 'A', 'A+']);
});

// Pending toast waits run out while the clock is still fake. The toast state is static, so an
// unfinished wait would leave its entry to the next test.
afterEach(async () => {
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('the page stack', () => {
  it('a double tap on a back arrow closes one page, also with two Enter presses in one frame', async () => {
    // Every mounted page has its own arrow, and the last one in the document belongs to the top
    // page.
    const back = screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    fireEvent.click(back);
    await advance(80);
    fireEvent.click(back); // same control, same burst
    // The arrow of the page below lies right under the finger while the top page slides out.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]);
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/', 'A']);
    // Closing A+, which was pushed from a page, sends the host no message. Closing A, which came
    // in through container.open, sends exactly one below.
    expect(host.callsTo(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED)).toEqual([]);

    const arrow = screen.getByRole('button', { name: '返回' });
    fireEvent.click(arrow);
    // No time passes between the two clicks, so the second meets the arrow before the first one's
    // slide has moved on. If it counted, it would act on a stack that is already going down to the
    // root.
    fireEvent.click(arrow);
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/']);
    expect(host.callsTo(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED)).toHaveLength(1);
  });

  it('the page uncovered by a closing page takes no taps until the slide ends', async () => {
    act(() => container.pop());
    const open = screen.getByRole('button', { name: '打开 A' });
    fireEvent.click(open);
    // One millisecond before the end, at 299 of 300, the tap made at the start must have had no
    // effect. The last millisecond frees the page, and the very same button then pushes A+.
    await advance(SLIDE_MS - 1);
    expect(stack()).toEqual(['/', 'A']);
    await advance(1);
    fireEvent.click(open);
    await advance(0);
    expect(stack()).toEqual(['/', 'A', 'A+']);
  });

  it('a push by code during a slide still lands on top', async () => {
    act(() => container.pop());
    await act(async () => {
      void hxNavigator().push('list', { params: { name: 'B' } });
    });
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/', 'A', 'B']);
    // A covered page may be inert, but the pushed one must not stay so after it landed in the
    // middle of another page's slide.
    expect(screen.getByRole('heading', { name: 'B' }).closest('section')).not.toHaveAttribute('inert');
  });

  it('focus goes to the title of a page that opens and back to the opener when it closes', async () => {
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A+' }));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // Focus is checked before any of the slide has passed and again after it, so neither the start
    // nor the end of the closing may move it elsewhere.
    await advance(0);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '打开 A' }));
    await advance(SLIDE_MS);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '打开 A' }));
  });

  it("a page's toast ends when the driver goes back; a toast for a closed page never shows", async () => {
    fireEvent.click(screen.getByRole('button', { name: '提示 A+' }));
    expect(toasts()).toEqual(['提示 A+']);
    // The context is taken while A+ is still on top, since after the back tap the container's top
    // is another page.
    const gone = container.top!.context;
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await advance(0);
    expect(toasts()).toEqual([]);
    act(() => Toast.show('迟到的失败', gone));
    expect(toasts()).toEqual([]);
  });

  it('the confirmation of a page that closes itself after its work still shows', async () => {
    fireEvent.click(screen.getByRole('button', { name: '完成 A+' }));
    // At 300 ms the page is gone and its toast still stands, because closePage, unlike the back
    // arrow, does not end it. The 2000 ms that follow take the clock past the toast's own end.
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/', 'A']);
    expect(toasts()).toEqual(['完成 A+']);
    await advance(2000);
    expect(toasts()).toEqual([]);
  });

  it('a page whose work is done closes under the page opened over it; the page above stays', async () => {
    // Index 0 is the root, so this is A, which lies covered by A+.
    const under = container.pages[1];
    act(() => hxNavigator().closePage(under));
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/', 'A+']);
    // The message names the route, "list", and not the name parameter that stack() shows.
    expect(host.callsTo(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED).map((c) => (c.args as { route: string }).route)).toEqual(['list']);
  });

  it('the host opening "/" again stacks no second demo page', async () => {
    act(() => container.open('/', {}));
    await advance(SLIDE_MS);
    expect(stack()).toEqual(['/', 'A', 'A+']);
    // The hidden option also counts headings outside the accessibility tree, so a second root page
    // could not go unnoticed beneath the others.
    expect(screen.getAllByRole('heading', { name: '首页', hidden: true })).toHaveLength(1);
  });
});
