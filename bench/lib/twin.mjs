// The static twin of a page: what the module drew (the page layer's final HTML and the
// document's CSS), drawn again by bench/pages/twin.html with no module, in the same browser,
// frame size and CPU slowdown. Warm: the same strings already drawn in that frame; cold: a fresh
// frame whose strings were never drawn.
import { closeTop, timeOpen } from './open.mjs';
import { median } from './session.mjs';

/** The time an open is left to settle (slide, answers) before its page is read. */
const SETTLE_MS = 600;

/** What lies under the page that is about to open: the inside of the module's root element. */
export function captureBase(h) {
  return h.frame().evaluate(() => document.getElementById('app').innerHTML);
}

/**
 * The top page once its open has settled, with `base` (captureBase before the open): its layer's
 * HTML in the phase of its first frame (sliding in), the CSS and the root attributes.
 */
export async function capturePage(h, base) {
  await h.page.waitForTimeout(SETTLE_MS);
  return h.frame().evaluate((base) => {
    const attributes = (el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
    const sections = document.querySelectorAll('#app .hx-container > section.hx-page');
    const top = sections[sections.length - 1].cloneNode(true);
    top.className = top.className.replace(/\bhx-page--(active|entering|leaving)\b/, 'hx-page--entering');
    const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\n')).join('\n');
    return { css, htmlAttributes: attributes(document.documentElement), bodyAttributes: attributes(document.body), base, page: top.outerHTML };
  }, base);
}

/**
 * Opens of the twin of `twin` (capturePage) in `h`, a fresh host (its own browser context, so no
 * page of the module was drawn in its process), `idleMs` after it drew what lies under the page:
 * the first (cold) and the median of `runs` after it (warm).
 */
export async function twinOpens(h, twin, { marker, selector, runs, idleMs }) {
  await h.load('twin.html');
  const below = await h.frame().evaluate((t) => {
    window.twin.set(t);
    return document.querySelectorAll('#app .hx-container > section.hx-page').length;
  }, twin);
  await h.page.waitForTimeout(idleMs);
  const open = () => timeOpen(h, { route: 'twin', marker, selector });
  const cold = await open();
  await closeTop(h, { below });
  const warm = [];
  for (let i = 0; i < runs + 1; i++) {
    const t = await open();
    if (i > 0) warm.push(t);
    await closeTop(h, { below });
  }
  return { cold, warm: median(warm) };
}
