// First open after start against the page's cold static twin: the module is loaded afresh, left
// idle for a moment (the time a driver needs to tap), then the page is opened (over its opener,
// drawn first, when the module opens it). The twin draws the same page layer as one static
// string, in a fresh frame (of a fresh browser context) whose strings were never drawn, over the
// same pages. The chunks of
// the pages a drawn page can open are fetched in idle time, so the first open pays no chunk load.
// The 100 ms limit holds on a machine whose blank page opens within 10 ms.
import { blankOpen, closeTop, timeOpen } from '../lib/open.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';
import { captureBase, capturePage, twinOpens } from '../lib/twin.mjs';

const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 1500);
const WARM_RUNS = 5;
const INSTANT_MS = 100;
const FAST_BLANK_MS = 10;

export default {
  id: 'first-open',
  title: `First open, ${IDLE_MS} ms after the module started, against its cold static twin, CPU ×${CPU_SLOWDOWN}`,
  description: `baseline: the page's HTML and CSS inserted as one string in a fresh frame; beside it the median of ${WARM_RUNS} warm opens and of ${WARM_RUNS} warm twins`,
  browser: true,
  async run({ session, routes, runs, cpu }) {
    const rows = [];
    const probe = await openHost(session);
    let blank;
    try {
      await probe.throttle(cpu);
      blank = await blankOpen(probe, runs, median);
    } finally {
      await probe.close();
    }
    const fast = blank <= FAST_BLANK_MS;
    for (const r of routes) {
      let h = await openHost(session, { scenario: r.scenario ?? 'default' });
      const shown = { marker: r.title, selector: r.selector };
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
        const below = opener ? 2 : 1;
        const base = await captureBase(h);
        const first = await timeOpen(h, { route: r.route, params: r.params, ...shown });
        const twin = await capturePage(h, base);
        await closeTop(h, { below });
        const warm = [];
        for (let i = 0; i < WARM_RUNS; i++) {
          warm.push(await timeOpen(h, { route: r.route, params: r.params, ...shown }));
          await closeTop(h, { below });
        }
        await h.close();
        h = await openHost(session, { scenario: r.scenario ?? 'default' });
        await h.throttle(cpu);
        const t = await twinOpens(h, twin, { ...shown, runs: WARM_RUNS, idleMs: IDLE_MS });
        rows.push({
          name: `first open ${r.route}`,
          unit: 'ms',
          value: first,
          baseline: t.cold,
          baselineName: 'cold twin',
          budget: fast ? { ratio: 1.5, max: INSTANT_MS } : { ratio: 1.5 },
          note: `warm open ${median(warm).toFixed(1)} ms, warm twin ${t.warm.toFixed(1)} ms${fast ? '' : `; ${INSTANT_MS} ms not applied: blank page ${blank.toFixed(1)} ms > ${FAST_BLANK_MS} ms`}`,
        });
      } finally {
        await h.close();
      }
    }
    rows.push({ name: 'blank page open (information)', unit: 'ms', value: blank, note: `the ${INSTANT_MS} ms limit applies when this is within ${FAST_BLANK_MS} ms` });
    return rows;
  },
};
