// Scrolling the full city list from top to bottom at 4× (40 px a frame): the script the list
// runs for each scroll event (its handler and the redraw it causes), against the hand-written
// list, whose rows are all in place and which runs nothing.
import { CPU_SLOWDOWN, max, median, openHost } from '../lib/session.mjs';

const STEP = 40;
const PASSES = 3;

/** The cost of each frame, best of the passes: a pause of the machine is not the list's. */
const bestOf = (passes) => passes[0].map((_, i) => Math.min(...passes.map((p) => p[i] ?? Infinity)));

async function passes(frame, sel) {
  const out = [];
  for (let i = 0; i < PASSES; i++) out.push((await scrollThrough(frame, sel)).times);
  return bestOf(out);
}

function scrollThrough(frame, listSelector) {
  return frame.evaluate(
    ({ sel, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector(sel);
        const times = [];
        let t0 = 0;
        // Ours run around the list's own listener: the capture one before, the target one after
        // (the redraw the list schedules runs as a microtask in between).
        const before = () => (t0 = performance.now());
        const after = () => times.push(performance.now() - t0);
        document.addEventListener('scroll', before, { capture: true });
        list.addEventListener('scroll', after);
        const frame = () => {
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
            document.removeEventListener('scroll', before, { capture: true });
            list.removeEventListener('scroll', after);
            setTimeout(() => resolve({ times }), 100);
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        list.scrollTop = 0;
        setTimeout(() => requestAnimationFrame(frame), 200);
      }),
    { sel: listSelector, step: STEP },
  );
}

export default {
  group: 'lists',
  id: 'scroll',
  title: `Scrolling the full city list, ${STEP} px a frame, CPU ×${CPU_SLOWDOWN}: script per scroll event, best of ${PASSES} passes`,
  description: 'baseline: hand-written list (every row of the first two screens drawn, nothing run on scroll)',
  browser: true,
  async run({ session, cpu }) {
    const h = await openHost(session);
    try {
      await h.load('list.html');
      await h.frame().locator('.city-select__item').nth(5).waitFor();
      await h.throttle(cpu);
      const base = await passes(h.frame(), '#list');
      await h.throttle(1);
      await h.load();
      await h.page.evaluate(() => window.devhost.open('city_select', {}));
      await h.frame().locator('.city-select__item').nth(5).waitFor();
      await h.page.waitForTimeout(400);
      await h.throttle(cpu);
      const mod = await passes(h.frame(), '.city-select__list');
      await h.throttle(1);
      const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
      return [
        { name: `slowest frame (${mod.length} frames)`, unit: 'ms', value: max(mod), baseline: max(base), budget: { max: 16 } },
        { name: '95th percentile frame', unit: 'ms', value: p95(mod), baseline: p95(base), budget: { max: 16 } },
        { name: 'median frame', unit: 'ms', value: median(mod), baseline: median(base), budget: { max: 16 } },
      ];
    } finally {
      await h.close();
    }
  },
};
