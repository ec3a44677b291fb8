/*
 * Checks how the dialog layer draws a page's modal stack and what it does to the rest of the page.
 * Most tests render a page with its own stack, open routes through the show functions, then read
 * the DOM for focus, inert marks, the scroll lock class and the frame's position. Routes still
 * open at the end of a test are cleared, because the scroll lock counts its holders in module
 * state that the tests share. The keyboard tests swap in a fake visual viewport and a fixed
 * element box, so the expected offsets are plain subtraction.
 */
import { act, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { PageContext } from '../navigation/page_context';
import { Overlay } from '../overlay/overlay';
import { ModalHost } from './modal_host';
import { SCROLL_LOCK_CLASS } from './scroll_lock';
import { showDialog, showModalBottomSheet } from './show_dialog';

function renderPage(id: string) {
  const ctx = new PageContext(id, id, {}, new Overlay());
  render(
    <section>
      <button type="button">打开 {id}</button>
      <ModalHost stack={ctx.modals} />
    </section>,
  );
  return ctx;
}

/**
 * Lets queued microtasks run: restoring focus, closing a route whose content threw and settling a
 * route's result all happen in one, after the act that caused them.
 */
const flush = () => act(() => Promise.resolve());
const locked = () => document.documentElement.classList.contains(SCROLL_LOCK_CLASS);

describe('ModalHost', () => {
  it('takes no taps while its entrance runs: the double tap that opened a sheet neither closes nor confirms it', async () => {
    let finish!: () => void;
    // The test holds this promise open, so the entrance lasts exactly until finish() is called.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const proto = Element.prototype as unknown as { getAnimations?: (this: Element) => unknown[] };
    const saved = proto.getAnimations;
    // Only the panel body reports an animation. It needs a finite iteration count, since
    // useEntrance ignores endless ones and would end the entrance at mount.
    proto.getAnimations = function (this: Element) {
      return this.classList.contains('hx-modal__body') ? [{ finished, effect: { getTiming: () => ({ iterations: 1 }) } }] : [];
    };
    try {
      const ctx = renderPage('a');
      const confirmed: string[] = [];
      let result: Promise<unknown> | undefined;
      act(() => void (result = showModalBottomSheet(ctx, () => <button type="button" onClick={() => confirmed.push('确认提交')}>确认提交</button>)));
      // Both clicks are stopped in the capture phase on the layer, before the barrier's or the
      // button's own handler can see them.
      act(() => screen.getByTestId('modal-barrier').click());
      act(() => screen.getByRole('button', { name: '确认提交' }).click());
      expect(ctx.modals.isEmpty).toBe(false);
      expect(confirmed).toEqual([]);
      // The entrance flag is cleared in a promise callback, so the next click has to wait for this
      // async act.
      await act(async () => {
        finish();
        await finished;
      });
      act(() => screen.getByRole('button', { name: '确认提交' }).click());
      expect(confirmed).toEqual(['确认提交']);
      act(() => screen.getByTestId('modal-barrier').click());
      await expect(result).resolves.toBeUndefined();
      expect(ctx.modals.isEmpty).toBe(true);
    } finally {
      // Where the DOM had no getAnimations, the stub is deleted rather than set to undefined,
      // which leaves the prototype as it was for later tests.
      if (saved) proto.getAnimations = saved;
      else delete proto.getAnimations;
    }
  });

  it('moves focus into the dialog and back to the opener; the page beside it is inert meanwhile', async () => {
    const ctx = renderPage('a');
    const opener = screen.getByRole('button', { name: '打开 a' });
    // The layer remembers document.activeElement when it mounts, so the opener must hold the focus
    // before the dialog opens.
    opener.focus();
    act(() => void showDialog(ctx, () => <p>内容</p>, { label: '提示' }));
    const dialog = screen.getByRole('dialog', { name: '提示' });
    // The content has nothing focusable, so the focus lands on the dialog body itself, which has
    // tabIndex -1.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(opener).toHaveAttribute('inert');

    act(() => void ctx.modals.pop());
    await flush();
    expect(document.activeElement).toBe(opener);
    expect(opener).not.toHaveAttribute('inert');
  });

  it('locks the document scroll while any page shows a modal', async () => {
    const a = renderPage('a');
    const b = renderPage('b');
    expect(locked()).toBe(false);
    // Each page has its own host and takes its own hold, so the lock count goes 2, 1, 0 and the
    // class leaves only with the last one.
    act(() => {
      void showModalBottomSheet(a, () => <p>甲</p>);
      void showDialog(b, () => <p>乙</p>);
    });
    expect(locked()).toBe(true);
    act(() => a.modals.clear());
    expect(locked()).toBe(true);
    act(() => b.modals.clear());
    expect(locked()).toBe(false);
  });

  it('keeps only the top route live: the sheet under a dialog takes no taps', () => {
    const ctx = renderPage('a');
    act(() => {
      void showModalBottomSheet(ctx, () => <p>弹层</p>);
      void showDialog(ctx, () => <p>对话框</p>);
    });
    // Routes are drawn bottom first, so document order gives the sheet before the dialog.
    const [sheet, dialog] = screen.getAllByRole('dialog', { hidden: true });
    expect(sheet.closest('.hx-modal')).toHaveAttribute('inert');
    expect(dialog.closest('.hx-modal')).not.toHaveAttribute('inert');
    act(() => ctx.modals.clear());
  });

  it('draws a dialog that the page opens while it is first set up', () => {
    const ctx = new PageContext('a', 'a', {}, new Overlay());
    // The page's content is set up before its modal host subscribes to the stack.
    function OpensAtStart() {
      useLayoutEffect(() => void showDialog(ctx, () => <p>开始时的提示</p>, { label: '提示' }), []);
      return <p>页面</p>;
    }
    render(
      <section>
        <OpensAtStart />
        <ModalHost stack={ctx.modals} />
      </section>,
    );
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('开始时的提示');
    act(() => ctx.modals.clear());
  });

  it('closes a route whose content fails to draw and reports the error', async () => {
    const ctx = renderPage('a');
    const reported: unknown[] = [];
    // failRoute dispatches an ErrorEvent on window, and its error field carries the thrown object.
    const onError = (e: ErrorEvent) => reported.push(e.error);
    window.addEventListener('error', onError);
    // Starting from 'pending' shows that the result really settled, since undefined is also the
    // value it settles with.
    let result: unknown = 'pending';
    const Broken = (): never => {
      throw new Error('bad content');
    };
    act(() => void showDialog(ctx, () => <Broken />).then((r) => (result = r)));
    await flush();
    window.removeEventListener('error', onError);
    expect(reported).toEqual([new Error('bad content')]);
    expect(result).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '打开 a' })).toBeInTheDocument();
  });
});

