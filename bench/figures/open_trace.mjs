// Where a first open's time goes, against its cold static twin's: a trace of the renderer's main
// thread from host "open" to the painted frame (script, style, layout, paint, garbage
// collection, other work, and the waits with what ended them). Information, no budget: the
// twin's layout and paint are the engine's cost of drawing the page at all; the module's excess
// is in script and in the waits. Routes: BENCH_TRACE_ROUTES (comma-separated), or every route.
import { closeTop, settle, timeOpen } from '../lib/open.mjs';
import { CPU_SLOWDOWN, openHost } from '../lib/session.mjs';
import { traceLine, traceOpen } from '../lib/trace.mjs';
import { captureBase, capturePage } from '../lib/twin.mjs';

// As the first-open figure: the quiet second at "/" and the loads ahead after it, then calm.
const IDLE = { minMs: 1500, maxMs: 4000 };
const picked = process.env.BENCH_TRACE_ROUTES?.split(',').filter(Boolean);

export default {
  group: 'first opens',
  id: 'open-trace',
  // Information that takes minutes: with --only open-trace or BENCH_TRACE_ROUTES.
  onRequest: !picked,
  title: `First open traced, against its cold static twin, CPU ×${CPU_SLOWDOWN} (information)`,
  description: 'main thread from host "open" to the painted frame, ms; a trace slows both a little',
  browser: true,
  async run({ session, routes, cpu }) {
    const rows = [];
    for (const r of routes.filter((x) => !picked || picked.includes(x.route))) {
      const shown = { marker: r.title, selector: r.selector, marks: true };
      const opener = r.from ? routes.find((o) => o.route === r.from) : undefined;
      let h = await openHost(session, { scenario: r.scenario ?? 'default' });
      try {
        await h.throttle(cpu);
        await settle(h, IDLE);
        if (opener) {
          await timeOpen(h, { route: opener.route, params: opener.params, marker: opener.title, selector: opener.selector });
          await settle(h, IDLE);
        }
        const base = await captureBase(h);
        let first;
        const mod = await traceOpen(session, h, async () => (first = await timeOpen(h, { route: r.route, params: r.params, ...shown })));
        const twin = await capturePage(h, base);
        await h.close();
        h = await openHost(session, { scenario: r.scenario ?? 'default' });
        await h.throttle(cpu);
        await h.load('twin.html');
        await h.frame().evaluate((t) => window.twin.set(t), twin);
        await settle(h, IDLE);
        let cold;
        const tw = await traceOpen(session, h, async () => (cold = await timeOpen(h, { route: 'twin', ...shown })));
        await closeTop(h, { below: opener ? 2 : 1 });
        rows.push({ name: `first open ${r.route}`, unit: 'ms', value: first, baseline: cold, baselineName: 'cold twin', note: `module: ${traceLine(mod)}\ntwin:   ${traceLine(tw)}` });
      } finally {
        await h.close();
      }
    }
    return rows;
  },
};
