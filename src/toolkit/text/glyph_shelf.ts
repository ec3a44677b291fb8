import { du } from '../units/design_units';

/**
 * Text a page's chunk says its first frame shapes (added to page chunks by the build): its
 * Chinese characters, and the [font-size, font-weight] pairs of its stylesheets.
 */
export interface PageGlyphs {
  readonly text: string;
  readonly styles: readonly (readonly [string, number])[];
}

/**
 * The chunk's `pageGlyphs` ("字符…|14@400 16px@600", a bare number being design units), when it
 * has a well-formed one.
 */
export function glyphsOfChunk(chunk: object): PageGlyphs | undefined {
  const g: unknown = (chunk as { pageGlyphs?: unknown }).pageGlyphs;
  if (typeof g !== 'string') return undefined;
  const [text, list = ''] = g.split('|');
  const styles = list.split(' ').flatMap((s): [string, number][] => {
    const m = /^(\d+(?:\.\d+)?)(px)?@(\d{3})$/.exec(s);
    return m ? [[m[2] ? `${m[1]}px` : du(Number(m[1])), Number(m[3])]] : [];
  });
  return text && styles.length ? { text, styles } : undefined;
}

const SHELF_CLASS = 'hx-glyph-shelf';

function shelfOf(doc: Document): HTMLElement {
  const found = doc.body.querySelector<HTMLElement>(`:scope > .${SHELF_CLASS}`);
  if (found) return found;
  const shelf = doc.createElement('div');
  shelf.className = SHELF_CLASS;
  shelf.setAttribute('aria-hidden', 'true');
  // Laid out (so its text is shaped) but never seen, hit or read, and isolated from the page's layout.
  shelf.style.cssText = 'position:fixed;left:-10000px;top:0;width:375px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict';
  doc.body.appendChild(shelf);
  return shelf;
}

/**
 * Lays out `glyphs` in an invisible, off-screen element, one line per style, and keeps them:
 * the first layout of Chinese text in a new style (the fallback font's glyphs at that size and
 * weight) is the largest part of a page's first open, and it is paid here, in idle time, instead.
 */
export function shelveGlyphs(glyphs: PageGlyphs, doc: Document = document): void {
  const shelf = shelfOf(doc);
  for (const [size, weight] of glyphs.styles) {
    const line = doc.createElement('div');
    line.style.fontSize = size;
    line.style.fontWeight = String(weight);
    line.textContent = glyphs.text;
    shelf.appendChild(line);
  }
  void shelf.offsetHeight; // the layout runs now, in this idle period, not in the next frame
}
