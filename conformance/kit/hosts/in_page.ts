// The in-memory hosts put into the kit's own page by a query flag ("?host=broken",
// "?host=reference"): to see the kit fail and pass without a native app. Loaded only then.
import type { ChildFrameProbe, KitHost } from '../session';
import { answerEveryWindow, BROKEN_TRANSPORT, brokenHost } from './broken_host';
import { memoryTransport } from './memory_transport';
import { referenceHost } from './reference_host';

export type InPageHostKind = 'broken' | 'reference';

export function inPageHost(kind: InPageHostKind, win: Window, probe: ChildFrameProbe): KitHost {
  if (kind === 'broken') {
    const host = brokenHost();
    answerEveryWindow(win, host);
    return { transport: memoryTransport(host, BROKEN_TRANSPORT), transportName: 'in-page broken host', probe };
  }
  return { transport: memoryTransport(referenceHost()), transportName: 'in-page reference host', probe };
}
