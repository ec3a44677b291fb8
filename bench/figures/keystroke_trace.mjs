// Where a search keystroke's time goes, task by task, in the module's page and in its
// hand-written baseline: a trace of the renderer's main thread from the key to the painted list,
// for the typed text and the backspace of the city and the bank search. Each task is named by
// what began it (the key, a message, a frame, a timer) with its script, style, layout and paint.
// Information, no budget; of the traced keystrokes of each kind the median one is shown, with the
// medians of the sums. BENCH_TRACE_KEYS: keystroke pairs traced per page (default 5).
import { readyKeystrokes, shownRows } from '../lib/keystroke.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';
import { CATEGORIES, firstNamed, summarise, treeOf } from '../lib/trace.mjs';

const PAIRS = Number(process.env.BENCH_TRACE_KEYS ?? 5);

const PAGES = [
  { name: 'city', route: 'city_select', listSelector: '.city-select__body', field: 'input[aria-label="搜索城市"]', rowSelector: shownRows('.city-select__item'), text: '武', fewRows: 2, baseline: 'list.html' },
  { name: 'bank', route: 'bank_select', listSelector: '.bank-select__body', field: 'input[aria-label="搜索开户行"]', rowSelector: shownRows('.bank-select__item'), text: '湖', fewRows: 1, baseline: 'list.html?bank' },
];

const SHORT = [
  [/^EventDispatch\((beforeinput|input|keydown|keypress|textInput)\)/, 'key'],
  [/^EventDispatch/, 'event'],
  [/^HandlePostMessage/, 'message'],
  [/^(BeginMainThreadFrame|BeginFrame|FireAnimationFrame)/, 'frame'],
  [/^TimerFire/, 'timer'],
  [/^(UpdateLayoutTree|Layout|Paint|PrePaint|Commit)/, 'frame'],
];
const shortName = (name) => SHORT.find(([re]) => re.test(name))?.[1] ?? name.replace(/\(.*/, '');

const kinds = ['script', 'style', 'layout', 'paint', 'gc', 'other'];
const fmt = (ms) => kinds.filter((k) => ms[k] >= 0.05).map((k) => `${k} ${ms[k].toFixed(1)}`).join(' ');

/** The tasks of one keystroke's window on the thread of its mark: { total, ms, tasks: [{ at, name, ms }] }. */
function keystrokeOf(roots, key, totalMs) {
  // The key's own task began before the mark (the editing the browser does first).
  const own = roots.find((t) => t.ts <= key && t.end >= key);
  const from = own ? own.ts : key;
  const to = key + totalMs * 1000;
  const tasks = roots
    .filter((t) => t.end > from && t.ts < to && t.end - t.ts > 100)
    .map((t) => {
      const { ms } = summarise([t], from, to);
      const work = kinds.reduce((n, k) => n + ms[k], 0);
      return { at: (t.ts - key) / 1000, name: shortName(firstNamed(t) ?? t.name), work, ms };
    })
    .filter((t) => t.work >= 0.2);
  const { ms } = summarise(roots.filter((t) => t.end > from && t.ts < to), from, to);
  return { total: totalMs, ms, tasks };
}

async function traceSide(session, h, ready) {
  const frame = h.frame();
  await frame.evaluate(() => document.addEventListener('beforeinput', () => performance.mark('kb:key'), { capture: true }));
  const out = { few: [], full: [] };
  for (let i = 0; i < PAIRS; i++) {
    await session.browser.startTracing(h.page, { categories: CATEGORIES });
    let pair;
    let buffer;
    try {
      pair = await ready.pair();
    } finally {
      buffer = await session.browser.stopTracing();
    }
    const parsed = JSON.parse(buffer.toString('utf8'));
    const events = parsed.traceEvents ?? parsed;
    const keys = events.filter((e) => e.name === 'kb:key' && e.cat?.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts);
    if (keys.length < 2) throw new Error('keystroke trace: the key marks are missing');
    const [k1, k2] = keys.slice(-2);
    const thread = events.filter((e) => e.pid === k1.pid && e.tid === k1.tid && !e.cat?.includes('blink.user_timing'));
    const roots = treeOf(thread);
    out.few.push(keystrokeOf(roots, k1.ts, pair.few.total));
    out.full.push(keystrokeOf(roots, k2.ts, pair.full.total));
  }
  return out;
}

/** The median keystroke's tasks, and the medians of the sums over every traced one. */
function describe(list) {
  const sorted = [...list].sort((a, b) => a.total - b.total);
  const mid = sorted[Math.floor(sorted.length / 2)];
  const sums = Object.fromEntries(kinds.map((k) => [k, median(list.map((x) => x.ms[k]))]));
  const tasks = mid.tasks.map((t) => `+${t.at.toFixed(1)} ${t.name} ${t.work.toFixed(1)} (${fmt(t.ms)})`).join('; ');
  return { total: median(list.map((x) => x.total)), line: `median sums: ${fmt(sums)} ms; median keystroke's tasks (${mid.total.toFixed(1)} ms): ${tasks}` };
}

export default {
  id: 'keystroke-trace',
  group: 'keystrokes',
  // Information that takes a minute or two: with --only keystroke-trace.
  onRequest: true,
  title: `Search keystrokes traced task by task, against the hand-written list, CPU ×${CPU_SLOWDOWN} (information)`,
  description: 'main thread from the key to the painted list, ms; +ms is a task start after the key; a trace slows both a little',
  browser: true,
  async run({ session, cpu, builds }) {
    const rows = [];
    for (const p of PAGES) {
      const sides = {};
      for (const side of [...builds.map((b) => ({ name: b.name, build: b })), { name: 'baseline' }]) {
        const h = await openHost(session, side.build ? { build: side.build } : {});
        try {
          if (side.build) await h.page.evaluate((route) => window.devhost.open(route, {}), p.route);
          else await h.load(p.baseline);
          const listSelector = side.build ? p.listSelector : '#list';
          const field = side.build ? p.field : 'input';
          const ready = await readyKeystrokes(h, { cpu, listSelector, rowSelector: p.rowSelector, field: (f) => f.locator(field), text: p.text, fewRows: p.fewRows });
          sides[side.name] = await traceSide(session, h, ready);
          await ready.end();
        } finally {
          await h.close();
        }
      }
      for (const kind of ['few', 'full']) {
        const label = kind === 'few' ? `"${p.text}" typed` : 'backspace';
        const base = describe(sides.baseline[kind]);
        for (const b of builds) {
          const mod = describe(sides[b.name][kind]);
          rows.push({ name: `${p.name} ${label}${builds.length > 1 ? ` (${b.name})` : ''}`, unit: 'ms', value: mod.total, baseline: base.total, baselineName: 'hand-written DOM list', note: `${b.name}: ${mod.line}\nbaseline: ${base.line}` });
        }
      }
    }
    return rows;
  },
};
