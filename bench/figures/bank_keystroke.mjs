// A keystroke in the bank search, from the key to the painted list, CPU ×4: "湖" typed (all
// banks → 1) and a backspace (1 bank → all), against the hand-written DOM list (list.html?bank),
// which reads the account record and sends the same request like the page, and draws the first
// two screens of the same answer.
import { measureKeystrokes, medianOf as m } from '../lib/keystroke.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

const measure = (h, runs, cpu, listSelector, field) =>
  measureKeystrokes(h, { runs, cpu, listSelector, rowSelector: '.bank-select__item', field: (f) => f.locator(field), text: '湖', fewRows: 1 });

const both = (r, k) => median([...r.few, ...r.full].map((x) => x[k]));
const parts = (xs) => `input to first call ${m(xs, 'handler').toFixed(1)}, list answer to painted ${m(xs, 'draw').toFixed(1)} ms`;

export default {
  id: 'bank_keystroke',
  title: `Bank search keystroke, key to painted list, CPU ×${CPU_SLOWDOWN}`,
  description: 'median of the runs after one unmeasured pair; baseline: hand-written DOM list, same calls and answer',
  browser: true,
  async run({ session, runs, cpu }) {
    const h = await openHost(session);
    try {
      await h.load('list.html?bank');
      const base = await measure(h, runs, cpu, '#list', 'input');
      await h.load();
      await h.page.evaluate(() => window.devhost.open('bank_select', {}));
      const mod = await measure(h, runs, cpu, '.bank-select__list', 'input[aria-label="搜索开户行"]');
      return [
        { name: '"湖" typed (all → 1 bank)', unit: 'ms', value: m(mod.few, 'total'), baseline: m(base.few, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.few)}; baseline: ${parts(base.few)}` },
        { name: 'backspace (1 bank → all)', unit: 'ms', value: m(mod.full, 'total'), baseline: m(base.full, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.full)}; baseline: ${parts(base.full)}` },
        { name: 'input handler until the first call', unit: 'ms', value: both(mod, 'handler'), baseline: both(base, 'handler'), budget: { max: 4 } },
        { name: 'script per keystroke (host incl.)', unit: 'ms', value: both(mod, 'script'), baseline: both(base, 'script'), budget: { max: 16 } },
        { name: 'bank rows in the DOM, full list', unit: 'count', value: Math.max(...mod.full.map((x) => x.rows)), baseline: Math.max(...base.full.map((x) => x.rows)) },
      ];
    } finally {
      await h.close();
    }
  },
};
