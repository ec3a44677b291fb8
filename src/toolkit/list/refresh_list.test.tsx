/*
 * Drives RefreshList with hand-made pointer, touch and scroll events and checks pulling down to
 * refresh and loading more at the end. setup renders the list with spies as callbacks, and layout
 * then gives the scroller the position and sizes that jsdom does not compute, before a gesture
 * starts. A gesture should call onRefresh or onLoading; the test then plays the owner and reports
 * the result through the controller, whose state the header and footer show.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { HXRefreshFooter } from '../../framework/widgets/hx_refresh_footer';
import { HXRefreshHeader } from '../../framework/widgets/hx_refresh_header';
import { RefreshController, RefreshList, type RefreshListProps } from './refresh_list';

// jsdom has no PointerEvent; a mouse event with the pointer fields is all the list reads.
class TestPointerEvent extends MouseEvent {
  readonly pointerType: string;
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent ignores these two fields of the init object, so they are copied by hand, with a
    // mouse and id 1 as defaults.
    this.pointerType = init.pointerType ?? 'mouse';
    this.pointerId = init.pointerId ?? 1;
  }
}

function setup(props: Partial<RefreshListProps> = {}) {
  // A controller passed in props is also the one returned, so the test and the list share it. The
  // props are spread last in the element below and can replace any of the defaults.
  const controller = props.controller ?? new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const onRow = vi.fn();
  const { container } = render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoading={onLoading} header={HXRefreshHeader()} footer={HXRefreshFooter()} enablePullUp {...props}>
      <button type="button" onClick={onRow}>
        记录
      </button>
    </RefreshList>,
  );
  const scroller = container.querySelector<HTMLElement>('.hx-refresh__scroll')!;
  // Looked up anew on each call, so a test sees the element as it is after the latest state
  // change.
  const header = () => container.querySelector('.hx-refresh-header')!;
  const footer = () => container.querySelector('.hx-refresh-footer')!;
  return { controller, onRefresh, onLoading, onRow, scroller, header, footer };
}

/** A mouse drag from (0, 0) through the given points, released at the last one. */
function pointer(el: HTMLElement, type: 'pointerdown' | 'pointermove' | 'pointerup', x = 0, y = 0) {
  // Bubbling lets an event fired on a row reach the scroller around it; being cancelable lets a
  // handler's preventDefault take effect.
  fireEvent(el, new TestPointerEvent(type, { clientX: x, clientY: y, button: 0, pointerType: 'mouse', bubbles: true, cancelable: true }));
}

/**
 * The pointerup carries the default position (0, 0), so what a release does has to follow from the
 * moves before it.
 */
function mouseDrag(el: HTMLElement, points: [number, number][]) {
  act(() => {
    pointer(el, 'pointerdown');
    for (const [x, y] of points) pointer(el, 'pointermove', x, y);
    pointer(el, 'pointerup');
  });
}

/**
 * Leaves the button down, so a test can read the header or footer in mid-drag and send the release
 * itself.
 */
function mouseDown(el: HTMLElement, points: [number, number][]) {
  act(() => {
    pointer(el, 'pointerdown');
    for (const [x, y] of points) pointer(el, 'pointermove', x, y);
  });
}

/**
 * With the default sizes the end of the list is at scrollTop 1000 − 500 = 500. The spies sit on
 * this one element, and a later call replaces their values. No scroll event is sent; tests that
 * need one fire it after this call.
 */
