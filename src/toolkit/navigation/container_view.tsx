import { useMemo } from 'preact/hooks';
import { ModalHost } from '../modal/modal_host';
import { OverlayView } from '../overlay/overlay_view';
import { useObservable } from '../use_observable';
import type { NavigationContainer, PageEntry } from './container';
import { PageErrorBoundary } from './page_error_boundary';
import { PageScope } from './page_scope';
import './container.css';

interface Props {
  container: NavigationContainer;
  onPageError: (error: unknown) => void;
}

function PageFallback({ container }: { container: NavigationContainer }) {
  return (
    <div class="hx-page-fallback">
      <p>页面出错了</p>
      <button type="button" onClick={() => container.pop()}>
        返回
      </button>
    </div>
  );
}

function PageFrame(props: { entry: PageEntry; isTop: boolean; hidden: boolean; container: NavigationContainer; onPageError: Props['onPageError'] }) {
  const { entry, isTop, hidden } = props;
  // The same vnode each time: a container change does not redraw the page's content.
  // The page's dialogs sit inside its boundary too: a dialog that fails to draw fails its page only.
  const content = useMemo(
    () => (
      <PageErrorBoundary onError={props.onPageError} fallback={() => <PageFallback container={props.container} />}>
        {entry.route.builder()}
        <ModalHost stack={entry.context.modals} />
      </PageErrorBoundary>
    ),
    [entry],
  );
  return (
    <PageScope.Provider value={entry.context}>
      <section
        class={`hx-page hx-page--${entry.phase}${hidden ? ' hx-page--covered' : ''}`}
        data-route={entry.context.name}
        data-page-id={entry.context.id}
        aria-hidden={isTop ? undefined : 'true'}
        inert={isTop ? undefined : true}
      >
        {content}
      </section>
    </PageScope.Provider>
  );
}

/** Draws the page stack, the pages sliding out, and the shared overlay on top. */
export function ContainerView({ container, onPageError }: Props) {
  useObservable(container);
  const entries = container.entries;
  const top = container.top;
  // A page is covered (not drawn) once a fully shown page lies above it.
  let coveredBelow = -1;
  entries.forEach((e, i) => {
    if (e.phase === 'active') coveredBelow = i;
  });
  return (
    <div class="hx-container">
      {entries.map((e, i) => (
        <PageFrame
          key={e.context.id}
          entry={e}
          isTop={e === top}
          hidden={i < coveredBelow}
          container={container}
          onPageError={onPageError}
        />
      ))}
      <OverlayView overlay={container.overlay} />
    </div>
  );
}