describe('bottom sheet above the keyboard', () => {
  // Has just what the inset code uses: height, offsetTop and the events of an EventTarget.
  class FakeViewport extends EventTarget {
    height = 667;
    offsetTop = 0;
    resize(height: number, offsetTop = 0) {
      this.height = height;
      this.offsetTop = offsetTop;
      this.dispatchEvent(new Event('resize'));
    }
  }
  let viewport: FakeViewport;

  beforeEach(() => {
    // Must be in place before a sheet mounts, because useKeyboardInset reads window.visualViewport
    // once, when its effect starts.
    viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    // The page keeps the full 667 while the keyboard covers it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 667));
  });

  afterEach(() => vi.unstubAllGlobals());

  // The dialog's parent is the frame, the element that receives the inline top and bottom.
  const frame = () => screen.getByRole('dialog').parentElement as HTMLElement;

  it('stands on the keyboard as it opens, moves with a scrolled viewport and comes down when it closes', () => {
    const ctx = renderPage('a');
    act(() => void showModalBottomSheet(ctx, () => <input aria-label="身份证后6位" />, { avoidKeyboard: true }));
    expect(frame().style.bottom).toBe('0px');

    act(() => viewport.resize(391));
    // The box ends at 667 and the visible part at 391, so 667 - 391 = 276 is covered.
    expect(frame().style.bottom).toBe('276px');

    act(() => viewport.resize(391, 120)); // iOS scrolls the visual viewport down
    expect(frame().style.top).toBe('120px');
    // The visible part now runs from 120 to 120 + 391 = 511, which leaves 667 - 511 = 156 below
    // it.
    expect(frame().style.bottom).toBe('156px');

    act(() => viewport.resize(667));
    expect(frame().style.bottom).toBe('0px');
    act(() => ctx.modals.clear());
  });

  it('stays at the bottom when the sheet does not ask for it', () => {
    const ctx = renderPage('a');
    act(() => void showModalBottomSheet(ctx, () => <p>规则说明</p>));
    act(() => viewport.resize(391));
    // Without avoidKeyboard the frame gets no inline style and the resize has no listener.
    expect(frame().style.bottom).toBe('');
    act(() => ctx.modals.clear());
  });
});
