// Page open, warm: host "open" to the first painted frame with the page's title, against the
// page's warm static twin: the same page layer (its final HTML, the document's CSS) inserted as
// one static string into the same container by a page with no module, its strings already drawn
// once. The blank page (one text node) is printed beside it for information.
import { blankOpen, closeTop, timeOpen } from '../lib/open.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';
import { captureBase, capturePage, twinOpens } from '../lib/twin.mjs';

const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 1500);

export default {
  id: 'page-open',
  title: `Page open, warm (host "open" to first painted frame of content), against its warm static twin, CPU ×${CPU_SLOWDOWN}`,
  description: 'median of the runs after one unmeasured open; baseline: the same page layer inserted as one string, strings already drawn',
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
        // The module was loaded back: its idle-time work for "/" (chunks, text laid out ahead)
        // is done before the first open is timed, as it is by the time a driver taps.
        await h.page.waitForTimeout(IDLE_MS);
        const measured = [];
        for (const r of list) {
          const shown = { marker: r.title, selector: r.selector };
          const base = await captureBase(h);
          const times = [];
          let twin;
          for (let i = 0; i < runs + 1; i++) {
            const t = await timeOpen(h, { route: r.route, params: r.params, ...shown });
            if (i > 0) times.push(t);
            else twin = await capturePage(h, base);
            await closeTop(h);
          }
          measured.push({ r, shown, twin, open: median(times) });
        }
        for (const { r, shown, twin, open } of measured) {
          const { warm } = await twinOpens(h, twin, { ...shown, runs, idleMs: 200 });
          rows.push({ name: `open ${r.route}`, unit: 'ms', value: open, baseline: warm, baselineName: 'warm twin', budget: { ratio: 1.3 }, note: `blank page ${blank.toFixed(1)} ms (${(open / blank).toFixed(2)}×)` });
        }
      } finally {
        await h.close();
      }
    }
    return rows;
  },
};
