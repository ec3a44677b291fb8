import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { hostBridge } from '../toolkit/bridge/host_bridge';
import { NavigationContainer, type ContainerOptions } from '../toolkit/navigation/container';
import { ContainerView } from '../toolkit/navigation/container_view';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import { routeFactory } from '../toolkit/navigation/route_table';
import { _reportError } from './report_error';
import { mergeRoutes } from './routes';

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
  // After the first paint: the pages the drawn page can open are loaded while nothing else runs.
  // The prefetch list is code of its own, not needed for the first frame.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    import('./start_prefetch').then(
      (m) => live && (stop = m.startPrefetch(container, routes)),
      () => undefined, // pages then load when opened
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [container, routes]);
  return <ContainerView container={container} onPageError={_reportError} />;
}
