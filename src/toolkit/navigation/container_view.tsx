import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { LazyModalHost } from '../modal/lazy_modal_host';
import { OverlayView } from '../overlay/overlay_view';
import { HELD_ATTRIBUTE } from '../tap/held';
import { loadTapGuard, type TapGuard } from '../tap/lazy_tap_guard';
import { useObservable } from '../use_observable';
import type { NavigationContainer, PageEntry } from './container';
import { PageErrorBoundary } from './page_error_boundary';
import { PageFocus } from './page_focus';
import { PageScope } from './page_scope';
import '../look/palette.css';
import '../look/look.css';
import './container.css';

interface Props {
  container: NavigationContainer;
  onPageError: (error: unknown) => void;
}

function PageFallback({ container, pageId }: { container: NavigationContainer; pageId: string }) {
  return (
    <div class="hx-page-fallback">
      <p>页面出错了</p>
      <button type="button" onClick={() => container.closePage(pageId, undefined, 'dismissed')}>
        返回
      </button>
    </div>
  );
}

function PageFrame(props: { entry: PageEntry; isTop: boolean; hidden: boolean; held: boolean; container: NavigationContainer; onPageError: Props['onPageError'] }) {
  const { entry, isTop, hidden, held } = props;
  // The same vnode each time: a container change does not redraw the page's content.
  // The page's dialogs sit inside its boundary too: a dialog that fails to draw fails its page only.
  const content = useMemo(
    () => (
      <PageErrorBoundary onError={props.onPageError} fallback={() => <PageFallback container={props.container} pageId={entry.context.id} />}>
        {entry.route.builder()}
        <LazyModalHost stack={entry.context.modals} />
      </PageErrorBoundary>
    ),
    [entry],
  );
  const heldAttr = { [HELD_ATTRIBUTE]: held ? '' : undefined };
  return (
    <PageScope.Provider value={entry.context}>
      <section
        class={`hx-page hx-page--${entry.phase}${hidden ? ' hx-page--covered' : ''}`}
        data-route={entry.context.name}
        data-page-id={entry.context.id}
        aria-hidden={isTop ? undefined : 'true'}
        inert={isTop ? undefined : true}
        {...heldAttr}
      >
        {content}
      </section>
    </PageScope.Provider>
  );
}

/**
 * Draws the page stack, the pages sliding out, and the shared overlay on top. It installs the
 * module's tap guard (one action per tap burst, `tap/tap_guard.ts`) on its root, holds every page
 * while a page slides out (the page uncovered takes no taps until the slide ends, as on a native
 * stack), and moves focus to a page that opens and back to the opener when it closes.
 */
export function ContainerView({ container, onPageError }: Props) {
  useObservable(container);
  const root = useRef<HTMLDivElement>(null);
  const guard = useRef<TapGuard | undefined>(undefined);
  const [focus] = useState(() => new PageFocus());
  useLayoutEffect(() => {
    let live = true;
    loadTapGuard((install) => {
      if (live) guard.current = install(root.current!);
    });
    return () => {
      live = false;
      guard.current?.uninstall();
    };
  }, []);

  const entries = container.entries;
  const top = container.top;
  const closing = entries.some((e) => e.phase === 'leaving');
  // After the pages' own effects, so a page that focuses a field keeps it.
  useEffect(() => {
    const ids = container.pages.map((p) => p.id);
    const sections = [...(root.current?.querySelectorAll<HTMLElement>('section.hx-page') ?? [])];
    const sectionOf = (id: string) => sections.find((s) => s.dataset.pageId === id) ?? null;
    focus.update(container.top?.context.id, ids, sectionOf, guard.current?.lastControl);
  });

  // A page is covered (not drawn) once a fully shown page lies above it.
  let coveredBelow = -1;
  entries.forEach((e, i) => {
    if (e.phase === 'active') coveredBelow = i;
  });
  return (
    <div class="hx-container" ref={root}>
      {entries.map((e, i) => (
        <PageFrame
          key={e.context.id}
          entry={e}
          isTop={e === top}
          hidden={i < coveredBelow}
          held={closing}
          container={container}
          onPageError={onPageError}
        />
      ))}
      <OverlayView overlay={container.overlay} />
    </div>
  );
}
