// Baseline of the page-open figures: the module's page drawn with no module at all. The bench
// hands it what the module drew (its CSS, the pages under the page, the page layer's final
// HTML); the host's "open" inserts the page's HTML as one static string into the same
// container, "back" takes it away again.
import { startBaseline } from './baseline_bridge';

export interface TwinPage {
  /** Every rule the module's document held once the page was drawn. */
  css: string;
  /** The attributes of the module's <html> and <body> (language, style properties). */
  htmlAttributes: Record<string, string>;
  bodyAttributes: Record<string, string>;
  /** The inside of the module's root element before the open: the container and the pages under the page. */
  base: string;
  /** The page layer (its section) as drawn, in the phase of its first frame. */
  page: string;
}

declare global {
  interface Window {
    twin?: { set(page: TwinPage): void };
  }
}

const app = document.getElementById('app') as HTMLDivElement;
const style = document.getElementById('twin-css') as HTMLStyleElement;
let page = '';
let under = 0;

const setAttributes = (el: Element, attributes: Record<string, string>): void => {
  for (const [k, v] of Object.entries(attributes)) el.setAttribute(k, v);
};
const pages = (): HTMLElement[] => [...app.querySelectorAll<HTMLElement>('.hx-container > section.hx-page')];

window.twin = {
  set(t) {
    style.textContent = t.css;
    setAttributes(document.documentElement, t.htmlAttributes);
    setAttributes(document.body, t.bodyAttributes);
    app.innerHTML = t.base;
    page = t.page;
    under = pages().length;
  },
};

startBaseline((event) => {
  if (event.name === 'open') {
    const top = pages().pop();
    if (top) top.insertAdjacentHTML('afterend', page);
    else app.querySelector('.hx-container')?.insertAdjacentHTML('afterbegin', page);
  }
  if (event.name === 'back' && pages().length > under) pages().pop()?.remove();
});
