/*
 * Runs a TabBar and a TabView on one shared TabController, as a page would, and checks what taps
 * and swipes do to the selected tab and its panes. Taps go through the bar to the controller,
 * swipes go from the view to the same controller, and both components redraw from its index. The
 * counters in the panes show when a pane is built and whether its state survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';
import { TabView } from './tab_view';
import { palette } from '../look/palette';

/**
 * A mouse event has the coordinates and button but no pointerType, so the class adds it.
 */
class TestPointerEvent extends MouseEvent {
  readonly pointerType = 'mouse';
}

function pointer(el: Element, type: string, x = 0, y = 0) {
  fireEvent(el, new TestPointerEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true, cancelable: true }));
}

/**
 * Moves in two steps, halfway and then the whole way, so the release is judged by the full
 * distance. The view redraws before act returns, and the caller can check the result at once.
 */
function swipe(el: Element, dx: number, dy = 0) {
  act(() => {
    pointer(el, 'pointerdown');
    pointer(el, 'pointermove', dx / 2, dy / 2);
    pointer(el, 'pointermove', dx, dy);
    pointer(el, 'pointerup', dx, dy);
  });
}

const mounted = vi.fn();

/**
 * The state initializer runs once per mounted instance, so the calls of mounted count builds, not
 * redraws.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(() => {
    mounted(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function setup() {
  mounted.mockClear();
  const controller = new TabController(3);
  const onTap = vi.fn();
  const { container } = render(
    <div>
      <TabBar controller={controller} tabs={['收入', '冻结', '提现']} onTap={onTap} />
      <TabView controller={controller}>
        {[<Counter key="a" name="收入" />, <Counter key="b" name="冻结" />, <Counter key="c" name="提现" />]}
      </TabView>
    </div>,
  );
  const view = container.querySelector<HTMLElement>('.hx-tab-view')!;
  // With a width of 375 a swipe must travel more than 375 * 0.2 = 75 px to change the tab.
  vi.spyOn(view, 'clientWidth', 'get').mockReturnValue(375);
  const panes = () => [...container.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
  return { controller, onTap, view, panes };
}

describe('TabBar with TabView', () => {
  it('shows the first tab and builds a pane only when its tab is first shown', () => {
    const { panes } = setup();
    expect(screen.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true');
    expect(mounted.mock.calls).toEqual([['收入']]);
    // The panel element exists for each tab from the start; only its content waits for the first
    // visit.
    expect(panes()[1]).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('tab', { name: '提现' }));
    expect(mounted.mock.calls).toEqual([['收入'], ['提现']]);
  });

  it('keeps each pane, its state and its scroll position while another tab is shown', () => {
    const { panes } = setup();
    fireEvent.click(screen.getByRole('button', { name: '收入 0' }));
    const first = panes()[0];
    first.scrollTop = 300;
    fireEvent.click(screen.getByRole('tab', { name: '冻结' }));
    expect(first).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '收入' }));
    expect(panes()[0]).toBe(first);
    expect(first.scrollTop).toBe(300);
    expect(screen.getByRole('button', { name: '收入 1' })).toBeInTheDocument();
    // One build each for the first and second tab; going back to the first adds none.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it('reports taps, colours the selected label and moves the indicator', () => {
    const { onTap, controller } = setup();
    fireEvent.click(screen.getByRole('tab', { name: '冻结' }));
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '冻结' }).style.color).toBe(palette.accent);
    expect(screen.getByRole('tab', { name: '收入' }).style.color).toBe(palette.textStrong);
  });

  // Against the limit of 75 px, 100 changes the tab and 40 does not. The 200 px swipe on the first
  // tab does pass the limit, but the controller clamps index -1 to 0 and so sees no change. The
  // vertical drag never counts as horizontal, so its release leaves the controller alone.
  it.each([
    ['a swipe left past a fifth of the width goes to the next tab', -100, 0, 1],
    ['a short swipe springs back', -40, 0, 0],
    ['a swipe right on the first tab stays', 200, 0, 0],
    ['a vertical drag (a list scroll) stays', -100, 300, 0],
  ])('%s', (_case, dx, dy, expected) => {
    const { view, controller, onTap } = setup();
    swipe(view, dx, dy);
    expect(controller.index).toBe(expected);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('swipes back from the second tab', () => {
    const { view, controller } = setup();
    act(() => controller.animateTo(1));
    swipe(view, 120);
    expect(controller.index).toBe(0);
  });

  it('does not count the swipe release as a tap in the pane', () => {
    const { view } = setup();
    const button = screen.getByRole('button', { name: '收入 0' });
    // 30 px is under the limit, so the tab stays and the button is still the one shown when the
    // click follows. A count still at 0 means that click did not reach it.
    swipe(button, -30);
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: '收入 0' })).toBeInTheDocument();
    expect(view).toBeInTheDocument();
  });
});
