/*
 * Renders the lazy host with a real modal stack and follows when the dialog layer's module is
 * imported. The host keeps its loaded code at module level, so each test starts from a reset
 * module registry and imports both modules again. Otherwise the first test's load would carry over
 * into the second.
 */
import { render, screen } from '@testing-library/preact';
import { beforeEach, expect, it, vi } from 'vitest';

// A fresh module: the dialog layer's code not loaded yet, as when a page opens its first dialog.
let lazy: typeof import('./lazy_modal_host');
let modals: typeof import('./modal_stack');
beforeEach(async () => {
  vi.resetModules();
  lazy = await import('./lazy_modal_host');
  modals = await import('./modal_stack');
});

it('a dialog opened before the layer\'s code is there shows once it arrives', async () => {
  const stack = new modals.ModalStack();
  const { LazyModalHost } = lazy;
  render(<LazyModalHost stack={stack} />);
  void stack.push(new modals.ModalRoute(() => <p>确定删除？</p>, { kind: 'dialog', barrierDismissible: false, label: '提示' }));
  // Still synchronous after the push: the import cannot have resolved yet, so nothing is drawn.
  expect(screen.queryByText('确定删除？')).toBeNull();
  expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('确定删除？');
});

it('loads the layer\'s code only for a dialog, or when asked ahead of one', async () => {
  const loaded = vi.fn();
  // The factory runs when the module is first imported and hands back the real one, so `loaded`
  // counts imports without changing behaviour.
  vi.doMock('./modal_host', async (original) => {
    loaded();
    return original();
  });
  lazy = await import('./lazy_modal_host');
  const stack = new modals.ModalStack();
  const { LazyModalHost, preloadModalHost } = lazy;
  render(<LazyModalHost stack={stack} />);
  // Lets any import started by the render finish, so the check below cannot pass merely by being
  // early.
  await vi.dynamicImportSettled();
  expect(loaded).not.toHaveBeenCalled();
  await preloadModalHost();
  expect(loaded).toHaveBeenCalledTimes(1);
  void stack.push(new modals.ModalRoute(() => <p>确定删除？</p>, { kind: 'dialog', barrierDismissible: false, label: '提示' }));
  expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent('确定删除？');
  // Resetting modules leaves mock registrations in place, so this one is removed by hand.
  vi.doUnmock('./modal_host');
});
