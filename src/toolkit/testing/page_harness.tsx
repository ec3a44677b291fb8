import { render, type RenderResult } from '@testing-library/preact';
import { installFakeHost, type FakeHost } from '../bridge/fake_host';
import { NavigationContainer, PageRoute } from '../navigation/container';
import { ContainerView } from '../navigation/container_view';
import { setCurrentContainer } from '../navigation/current_container';
import type { PageComponent } from '../navigation/lazy_page';
import type { Params } from '../navigation/page_context';

export interface PageHarness {
  view: RenderResult;
  host: FakeHost;
  navigation: NavigationContainer;
  /** Errors the pages' boundaries caught. */
  pageErrors: unknown[];
}

/**
 * Renders `page` as route `name` above a blank "/" in a real container over the fake host,
 * the way the host opens it. Other names pushed from the page go to the host as native routes.
 */
export function renderPage(
  name: string,
  page: PageComponent,
  params: Params = {},
  extra: Record<string, PageComponent> = {},
  /** Answers to set up before the page opens (its first requests go out while it is drawn). */
  setup?: (host: FakeHost) => void,
): PageHarness {
  const host = installFakeHost();
  setup?.(host);
  const pages: Record<string, PageComponent> = { '/': () => null, ...extra, [name]: page };
  const container = new NavigationContainer((settings) => {
    const Page = pages[settings.name];
    return Page ? new PageRoute(() => <Page params={settings.arguments ?? {}} />) : undefined;
  }, { transitionMs: 0 });
  setCurrentContainer(container);
  container.start();
  const pageErrors: unknown[] = [];
  const result = render(<ContainerView container={container} onPageError={(e) => pageErrors.push(e)} />);
  container.open(name, params);
  return { view: result, host, navigation: container, pageErrors };
}
