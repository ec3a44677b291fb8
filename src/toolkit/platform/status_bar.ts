/**
 * Height of the status bar over the page, in CSS pixels (logical points): the top safe-area inset
 * that the WebView reports. A WebView laid out below the status bar reports 0.
 */
export function statusBarHeight(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;height:0;padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const height = parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '') || 0;
  probe.remove();
  return height;
}
