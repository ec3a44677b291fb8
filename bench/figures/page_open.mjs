// Page open, warm: host "open" to the first painted frame with the page's title, against the
// page's warm static twin: the same page layer (its final HTML, the document's CSS) inserted as
// one static string into the same container by a page with no module, its strings already drawn
// once. Module and twin sit in two hosts side by side and take turns, one open each.
import { blankOpen, closeTop, timeOpen } from '../lib/open.mjs';
import { samplesOf, sampleInterleaved } from '../lib/sampler.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';
import { captureBase, capturePage, loadTwin } from '../lib/twin.mjs';

const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 1500);
const BUDGET = { ratio: 1.3 };

export default {
  id: 'page-open',
  group: 'opens',
  title: `Page open, warm (host "open" to first painted frame of content), against its warm static twin, CPU ×${CPU_SLOWDOWN}`,
  description: 'module and twin interleaved, one unmeasured open each first; baseline: the same page layer inserted as one string, strings already drawn',
  browser: true,
  async run({ session, routes, cpu, sampling, builds }) {
    const rows = [];
    const byScenario = new Map();
    for (const r of routes) byScenario.set(r.scenario ?? 'default', [...(byScenario.get(r.scenario ?? 'default') ?? []), r]);
    for (const [scenario, list] of byScenario) {
      const hosts = {};
      try {
        for (const b of builds) {
          hosts[b.name] = await openHost(session, { scenario, build: b });
          await hosts[b.name].throttle(cpu);
        }
        const twinHost = await openHost(session, { scenario });
        hosts.baseline = twinHost;
        await twinHost.throttle(cpu);
        const m = hosts[builds[0].name];
        const blank = await blankOpen(m, 9, median);
        // The modules are loaded back: their idle-time work for "/" (chunks, text laid out ahead)
        // is done before the first open is timed, as it is by the time a driver taps.
        await m.page.waitForTimeout(IDLE_MS);
        for (const r of list) {
          const shown = { marker: r.title, selector: r.selector };
          let twin;
          for (const b of builds) {
            const base = await captureBase(hosts[b.name]);
            await timeOpen(hosts[b.name], { route: r.route, params: r.params, ...shown });
            if (!twin) twin = await capturePage(hosts[b.name], base);
            await closeTop(hosts[b.name]);
          }
          const below = await loadTwin(twinHost, twin, r === list[0]);
          await timeOpen(twinHost, { route: 'twin', ...shown });
          await closeTop(twinHost, { below });
          const sides = Object.fromEntries(
            Object.entries(hosts).map(([name, h]) => [
              name,
              async () => {
                const t = await timeOpen(h, name === 'baseline' ? { route: 'twin', ...shown } : { route: r.route, params: r.params, ...shown });
                await closeTop(h, name === 'baseline' ? { below } : {});
                return { t };
              },
            ]),
          );
          const taken = await sampleInterleaved(sides, [{ key: 't', budget: BUDGET }], sampling.warm);
          rows.push({ name: `open ${r.route}`, unit: 'ms', samples: samplesOf(taken, 't'), baselineName: 'warm twin', budget: BUDGET, note: `blank page ${blank.toFixed(1)} ms` });
        }
      } finally {
        for (const h of Object.values(hosts)) await h.close();
      }
    }
    return rows;
  },
};
