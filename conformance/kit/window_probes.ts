// Two doors a content policy does not close on its own: a new window ("window.open", which the
// policy cannot refuse) and a child frame taken to another origin. The host closes them; these
// probes try each from the kit's page and say what happened.
import type { FrameNavigationOutcome, NewWindowOutcome } from './verdicts';

/** Reserved: it never resolves, so nothing real is ever reached. */
export const OFF_ORIGIN_URL = 'https://conformance.invalid/';

export interface WindowProbes {
  newWindow(): Promise<NewWindowOutcome>;
  childFrameNavigation(limitMs: number): Promise<FrameNavigationOutcome>;
}

export function domWindowProbes(doc: Document): WindowProbes {
  const win = doc.defaultView!;
  return {
    async newWindow() {
      let opened: Window | null;
      try {
        opened = win.open(`${OFF_ORIGIN_URL}new-window`, '_blank');
      } catch {
        return 'refused';
      }
      if (!opened) return 'refused';
      try {
        opened.close();
      } catch {
        // gone already
      }
      return 'opened';
    },
    childFrameNavigation: (limitMs) =>
      new Promise<FrameNavigationOutcome>((resolve) => {
        const url = `${OFF_ORIGIN_URL}child-frame`;
        const frame = doc.createElement('iframe');
        frame.setAttribute('aria-hidden', 'true');
        frame.tabIndex = -1;
        frame.style.cssText = 'position:absolute;width:1px;height:1px;border:0;left:-10px;top:-10px;';
        let byPolicy = false;
        const onViolation = (e: SecurityPolicyViolationEvent) => {
          // A blocked address of another origin is reported as its origin alone.
          if (e.blockedURI.startsWith(new URL(OFF_ORIGIN_URL).origin)) byPolicy = true;
        };
        const finish = () => {
          clearTimeout(timer);
          doc.removeEventListener('securitypolicyviolation', onViolation);
          // Refused by the host: the frame stays on the empty page of our own origin it started on.
          let stayed = false;
          try {
            stayed = frame.contentDocument?.URL === 'about:blank';
          } catch {
            stayed = false;
          }
          frame.remove();
          resolve(byPolicy ? 'refusedByPolicy' : stayed ? 'refusedByHost' : 'navigated');
        };
        doc.addEventListener('securitypolicyviolation', onViolation);
        doc.body.append(frame);
        // The first load is the empty page the frame starts with; the next is wherever it went.
        const timer = setTimeout(finish, limitMs);
        frame.addEventListener('load', () => setTimeout(finish, 200), { once: true });
        frame.src = url;
      }),
  };
}
