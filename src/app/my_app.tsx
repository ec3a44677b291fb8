import { useEffect, useLayoutEffect, useState } from 'preact/hooks';
import { hostBridge } from '../toolkit/bridge/host_bridge';
import { NavigationContainer, type ContainerOptions } from '../toolkit/navigation/container';
import { ContainerView } from '../toolkit/navigation/container_view';
import { setCurrentContainer } from '../toolkit/navigation/current_container';
import { prefetchFollowUps } from '../toolkit/navigation/prefetch';
import { routeFactory } from '../toolkit/navigation/route_table';
import { FOLLOW_UPS } from './follow_ups';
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
  useEffect(() => prefetchFollowUps(container, routes, FOLLOW_UPS), [container, routes]);
  return <ContainerView container={container} onPageError={_reportError} />;
}
