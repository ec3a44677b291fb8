// The static twin of a page: what the module drew (the page layer's final HTML and the
// document's CSS), drawn again by bench/pages/twin.html with no module, in the same browser,
// frame size and CPU slowdown. Warm: the same strings already drawn in that frame; cold: a fresh
// frame whose strings were never drawn.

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
 * Puts `twin` (capturePage) into `h`'s twin page (loading that page first when `fresh`); the
 * number of pages under the twin's page, for closeTop.
 */
export async function loadTwin(h, twin, fresh = true) {
  if (fresh) await h.load('twin.html');
  return h.frame().evaluate((t) => {
    window.twin.set(t);
    return document.querySelectorAll('#app .hx-container > section.hx-page').length;
  }, twin);
}
