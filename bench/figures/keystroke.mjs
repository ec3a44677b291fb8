// A keystroke in the city search, from the key to the painted list, CPU ×4: "武" typed (full
// list → 2 rows) and a backspace (2 rows → full list), against the hand-written DOM list, which
// sends the same request and draws the first two screens of the same answer.
import { measureKeystrokes, medianOf as m } from '../lib/keystroke.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

/**
 * Both pages are driven with the same text box name, row selector and typed text, so list.html has
 * to keep the module's label and row class; only the list container differs. The 2 in fewRows is
 * tied to the city data: it must change if another number of cities matches "武".
 */
const measure = (h, runs, cpu, listSelector) =>
  measureKeystrokes(h, { runs, cpu, listSelector, rowSelector: '.city-select__item', field: (f) => f.getByRole('textbox', { name: '搜索城市' }), text: '武', fewRows: 2 });

/**
 * Each part's median is taken on its own, so the three need not add up to the median total: parts
 * of 1+9, 2+2 and 9+1 ms have medians 2 and 2, yet a median total of 10.
 */
const parts = (xs) => `to request ${m(xs, 'send').toFixed(1)}, host ${m(xs, 'host').toFixed(1)}, answer to painted ${m(xs, 'draw').toFixed(1)} ms`;

export default {
  id: 'keystroke',
  title: `City search keystroke, key to painted list, CPU ×${CPU_SLOWDOWN}`,
  description: 'median of the runs after one unmeasured pair; baseline: hand-written DOM list, same request and answer',
  browser: true,
  async run({ session, runs, cpu }) {
    const h = await openHost(session);
    try {
      await h.load('list.html');
      const base = await measure(h, runs, cpu, '#list');
      // Replaces the baseline page in the same host, so the baseline has to be measured before
      // this.
      await h.load();
      await h.page.evaluate(() => window.devhost.open('city_select', {}));
      const mod = await measure(h, runs, cpu, '.city-select__list');
      // The maximum, not the median, so a single run that draws too many rows shows: 40, 40 and
      // 130 give 130.
      const rowsMax = Math.max(...mod.full.map((x) => x.rows));
      return [
        { name: '"武" typed (full list → 2 rows)', unit: 'ms', value: m(mod.few, 'total'), baseline: m(base.few, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.few)}; baseline: ${parts(base.few)}` },
        { name: 'backspace (2 rows → full list)', unit: 'ms', value: m(mod.full, 'total'), baseline: m(base.full, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.full)}; baseline: ${parts(base.full)}` },
        { name: 'input handler until the request is sent', unit: 'ms', value: median([...mod.few, ...mod.full].map((x) => x.handler)), baseline: median([...base.few, ...base.full].map((x) => x.handler)), budget: { max: 4 } },
        { name: 'script per keystroke (host incl.)', unit: 'ms', value: median([...mod.few, ...mod.full].map((x) => x.script)), baseline: median([...base.few, ...base.full].map((x) => x.script)), budget: { max: 16 } },
        { name: 'city rows in the DOM, full list', unit: 'count', value: rowsMax, baseline: Math.max(...base.full.map((x) => x.rows)), budget: { max: 119 } },
      ];
    } finally {
      // Runs after a failed measurement too, so the host does not stay open into the next figure.
      await h.close();
    }
  },
};
