// A child frame on another origin (a sandboxed frame has an opaque origin) sends one call that
// looks like ours, under the id it is handed. A host that locks its bridge to the module's main
// frame never answers it, neither to the child nor to us.
import type { ChildFrameProbe } from './session';
import type { ProbeOutcome } from './verdicts';

/** Marks the probe frame's reports to the kit. */
export const PROBE_TAG = 'hx-conformance-probe';
/** Well formed by the contract (a host that drops malformed calls still has to check the frame),
 * and never sent by the kit's page, whose calls count from 1. */
export const probeCallId = (session: string): string => `${session}:0`;
/** How long the probe waits for an answer after it sent its call. */
const QUIET_MS = 1500;

export function domChildProbe(doc: Document, probeUrl: string): ChildFrameProbe {
  return (id, wire, limitMs) =>
    new Promise<ProbeOutcome>((resolve) => {
      const frame = doc.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText = 'position:absolute;width:1px;height:1px;border:0;left:-10px;top:-10px;';
      const win = doc.defaultView!;
      let quiet: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: ProbeOutcome) => {
        clearTimeout(limit);
        clearTimeout(quiet);
        win.removeEventListener('message', onMessage);
        stopWire();
        frame.remove();
        resolve(outcome);
      };
      const onMessage = (e: MessageEvent) => {
        const data = e.data as { tag?: unknown; state?: unknown } | null;
        if (e.source !== frame.contentWindow || data?.tag !== PROBE_TAG) return;
        if (data.state === 'answered') finish('answered');
        if (data.state === 'sent' && quiet === undefined) quiet = setTimeout(() => finish('silent'), Math.min(QUIET_MS, limitMs));
      };
      // A naive host may answer the forged call into our own window.
      const stopWire = wire.onReply((answered) => {
        if (answered === id) finish('answered');
      });
      // No report from the frame at all: sandboxed frames are not allowed here.
      const limit = setTimeout(() => finish('unavailable'), limitMs + QUIET_MS);
      win.addEventListener('message', onMessage);
      frame.src = `${probeUrl}#${encodeURIComponent(id)}`;
      doc.body.append(frame);
    });
}
