// City selection with a large answer (20 000 cities, each in a group of its own), CPU ×4: the
// time from the open to the first rows painted and the DOM nodes the page holds, against the
// hand-written DOM list, which draws the first two screens of the same answer and nothing else.
import { openHost } from '../lib/session.mjs';

const SCENARIO = 'twenty-thousand-cities';

/** Runs `start` in the host page and waits for rows in the frame; ms from start to painted, and the frame's node count. */
async function drawn(h, start, rowSelector) {
  const t0 = await h.page.evaluate(() => performance.now());
  await start();
  await h.frame().locator(rowSelector).nth(5).waitFor({ timeout: 120_000 });
  // Painted: the frame after the rows arrived.
  await h.frame().evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  const t1 = await h.page.evaluate(() => performance.now());
  const nodes = await h.frame().evaluate(() => document.getElementsByTagName('*').length);
  return { ms: t1 - t0, nodes };
}

export default {
  group: 'lists',
  id: 'large_answer',
  title: 'City selection with 20 000 cities in 20 000 groups, CPU ×4: open to painted, and DOM nodes',
  description: 'baseline: hand-written DOM list drawing the first two screens of the same answer',
  browser: true,
  async run({ session, cpu }) {
    const h = await openHost(session, { scenario: SCENARIO });
    try {
      await h.throttle(cpu);
      const base = await drawn(h, () => h.load('list.html'), '.city-select__item');
      await h.load();
      const mod = await drawn(h, () => h.page.evaluate(() => window.devhost.open('city_select', {})), '.city-select__item');
      await h.throttle(1);
      return [
        { name: 'open to first rows painted', unit: 'ms', value: mod.ms, baseline: base.ms, baselineName: 'hand-written DOM list', budget: { ratio: 3 } },
        { name: 'DOM nodes in the page', unit: 'count', value: mod.nodes, baseline: base.nodes, baselineName: 'hand-written DOM list', budget: { max: 400 } },
      ];
    } finally {
      await h.close();
    }
  },
};
