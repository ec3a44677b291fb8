/*
 * Checks how wide the busy box is drawn and how the loading dialog opens and closes. The width
 * cases replace the text measurer with chosen numbers, while the dialog cases mount a real modal
 * host on a fresh page and drive it through show and dismiss. Promise callbacks need a flush
 * before their effects can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ModalHost } from '../../../toolkit/modal/modal_host';
import { PageContext } from '../../../toolkit/navigation/page_context';
import { Overlay } from '../../../toolkit/overlay/overlay';
import { measureTextWidth } from '../../../toolkit/text/measure_text';
import { VexLoadingDialog, VexPageLoading } from './vex_loading';

// Vitest hoists this above the imports, so the component already receives the mock when it loads.
vi.mock('../../../toolkit/text/measure_text', () => ({ measureTextWidth: vi.fn(() => 45) }));
const measure = vi.mocked(measureTextWidth);

function page(): PageContext {
  const ctx = new PageContext('p#1', 'p', {}, new Overlay());
  render(<ModalHost stack={ctx.modals} />);
  return ctx;
}

/**
 * Lets pending promise callbacks run inside act, so closings and rerenders are done before the
 * next assertion.
 */
const flush = () => act(() => Promise.resolve());
const initialWidth = window.innerWidth;

afterEach(() => {
  window.innerWidth = initialWidth;
});

// At 375 wide, two thirds is 250 and the text is cut at 223. A text of 200.2 rounds up to 201,
// plus 47 gives 248; a text of 900 gives 223 + 47 = 270, held to 250.
describe('VexPageLoading width', () => {
  // Two thirds of the screen, but no wider than the text (cut at two thirds less 27) plus 47.
  it.each([
    { screen: 375, text: 45, box: 92 },
    { screen: 375, text: 200.2, box: 248 },
    { screen: 375, text: 223, box: 250 },
    { screen: 375, text: 900, box: 250 },
    { screen: 300, text: 60, box: 107 },
    { screen: 300, text: 500, box: 200 },
  ])('screen $screen, text $text wide → box $box', ({ screen: screenWidth, text, box }) => {
    window.innerWidth = screenWidth;
    measure.mockReturnValue(text);
    const { container } = render(<VexPageLoading text="正在上传身份证照片" />);
    expect(measure).toHaveBeenCalledWith('正在上传身份证照片', expect.stringMatching(/^600 15px /));
    expect(container.querySelector<HTMLElement>('.vex-page-loading')?.style.width).toBe(`${box}px`);
  });
});

describe('VexLoadingDialog', () => {
  it('shows "上传中..." and is not closed by a tap outside the box', async () => {
    const ctx = page();
    // `void` keeps the promise from act, which would otherwise wait for a result that comes only
    // with the dismiss.
    act(() => void VexLoadingDialog.show(ctx));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.getByRole('dialog', { name: '上传中...' })).toHaveTextContent('上传中...');
    act(() => VexLoadingDialog.dismiss(ctx));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dismiss without show does nothing; two shows and two dismisses close the later one first', async () => {
    const ctx = page();
    expect(() => act(() => VexLoadingDialog.dismiss(ctx))).not.toThrow();
    const closed: string[] = [];
    act(() => {
      void VexLoadingDialog.show(ctx).then(() => closed.push('first'));
      void VexLoadingDialog.show(ctx).then(() => closed.push('second'));
    });
    const [first] = ctx.modals.routes;
    expect(screen.getAllByRole('dialog')).toHaveLength(2);

    act(() => VexLoadingDialog.dismiss(ctx));
    await flush();
    expect(closed).toEqual(['second']);
    expect(ctx.modals.routes).toEqual([first]);

    act(() => VexLoadingDialog.dismiss(ctx));
    await flush();
    expect(closed).toEqual(['second', 'first']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
