/*
 * Renders a started container into a DOM and checks what the view makes of its stack: the order of
 * the page sections, which of them are hidden from assistive technology, and how far a render
 * failure spreads. Tests change the container rather than the view, which redraws because it
 * observes the container. Those changes are wrapped in act, so the DOM is up to date before it is
 * queried.
 */
import { act, render, screen } from '@testing-library/preact';
import { installFakeHost } from '../bridge/fake_host';
import { ModalRoute } from '../modal/modal_stack';
import { NavigationContainer } from './container';
import { ContainerView } from './container_view';
import type { Params } from './page_context';
import { routeFactory } from './route_table';
import type { JsonObject } from '../bridge/protocol';

function Root() {
  return <p>root page</p>;
}

function Named({ params }: { params: Params }) {
  return <p>page {String(params.label)}</p>;
}

function Broken(): never {
  throw new Error('render failed');
}

let container: NavigationContainer;
let onPageError: ReturnType<typeof vi.fn<(error: unknown) => void>>;

beforeEach(() => {
  installFakeHost();
  container = new NavigationContainer(
    routeFactory(
      new Map([
        ['/', Root],
        ['named', Named],
        ['broken', Broken],
      ]),
    ),
    { transitionMs: 0 },
  );
  container.start();
  onPageError = vi.fn();
  render(<ContainerView container={container} onPageError={onPageError} />);
});

async function push(name: string, params: JsonObject = {}) {
  await act(async () => {
    // The promise is not awaited because it settles when the page closes; awaiting it here would
    // block the test. The async act gives the queued push time to be committed and drawn.
    void container.push(name, params);
  });
}

/**
 * The section around a page's text is the frame that carries its route name and hidden state.
 */
const pageOf = (text: string) => screen.getByText(text).closest('section');

describe('ContainerView', () => {
  it('draws "/" first and a pushed page on top of it', async () => {
    expect(pageOf('root page')).toHaveAttribute('data-route', '/');
    await push('named', { label: 'B' });
    const sections = document.querySelectorAll('section.hx-page');
    expect([...sections].map((s) => s.getAttribute('data-route'))).toEqual(['/', 'named']);
    expect(pageOf('page B')).not.toHaveAttribute('aria-hidden');
    expect(pageOf('root page')).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps a render error inside its page: reported, the other pages still drawn', async () => {
    await push('named', { label: 'B' });
    await push('broken');
    expect(onPageError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByText('page B')).toBeInTheDocument();
    expect(screen.getByText('root page')).toBeInTheDocument();

    // The fallback's button closes the page by its own id, so just the broken page leaves the
    // stack.
    await act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(container.pages.map((p) => p.name)).toEqual(['/', 'named']);
  });

  it('keeps a dialog that fails to draw from breaking the module: reported once, other pages drawn, later dialogs shown', async () => {
    const windowErrors = vi.fn();
    window.addEventListener('error', windowErrors);
    await push('named', { label: 'B' });
    await act(async () => {
      void container.top!.context.modals.push(new ModalRoute(Broken, { kind: 'dialog', barrierDismissible: false }));
    });
    window.removeEventListener('error', windowErrors);
    // The failure may surface through the page's boundary or as a window error. The sum accepts
    // either way, but not silence or a double report.
    expect(onPageError.mock.calls.length + windowErrors.mock.calls.length).toBe(1);
    expect(screen.getByText('root page')).toBeInTheDocument();

    // Popping removes the page together with its failed dialog; the next page has a boundary and
    // modal stack of its own, so its dialog can be drawn.
    await act(() => container.pop());
    await push('named', { label: 'C' });
    await act(async () => {
      void container.top!.context.modals.push(new ModalRoute(() => <p>a dialog</p>, { kind: 'dialog', barrierDismissible: false }));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('a dialog');
  });
});
