// Baseline (a) of the page-open figure: the host's "open" answered by drawing one text node,
// the route's name. "back" takes it away again.
import { startBaseline } from './baseline_bridge';

startBaseline((event) => {
  if (event.name === 'open') document.body.replaceChildren(document.createTextNode(event.route));
  if (event.name === 'back') document.body.replaceChildren();
});
