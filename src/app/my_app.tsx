import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { hostBridge } from '../toolkit/bridge/host_bridge';
import { NavigationContainer, type ContainerOptions } from '../toolkit/navigation/container';
import { ContainerView } from '../toolkit/navigation/container_view';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import { routeFactory } from '../toolkit/navigation/route_table';
import { _reportError } from './report_error';
import { mergeRoutes } from './routes';

/** How long "/" stays alone on top before the pages the host opens over it are loaded ahead. */
const QUIET_START_MS = 1000;

/** The application root: one route table, one container, "/" first. */
export function MyApp(props: { options?: ContainerOptions }) {
  const [routes] = useState(mergeRoutes);
  const [container] = useState(() => {
    const c = new NavigationContainer(routeFactory(routes), props.options);
    setCurrentContainer(c);
    c.start();
    return c;
  });
  // Listen from the first render on: the host may open a page as soon as the bridge said "ready",
  // before the effects of this render would run.
  useLayoutEffect(() => hostBridge().onEvent((e) => container.handleHostEvent(e)), [container]);
  // Once the first page the host opened is drawn and still (or after a quiet spell at "/"), the
  // pages it can open are loaded while nothing else runs. Not before: at start-up the host opens
  // its page at once, and idle periods between that page's chunks are no time for other code.
  // The prefetch list is code of its own, not needed for the first frame.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    // Once: the first of the two ends the other.
    const begin = (): void => {
      off();
      clearTimeout(quiet);
      import('./start_prefetch').then(
        (m) => live && (stop = m.startPrefetch(container, routes)),
        () => undefined, // pages then load when opened
      );
    };
    const off = container.subscribe(() => {
      const top = container.top;
      if (top && top.context.name !== '/' && top.phase === 'active') begin();
    });
    const quiet = setTimeout(begin, QUIET_START_MS);
    return () => {
      live = false;
      off();
      clearTimeout(quiet);
      stop?.();
    };
  }, [container, routes]);
  return <ContainerView container={container} onPageError={_reportError} />;
}
