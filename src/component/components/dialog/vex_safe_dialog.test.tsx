/*
 * Checks how dialogs shown under a tag are closed, by dismiss, by their own button or along with
 * their page, and what the future of each one completes with. Most tests draw the modal stack of a
 * bare page context; the last one runs a whole container, because there a page has to close.
 * track() records what a future delivers, and flush() lets promise callbacks and renders finish
 * before the expectations read either.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { installFakeHost } from '../../../toolkit/bridge/fake_host';
import { ModalHost } from '../../../toolkit/modal/modal_host';
import { showModalBottomSheet } from '../../../toolkit/modal/show_dialog';
import { NavigationContainer, PageRoute } from '../../../toolkit/navigation/container';
import { ContainerView } from '../../../toolkit/navigation/container_view';
import { PageContext } from '../../../toolkit/navigation/page_context';
import { Overlay } from '../../../toolkit/overlay/overlay';
import { VexSafeDialog } from './vex_safe_dialog';

let tagCount = 0;
/** The tag map is class-wide: each test uses tags of its own. */
const freshTag = () => `tag${++tagCount}`;

/**
 * ModalHost draws the context's modal stack; without it the dialogs would be on the stack but not
 * on screen.
 */
function page(): PageContext {
  const ctx = new PageContext('p#1', 'p', {}, new Overlay());
  render(<ModalHost stack={ctx.modals} />);
  return ctx;
}

/**
 * Closes with its own text in the result, such as "新:ok", so a test can tell which dialog
 * completed.
 */
function Box({ text, close }: { text: string; close: (r?: string) => void }) {
  return (
    <div>
      <p>{text}</p>
      <button type="button" onClick={() => close(`${text}:ok`)}>
        确定
      </button>
    </div>
  );
}

/**
 * An empty array means the future is still pending, and [undefined] means it completed with
 * nothing.
 */
function track<T>(p: Promise<T>) {
  const seen: T[] = [];
  void p.then((v) => seen.push(v));
  return seen;
}

/**
 * Future callbacks run as microtasks, so a result is not in its array until this has been awaited.
 */
const flush = () => act(() => Promise.resolve());

