// A search page's keystroke figure: one typed text (the list narrows) and a backspace (back to
// the full list), key to painted list, in the module's page and in its hand-written baseline,
// the two in hosts side by side taking turns, a pair of keystrokes each.
import { pairSample, readyKeystrokes } from './keystroke.mjs';
import { samplesOf, sampleInterleaved } from './sampler.mjs';
import { median, openHost } from './session.mjs';

const BUDGET = { ratio: 1.3 };

const parts = (xs, kind) => `to request ${median(xs[`${kind}.send`]).toFixed(1)}, host ${median(xs[`${kind}.host`]).toFixed(1)}, answer to painted ${median(xs[`${kind}.draw`]).toFixed(1)} ms`;

/**
 * `page`: { route, listSelector, field (selector) }, `baseline`: { path (bench page),
 * listSelector, field }, `rowSelector`, `text`, `fewRows`, `names`: { few, full, rows }.
 */
export async function searchRows({ session, cpu, sampling, builds }, { page, baseline, rowSelector, text, fewRows, names }) {
  const hosts = {};
  const readied = {};
  try {
    for (const b of builds) {
      const h = (hosts[b.name] = await openHost(session, { build: b }));
      await h.page.evaluate((route) => window.devhost.open(route, {}), page.route);
      readied[b.name] = await readyKeystrokes(h, { cpu, listSelector: page.listSelector, rowSelector, field: (f) => f.locator(page.field), text, fewRows });
    }
    const h = (hosts.baseline = await openHost(session));
    await h.load(baseline.path);
    readied.baseline = await readyKeystrokes(h, { cpu, listSelector: baseline.listSelector, rowSelector, field: (f) => f.locator(baseline.field), text, fewRows });
    const rows = [];
    const sides = Object.fromEntries(Object.entries(readied).map(([name, k]) => [name, async () => pairSample(await k.pair())]));
    const taken = await sampleInterleaved(
      sides,
      [
        { key: 'few.total', budget: BUDGET },
        { key: 'full.total', budget: BUDGET },
      ],
      sampling.keystroke,
    );
    const mod = taken.taken.module;
    const base = taken.taken.baseline;
    const note = (kind) => `module: ${parts(mod, kind)}; baseline: ${parts(base, kind)}`;
    rows.push({ name: names.few, unit: 'ms', samples: samplesOf(taken, 'few.total'), baselineName: 'hand-written DOM list', budget: BUDGET, note: note('few') });
    rows.push({ name: names.full, unit: 'ms', samples: samplesOf(taken, 'full.total'), baselineName: 'hand-written DOM list', budget: BUDGET, note: note('full') });
    rows.push({ name: 'input handler until the request is sent', unit: 'ms', samples: samplesOf(taken, 'handler'), budget: { max: 4 } });
    rows.push({ name: 'script per keystroke (host incl.)', unit: 'ms', samples: samplesOf(taken, 'script'), budget: { max: 16 } });
    rows.push({ name: names.rows, unit: 'count', value: Math.max(...mod['full.rows']), baseline: Math.max(...base['full.rows']), budget: names.rowsMax ? { max: names.rowsMax } : undefined });
    for (const k of Object.values(readied)) await k.end();
    return rows;
  } finally {
    for (const h of Object.values(hosts)) await h.close();
  }
}
