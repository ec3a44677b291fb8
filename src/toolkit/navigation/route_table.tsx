import { PageRoute, type RouteFactory } from './container';
import type { PageComponent } from './lazy_page';

/** Route name → page; every route hands its parameter map to the page as `params`. */
export type RouteTable = Map<string, PageComponent>;

export function routeFactory(routes: RouteTable): RouteFactory {
  return (settings) => {
    const Page = routes.get(settings.name);
    if (!Page) return undefined;
    const params = settings.arguments ?? {};
    return new PageRoute(() => <Page params={params} />);
  };
}
