/**
 * Width in CSS pixels of `text` drawn on one line in `font` (a CSS `font` shorthand), measured by
 * the browser's own layout so that the font fallback on the device is taken into account.
 */
export function measureTextWidth(text: string, font: string): number {
  const span = document.createElement('span');
  span.textContent = text;
  span.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre;';
  span.style.font = font;
  document.body.appendChild(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}
