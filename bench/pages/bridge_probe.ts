// The module's bridge (the same code as in the bundle) against a bare postMessage echo, in the
// same frame: round trips, and the bridge's own share of a call (invokeMethod to the message
// posted, the answer's message event to the awaiting code).
import { MethodChannel } from '../../src/toolkit/bridge/method_channel';
import { startBridge } from '../../src/toolkit/bridge/start_bridge';

declare global {
  interface Window {
    bridgeProbe?: { run(n: number, big: boolean): Promise<{ echo: number[]; call: number[]; send: number[]; receive: number[] }> };
  }
}

let posted = 0;
let arrived = 0;
const post = window.parent.postMessage.bind(window.parent);
window.parent.postMessage = ((m: unknown, o: string) => {
  posted = performance.now();
  post(m, o);
}) as typeof window.parent.postMessage;
// The answer is read first: copying it out of the message is the platform's work, paid by the echo too.
// Registered before the bridge's own listener, so it runs first whatever order the browser gives
// capture and bubbling listeners at the target (else `arrived` would be the previous call's).
window.addEventListener(
  'message',
  (e) => {
    void e.data;
    arrived = performance.now();
  },
  { capture: true },
);

startBridge(window, location.origin);
const channel = new MethodChannel('bench/echo');

let echoDone: (() => void) | undefined;
window.addEventListener('message', (e) => {
  if (typeof (e.data as { echo?: unknown }).echo === 'number') echoDone?.();
});

function echo(n: number, big: boolean): Promise<void> {
  return new Promise((resolve) => {
    echoDone = resolve;
    window.parent.postMessage({ echo: n, big }, location.origin);
  });
}

window.bridgeProbe = {
  async run(n, big) {
    const out = { echo: [] as number[], call: [] as number[], send: [] as number[], receive: [] as number[] };
    for (let i = 0; i < n; i++) {
      let t0 = performance.now();
      await echo(i, big);
      out.echo.push(performance.now() - t0);
      t0 = performance.now();
      await channel.invokeMethod(big ? 'big' : 'small', { i });
      const t1 = performance.now();
      out.call.push(t1 - t0);
      out.send.push(posted - t0);
      if (!(t0 <= posted && posted <= arrived && arrived <= t1)) throw new Error(`bridge probe clocks out of order: ${JSON.stringify({ t0, posted, arrived, t1 })}`);
      out.receive.push(t1 - arrived);
      await new Promise((r) => setTimeout(r, 5));
    }
    return out;
  },
};
