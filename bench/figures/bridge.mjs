// One channel call through the module's bridge against a bare postMessage echo, CPU ×4, with a
// host that answers both at once: an empty answer, and the full city list as the answer.
import { CPU_SLOWDOWN, median } from '../lib/session.mjs';

const CALLS = 40;

export default {
  group: 'other',
  id: 'bridge',
  title: `Bridge, one call with the host answering at once, CPU ×${CPU_SLOWDOWN}`,
  description: `median of ${CALLS}; baseline: postMessage echo of the same payload in the same frame`,
  browser: true,
  async run({ session, cpu }) {
    const context = await session.browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${session.base}/bench/pages/bridge_host.html`);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      await frame.waitForFunction(() => window.bridgeProbe !== undefined, null, { timeout: 30_000 });
      await frame.evaluate(() => window.bridgeProbe.run(5, true)); // warm-up
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const small = await frame.evaluate((n) => window.bridgeProbe.run(n, false), CALLS);
      const big = await frame.evaluate((n) => window.bridgeProbe.run(n, true), CALLS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return [
        { name: 'round trip, empty answer', unit: 'ms', samples: { value: small.call, baseline: small.echo }, baselineName: 'postMessage echo', budget: { over: 1 } },
        {
          name: 'round trip, city list answer',
          unit: 'ms',
          samples: { value: big.call, baseline: big.echo },
          baselineName: 'postMessage echo',
          budget: { over: 1 },
          // Reading a large answer out of its message is the platform's copy; the echo pays it too.
          note: `invoke → posted ${median(big.send).toFixed(2)} ms, answer event → awaiting code ${median(big.receive).toFixed(2)} ms (the answer's copy out of the message included)`,
        },
        { name: "bridge's own share, empty answer", unit: 'ms', samples: { value: small.send.map((s, i) => s + small.receive[i]) }, budget: { max: 1 }, note: `invoke → posted ${median(small.send).toFixed(2)} ms, answer event → awaiting code ${median(small.receive).toFixed(2)} ms` },
      ];
    } finally {
      await context.close();
    }
  },
};