describe('VexSafeDialog', () => {
  it('dismiss of a tag with nothing open raises nothing and closes nothing else', async () => {
    const ctx = page();
    const other = freshTag();
    // `void` keeps the promise from act, which would otherwise turn asynchronous and wait for a
    // dialog that is still open.
    act(() => void VexSafeDialog.show(ctx, (close) => <Box text="其他" close={close} />, other));
    expect(() => act(() => VexSafeDialog.dismiss(ctx, freshTag()))).not.toThrow();
    await flush();
    expect(screen.getByText('其他')).toBeInTheDocument();
    act(() => VexSafeDialog.dismiss(ctx, other));
  });

  it('closes the dialogs of one tag in reverse order of opening, each future with nothing, once', async () => {
    const ctx = page();
    const tag = freshTag();
    let first: string[] = [];
    let second: string[] = [];
    act(() => {
      first = track(VexSafeDialog.show(ctx, (close) => <Box text="甲" close={close} />, tag)) as string[];
      second = track(VexSafeDialog.show(ctx, (close) => <Box text="乙" close={close} />, tag)) as string[];
    });
    // 乙 was opened last, so the first dismiss takes it and leaves 甲 with its future pending. The
    // second dismiss takes 甲, and the third finds nothing.
    act(() => VexSafeDialog.dismiss(ctx, tag));
    await flush();
    expect(screen.queryByText('乙')).toBeNull();
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(second).toEqual([undefined]);
    expect(first).toEqual([]);

    act(() => VexSafeDialog.dismiss(ctx, tag));
    act(() => VexSafeDialog.dismiss(ctx, tag)); // nothing left under the tag
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(first).toEqual([undefined]);
    expect(second).toEqual([undefined]);
  });

  it('removes its dialog from under a sheet opened later, leaving the sheet on top', async () => {
    const ctx = page();
    const tag = freshTag();
    let dialog: unknown[] = [];
    let sheet: unknown[] = [];
    act(() => {
      dialog = track(VexSafeDialog.show(ctx, (close) => <Box text="对话框" close={close} />, tag));
      sheet = track(showModalBottomSheet(ctx, () => <p>弹层</p>));
    });
    // The dialog lies under the sheet here, so dismiss has to take out that very entry; popping
    // the top would close the sheet.
    act(() => VexSafeDialog.dismiss(ctx, tag));
    await flush();
    expect(screen.queryByText('对话框')).toBeNull();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('弹层');
    expect(dialog).toEqual([undefined]);
    expect(sheet).toEqual([]);
    // The sheet is still a working entry of the stack: it closes with its own result.
    act(() => void ctx.modals.pop('done'));
    await flush();
    expect(sheet).toEqual(['done']);
  });

  it('completes with the result of a dialog that closes itself, once, and forgets it under the tag', async () => {
    const ctx = page();
    const tag = freshTag();
    let older: unknown[] = [];
    let newer: unknown[] = [];
    act(() => {
      older = track(VexSafeDialog.show(ctx, (close) => <Box text="旧" close={close} />, tag));
      newer = track(VexSafeDialog.show(ctx, (close) => <Box text="新" close={close} />, tag));
    });
    // Both dialogs have a 确定 button, and index 1 is the one opened later. The element is kept so
    // that the second click goes to the same button.
    const newerOk = screen.getAllByRole('button', { name: '确定' })[1];
    fireEvent.click(newerOk);
    fireEvent.click(newerOk); // a second tap on a closing dialog changes nothing
    await flush();
    expect(newer).toEqual(['新:ok']);

    // The closed dialog is no longer under the tag: the next dismiss closes the older one.
    act(() => VexSafeDialog.dismiss(ctx, tag));
    await flush();
    expect(older).toEqual([undefined]);
    expect(newer).toEqual(['新:ok']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores taps on the barrier', async () => {
    const ctx = page();
    const tag = freshTag();
    act(() => void VexSafeDialog.show(ctx, (close) => <Box text="确认" close={close} />, tag));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await flush();
    expect(screen.getByText('确认')).toBeInTheDocument();
    // The tap left the dialog open, so the test closes it by its tag.
    act(() => VexSafeDialog.dismiss(ctx, tag));
  });

  it('closes with its page: the future completes with nothing and the tag forgets the dialog', async () => {
    installFakeHost();
    // Knows two routes, "/" and "upload"; for other names the factory returns undefined.
    const container = new NavigationContainer(
      (s) => (s.name === '/' || s.name === 'upload' ? new PageRoute(() => <p>{s.name}</p>) : undefined),
      { transitionMs: 0 },
    );
    container.start();
    render(<ContainerView container={container} onPageError={() => undefined} />);
    const tag = freshTag();
    const root = container.top!.context;
    let below: unknown[] = [];
    act(() => {
      // Opened on the root page under the same tag as the one shown later on upload, so the tag
      // holds dialogs of two pages at once.
      below = track(VexSafeDialog.show(root, (close) => <Box text="首页的" close={close} />, tag));
      void container.push('upload', {});
    });
    await flush();
    const upload = container.top!.context;
    let onPage: unknown[] = [];
    act(() => {
      onPage = track(VexSafeDialog.show(upload, (close) => <Box text="上传页的" close={close} />, tag));
    });
    expect(screen.getByText('上传页的')).toBeInTheDocument();

    // Closing the page has to complete its dialog's future too, or a caller awaiting it would wait
    // for good.
    act(() => container.pop());
    await flush();
    expect(screen.queryByText('上传页的')).toBeNull();
    expect(onPage).toEqual([undefined]);

    // The dialog that went with its page is not dismissed a second time in place of the root's.
    act(() => VexSafeDialog.dismiss(root, tag));
    await flush();
    expect(below).toEqual([undefined]);
    expect(screen.queryByText('首页的')).toBeNull();
  });
});
