/*
 * Checks the lifetime of the single toast on a fake clock: replacement, removal after its own two
 * seconds, and its tie to the page that showed it. Most tests use a bare overlay with its view and
 * hand-made page contexts; the last one uses a real container, to see a toast outlive its page.
 * The toast state is static and shared by all tests, so the waits are run out after each one.
 */
import { act, render, screen } from '@testing-library/preact';
import { installFakeHost } from '../../toolkit/bridge/fake_host';
import { NavigationContainer, PageRoute } from '../../toolkit/navigation/container';
import { ContainerView } from '../../toolkit/navigation/container_view';
import { PageContext } from '../../toolkit/navigation/page_context';
import { Overlay } from '../../toolkit/overlay/overlay';
import { OverlayView } from '../../toolkit/overlay/overlay_view';
import { Toast, ToastView } from './hx_toast';

/**
 * The overlay has to be rendered as well as created, since the tests look for the toast's text in
 * the document.
 */
function overlayPage(): PageContext {
  const overlay = new Overlay();
  render(<OverlayView overlay={overlay} />);
  return new PageContext('p#1', 'p', {}, overlay);
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Every wait ends, so the class-wide toast state is clear for the next test.
  await vi.runAllTimersAsync();
  // Real timers come back only after the waits have ended, because a wait begun on the fake clock
  // can only be finished there.
  vi.useRealTimers();
});

describe('Toast.show', () => {
  it('replaces a visible toast; the new one stays its own 2 seconds', async () => {
    const ctx = overlayPage();
    act(() => Toast.show('第一条', ctx));
    expect(screen.getByRole('status')).toHaveTextContent('第一条');

    await advance(500);
    act(() => Toast.show('第二条', ctx));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('第二条');

    // The clock now stands at 2000. The first wait ends, but its entry is no longer the current
    // one, so its removal does nothing. The second toast began at 500 and so is still there at
    // 2499 and gone at 2500.
    await advance(1500); // the first toast's wait ends: it leaves the second alone
    expect(screen.getByText('第二条')).toBeInTheDocument();
    await advance(499);
    expect(screen.getByText('第二条')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
    // The status element itself stays in the document, and only its content goes.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  // The numbers are the start times of the toasts. In the third row the last one starts at 1900
  // and must last until 3900, although the earlier waits end at 2000 and 2700 in between.
  it.each([
    ['shown a moment after another', [0, 1]],
    ['shown just before the first wait ends', [0, 1999]],
    ['third of three in quick succession', [0, 700, 1900]],
  ])('a toast %s is removed by its own wait only', async (_name, at) => {
    const ctx = overlayPage();
    let now = 0;
    for (const [i, t] of at.entries()) {
      // The times are absolute, so only the gap since the previous toast is advanced.
      await advance(t - now);
      now = t;
      act(() => Toast.show(`消息${i}`, ctx));
    }
    const last = `消息${at.length - 1}`;
    await advance(1999);
    expect(screen.getByRole('status')).toHaveTextContent(last);
    // One entry shows that replaced toasts have left the overlay and are not merely covered.
    expect(ctx.overlay.entries).toHaveLength(1);
    await advance(1);
    expect(screen.queryByText(last)).toBeNull();
    expect(ctx.overlay.entries).toHaveLength(0);
  });

  it('the driver\'s back ends the page\'s toast, and a toast shown after it on another page stays', async () => {
    const overlay = new Overlay();
    render(<OverlayView overlay={overlay} />);
    const first = new PageContext('p#1', 'p', {}, overlay);
    const second = new PageContext('q#2', 'q', {}, overlay);
    act(() => Toast.show('第一页', first));
    act(() => Toast.show('第二页', second));
    // The first page's toast was already replaced, so closing that page must not touch the second
    // page's toast in the overlay they share.
    act(() => first.dispose());
    expect(screen.getByRole('status')).toHaveTextContent('第二页');
    act(() => second.dispose());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});

describe('ToastView', () => {
  it('createView completes after its toast has gone; dismiss with nothing shown does nothing', async () => {
    const ctx = overlayPage();
    // Run before any toast exists, this must neither throw nor disturb the toast that follows.
    await ToastView.dismiss();
    let done = false;
    act(() => {
      void ToastView.createView('已提交', ctx).then(() => (done = true));
    });
    await advance(1999);
    expect(done).toBe(false);
    expect(screen.getByText('已提交')).toBeInTheDocument();
    await advance(1);
    expect(done).toBe(true);
    expect(screen.queryByText('已提交')).toBeNull();
  });

  it('shows the toast over the whole container, so it outlives the page that closes', async () => {
    installFakeHost();
    const container = new NavigationContainer(
      (s) => (s.name === '/' ? new PageRoute(() => <p>首页</p>) : s.name === 'edit' ? new PageRoute(() => <p>编辑</p>) : undefined),
      { transitionMs: 0 },
    );
    container.start();
    render(<ContainerView container={container} onPageError={() => undefined} />);
    void container.push('edit', {});
    await advance(0);
    // The context is read before the pop, while the edit page is still on top.
    const page = container.top!.context;
    expect(page.name).toBe('edit');

    // The toast comes first, since a context that is already closed would drop it. A pop by code
    // does not end it, and its entry lies in the overlay of the container, so it stays when the
    // page is removed.
    act(() => {
      Toast.show('保存成功', page);
      container.pop();
    });
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('保存成功');
    await advance(2000);
    expect(screen.queryByText('保存成功')).toBeNull();
  });
});
