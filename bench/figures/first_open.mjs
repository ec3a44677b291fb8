// First open after start against a warm open of the same page, CPU ×4: the module is loaded
// afresh, left idle for a moment (the time a driver needs to tap), then the page is opened (over
// its opener, drawn first, when the module opens it). The chunks of the pages a drawn page can
// open are fetched in idle time, so the first open pays no chunk load.
import { closeTop, timeOpen } from '../lib/open.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 1500);
const WARM_RUNS = 5;

export default {
  id: 'first-open',
  title: `First open, ${IDLE_MS} ms after the module started, against a warm open, CPU ×${CPU_SLOWDOWN}`,
  description: `baseline: median of ${WARM_RUNS} warm opens of the same page`,
  browser: true,
  async run({ session, routes, cpu }) {
    const rows = [];
    for (const r of routes) {
      const h = await openHost(session, { scenario: r.scenario ?? 'default' });
      try {
        await h.throttle(cpu);
        await h.load();
        await h.page.waitForTimeout(IDLE_MS);
        // A page the module opens is opened over its opener, once the opener has been drawn.
        const opener = r.from ? routes.find((o) => o.route === r.from) : undefined;
        if (opener) {
          await timeOpen(h, { route: opener.route, params: opener.params, marker: opener.title, selector: opener.selector });
          await h.page.waitForTimeout(IDLE_MS);
        }
        const first = await timeOpen(h, { route: r.route, params: r.params, marker: r.title, selector: r.selector });
        await closeTop(h, { below: opener ? 2 : 1 });
        const warm = [];
        for (let i = 0; i < WARM_RUNS; i++) {
          warm.push(await timeOpen(h, { route: r.route, params: r.params, marker: r.title, selector: r.selector }));
          await closeTop(h, { below: opener ? 2 : 1 });
        }
        rows.push({ name: `first open ${r.route}`, unit: 'ms', value: first, baseline: median(warm), baselineName: 'warm open', budget: { over: 20 } });
      } finally {
        await h.close();
      }
    }
    return rows;
  },
};
