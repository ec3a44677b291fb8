/*
 * Runs the same checks on dialogs and bottom sheets, since both promise the same results and the
 * same barrier behaviour. Each test opens a route on a page with a rendered host, taps something
 * and reads the settled result together with what is left on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { PageContext } from '../navigation/page_context';
import { Overlay } from '../overlay/overlay';
import { ModalHost } from './modal_host';
import { showDialog, showModalBottomSheet } from './show_dialog';

function page(): PageContext {
  const ctx = new PageContext('p#1', 'p', {}, new Overlay());
  render(<ModalHost stack={ctx.modals} />);
  return ctx;
}

const flush = () => act(() => Promise.resolve());

function Picker({ close }: { close: (r?: string) => void }) {
  return (
    <button type="button" onClick={() => close('招商银行')}>
      招商银行
    </button>
  );
}

describe.each([
  { open: showDialog<string>, kind: 'dialog' },
  { open: showModalBottomSheet<string>, kind: 'sheet' },
])('$kind', ({ open }) => {
  it('completes with the result its content closes it with', async () => {
    const ctx = page();
    let result: unknown = 'pending';
    act(() => void open(ctx, (close) => <Picker close={close} />).then((r) => (result = r)));
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    fireEvent.click(screen.getByRole('button', { name: '招商银行' }));
    await flush();
    expect(result).toBe('招商银行');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The undefined row pins the default: leaving the option unset must act like true for both
  // kinds.
  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('barrierDismissible $barrierDismissible: a barrier tap closes it: $closes', async ({ barrierDismissible, closes }) => {
    const ctx = page();
    // A dismissed route also settles with undefined, so this marker tells closed from still open.
    let result: unknown = 'pending';
    act(() => void open(ctx, (close) => <Picker close={close} />, { barrierDismissible }).then((r) => (result = r)));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // The then callback that stores the result runs in a microtask after the click.
    await flush();
    expect(result).toBe(closes ? undefined : 'pending');
    expect(screen.queryAllByRole('dialog')).toHaveLength(closes ? 0 : 1);
    act(() => ctx.modals.clear());
  });
});
