import { NavigationContainer, PageRoute } from '../navigation/container';
import { setCurrentContainer } from '../navigation/current_container';
import type { PageContext, Params } from '../navigation/page_context';

/**
 * The context of page `name`, opened by the host on top of a real container whose pages draw
 * nothing: for presenter tests that need their page to be the top page.
 */
export function openTestPage(name: string, params: Params = {}): { context: PageContext; container: NavigationContainer } {
  const container = new NavigationContainer(() => new PageRoute(() => null), { transitionMs: 0 });
  setCurrentContainer(container);
  container.start();
  container.open(name, params);
  return { context: container.top!.context, container };
}
