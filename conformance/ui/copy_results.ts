// The results as a host team attaches them to a bug report, and the copy that works in WebViews
// without the asynchronous clipboard (plain http, local files).
import type { ConformanceResult } from '../kit/types';

export function copyableResults(result: ConformanceResult, transport: string | undefined): string {
  const about = { kit: 'hx-bridge/1 host conformance', transport: transport ?? null, userAgent: navigator.userAgent, at: new Date().toISOString() };
  return JSON.stringify({ ...about, ...result }, null, 2);
}

export async function copyText(text: string, doc: Document = document): Promise<boolean> {
  try {
    if (navigator.clipboard && window.isSecureContext) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused: try the old way
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;left:-9999px;top:0;';
  doc.body.append(area);
  area.select();
  let done = false;
  try {
    done = doc.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}