function layout(el: HTMLElement, { scrollTop, clientHeight = 500, scrollHeight = 1000 }: { scrollTop: number; clientHeight?: number; scrollHeight?: number }) {
  el.scrollTop = scrollTop;
  vi.spyOn(el, 'clientHeight', 'get').mockReturnValue(clientHeight);
  vi.spyOn(el, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
}

describe('RefreshList pulled down', () => {
  afterEach(() => vi.useRealTimers());

  it('shows 下拉刷新, then 松开刷新 past the trigger, and refreshes once on release', () => {
    vi.useFakeTimers();
    const { scroller, header, onRefresh, controller } = setup();
    layout(scroller, { scrollTop: 0 });
    mouseDown(scroller, [[0, 10], [0, 60]]);
    expect(header()).toHaveTextContent('下拉刷新');
    // The same drag goes on from 60 to 140, which crosses the trigger and changes the text before
    // anything is released.
    act(() => pointer(scroller, 'pointermove', 0, 140));
    expect(header()).toHaveTextContent('松开刷新');
    act(() => pointer(scroller, 'pointerup'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe('refreshing');
    expect(header().textContent).toBe('');
    expect(screen.getByRole('img', { name: '正在刷新' })).toBeInTheDocument();

    // The controller takes a result only while its header is 'refreshing', so this has to come
    // after the release.
    act(() => controller.refreshCompleted());
    expect(screen.getByRole('img', { name: '刷新完成' })).toBeInTheDocument();
    // The result stays for REFRESH_RESULT_MS, 600 ms: at 599 it still shows, and one millisecond
    // later the header is idle.
    act(() => void vi.advanceTimersByTime(599));
    expect(controller.headerState).toBe('completed');
    act(() => void vi.advanceTimersByTime(1));
    expect(controller.headerState).toBe('idle');
  });

  it('springs back without a refresh when released before the trigger', () => {
    const { scroller, onRefresh, controller } = setup();
    layout(scroller, { scrollTop: 0 });
    // A pull of 100 is still short of the trigger, while 140 in the test above is past it.
    mouseDrag(scroller, [[0, 40], [0, 100]]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerState).toBe('idle');
  });

  // The first three paths end 150 or more down, further than a pull that refreshes needs, so
  // distance is not what holds them back: the scroll position or the direction of the first move
  // is.
  it.each([
    ['the list is scrolled down', { scrollTop: 200 }, [[0, 50], [0, 200]]],
    ['the drag is horizontal (a tab swipe)', { scrollTop: 0 }, [[30, 5], [200, 150]]],
    ['the drag goes up first', { scrollTop: 0 }, [[0, -20], [0, 150]]],
    ['a swipe starts with a downward jitter', { scrollTop: 0 }, [[1, 3], [40, 5], [200, 20]]],
  ] as const)('does not pull when %s', (_case, where, points) => {
    const { scroller, onRefresh, controller } = setup();
    layout(scroller, where);
    // The table is `as const`, so its points are readonly; the copy gives mouseDrag the plain
    // pairs its type asks for.
    mouseDrag(scroller, points.map(([x, y]) => [x, y]));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerState).toBe('idle');
  });

  it('claims the touch only when it pulls, so the page neither scrolls nor bounces', () => {
    const { scroller, onRefresh } = setup();
    layout(scroller, { scrollTop: 120 });
    // fireEvent returns what dispatchEvent does: false once a handler has called preventDefault,
    // and true when the move is left to the browser.
    fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 0 }] });
    // Scrolled down: the browser scrolls the list.
    expect(fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: 30 }] })).toBe(true);
    // Ends the first gesture, so the next touchStart begins a new one with the list at the top.
    fireEvent.touchEnd(scroller, { touches: [] });
    layout(scroller, { scrollTop: 0 });
    fireEvent.touchStart(scroller, { touches: [{ clientX: 0, clientY: 0 }] });
    // At the top, the first downward move is claimed (iOS would otherwise start its bounce).
    expect(fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: 2 }] })).toBe(false);
    act(() => void fireEvent.touchMove(scroller, { touches: [{ clientX: 0, clientY: 160 }] }));
    act(() => void fireEvent.touchEnd(scroller, { touches: [] }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not pull again while refreshing', () => {
    const { scroller, onRefresh } = setup();
    layout(scroller, { scrollTop: 0 });
    mouseDrag(scroller, [[0, 10], [0, 160]]);
    // No result has been reported, so the header is still 'refreshing' when the second drag comes.
    mouseDrag(scroller, [[0, 10], [0, 160]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the failure briefly and folds away', () => {
    vi.useFakeTimers();
    const { scroller, controller } = setup();
    layout(scroller, { scrollTop: 0 });
    mouseDrag(scroller, [[0, 10], [0, 160]]);
    act(() => controller.refreshFailed());
    expect(screen.getByRole('img', { name: '刷新失败' })).toBeInTheDocument();
    // A failure is shown for the same 600 ms as a success, since both go through showResult.
    act(() => void vi.advanceTimersByTime(600));
    expect(controller.headerState).toBe('idle');
  });

  it('ignores a refresh result when no refresh runs', () => {
    const controller = new RefreshController();
    // The header is 'idle', so showResult returns before it changes the state or starts a timer.
    controller.refreshCompleted();
    expect(controller.headerState).toBe('idle');
  });

  it('does not take the mouse release as a tap on the row under it', () => {
    const { scroller, onRow } = setup();
    layout(scroller, { scrollTop: 0 });
    const row = screen.getByRole('button', { name: '记录' });
    mouseDrag(row, [[0, 10], [0, 160]]);
    // A browser sends a click after the mouse is released over the row; the synthetic pointer
    // events do not, so the test sends it and expects the list to keep it from the row.
    fireEvent.click(row);
    expect(onRow).not.toHaveBeenCalled();
  });
});

describe('RefreshList loading more', () => {
  it('loads when the scroll reaches the end, once until told the result', () => {
    const { scroller, onLoading, controller, footer } = setup();
    // 1000 − 500 − 200 leaves 300 px below the viewport, too far from the end to load.
    layout(scroller, { scrollTop: 200 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
    // Now 10 px are left, which counts as the end. The second scroll event finds a load already
    // running and must not start another.
    layout(scroller, { scrollTop: 490 });
    act(() => void fireEvent.scroll(scroller));
    act(() => void fireEvent.scroll(scroller));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: '正在加载' })).toBeInTheDocument();
    act(() => controller.loadComplete());
    expect(controller.footerState).toBe('idle');
  });

  it('arms on a pull up at the end with 松开加载更多 and loads on release', () => {
    const { scroller, onLoading, footer } = setup();
    // Content of 400 in a viewport of 500 cannot scroll, so here the pull itself has to start the
    // load.
    layout(scroller, { scrollTop: 0, clientHeight: 500, scrollHeight: 400 });
    mouseDown(scroller, [[0, -10], [0, -60]]);
    expect(footer()).toHaveTextContent('松开加载更多');
    act(() => pointer(scroller, 'pointerup'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('retries a failed load on a tap of the footer', () => {
    const { controller, onLoading } = setup();
    // Unlike a refresh result, a footer state is taken without a load running, so the test can
    // start from the failure.
    act(() => controller.loadFailed());
    const retry = screen.getByRole('button', { name: '加载失败，请重试' });
    fireEvent.click(retry);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toBe('loading');
  });

  it('takes no space and never loads once there is no more data', () => {
    const { controller, scroller, onLoading, footer } = setup();
    act(() => controller.loadNoData());
    expect(footer()).toHaveClass('hx-refresh-footer--none');
    expect(footer()).toBeEmptyDOMElement();
    // 500 is the exact end, where an idle footer would start loading.
    layout(scroller, { scrollTop: 500 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    // Acts on 'noMore' alone and sets the footer back to 'idle', which brings its text back.
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('上拉加载更多');
  });
});
