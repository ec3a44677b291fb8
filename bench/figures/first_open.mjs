// First open after start against the page's cold static twin: the module is loaded afresh, left
// idle (the pause a driver needs to tap: until its idle-time work is done), then the page is
// opened (over its opener, drawn first, when the module opens it). The twin draws the same page
// layer as one static string, in a fresh frame (of a fresh browser context) whose strings were
// never drawn, over the same pages. Module and twin take turns, each sample in a fresh context.
// The chunks of the pages a drawn page can open are fetched in idle time, so the first open pays
// no chunk load.
import { settle, timeOpen } from '../lib/open.mjs';
import { samplesOf, sampleInterleaved } from '../lib/sampler.mjs';
import { CPU_SLOWDOWN, openHost } from '../lib/session.mjs';
import { captureBase, capturePage, loadTwin } from '../lib/twin.mjs';

// At least the quiet second "/" stays alone before the pages opened over it load ahead (and the
// 300 ms slide of an opener, after which its follow-ups start loading); then until all is calm.
const IDLE = { minMs: 1500, maxMs: 4000 };
const BUDGET = { ratio: 1.5 };

/** One first open of `r` in a fresh host of `build`; with `capture`, the twin of what it drew. */
async function moduleFirstOpen(session, build, r, opener, cpu, capture) {
  const h = await openHost(session, { scenario: r.scenario ?? 'default', build });
  try {
    await h.throttle(cpu);
    await settle(h, IDLE);
    if (opener) {
      await timeOpen(h, { route: opener.route, params: opener.params, marker: opener.title, selector: opener.selector });
      await settle(h, IDLE);
    }
    const base = capture ? await captureBase(h) : undefined;
    const t = await timeOpen(h, { route: r.route, params: r.params, marker: r.title, selector: r.selector });
    return { t, twin: capture ? await capturePage(h, base) : undefined };
  } finally {
    await h.close();
  }
}

async function twinFirstOpen(session, r, twin, cpu) {
  const h = await openHost(session, { scenario: r.scenario ?? 'default' });
  try {
    await h.throttle(cpu);
    await loadTwin(h, twin);
    await settle(h, IDLE);
    return await timeOpen(h, { route: 'twin', marker: r.title, selector: r.selector });
  } finally {
    await h.close();
  }
}

export default {
  id: 'first-open',
  group: 'first opens',
  title: `First open, once the started module is idle, against its cold static twin, CPU ×${CPU_SLOWDOWN}`,
  description: "module and twin interleaved, each in a fresh context; baseline: the page's HTML and CSS inserted as one string in a fresh frame",
  browser: true,
  async run({ session, routes, cpu, sampling, builds }) {
    const rows = [];
    for (const r of routes) {
      const opener = r.from ? routes.find((o) => o.route === r.from) : undefined;
      // The twin is what the module drew: one unmeasured first open first.
      const { twin } = await moduleFirstOpen(session, builds[0], r, opener, cpu, true);
      const sides = Object.fromEntries(builds.map((b) => [b.name, async () => ({ t: (await moduleFirstOpen(session, b, r, opener, cpu, false)).t })]));
      sides.baseline = async () => ({ t: await twinFirstOpen(session, r, twin, cpu) });
      const taken = await sampleInterleaved(sides, [{ key: 't', budget: BUDGET }], sampling.cold);
      rows.push({ name: `first open ${r.route}`, unit: 'ms', samples: samplesOf(taken, 't'), baselineName: 'cold twin', budget: BUDGET });
    }
    return rows;
  },
};
