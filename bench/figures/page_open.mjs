// Page open, warm: host "open" to the first painted frame with the page's title, CPU ×4, against
// a blank page that answers "open" with one text node in the same frame.
import { blankOpen, closeTop, timeOpen } from '../lib/open.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

export default {
  id: 'page-open',
  title: `Page open, warm (host "open" to first painted frame of content), CPU ×${CPU_SLOWDOWN}`,
  description: 'median of the runs after one unmeasured open; baseline: blank page drawing one text node',
  browser: true,
  async run({ session, routes, runs, cpu }) {
    const rows = [];
    const byScenario = new Map();
    for (const r of routes) byScenario.set(r.scenario ?? 'default', [...(byScenario.get(r.scenario ?? 'default') ?? []), r]);
    for (const [scenario, list] of byScenario) {
      const h = await openHost(session, { scenario });
      try {
        await h.throttle(cpu);
        const blank = await blankOpen(h, runs, median);
        for (const r of list) {
          const times = [];
          for (let i = 0; i < runs + 1; i++) {
            const t = await timeOpen(h, { route: r.route, params: r.params, marker: r.title, selector: r.selector });
            if (i > 0) times.push(t);
            await closeTop(h);
          }
          rows.push({ name: `open ${r.route}`, unit: 'ms', value: median(times), baseline: blank, baselineName: 'blank page', budget: { ratio: 1.5 } });
        }
      } finally {
        await h.close();
      }
    }
    return rows;
  },
};
