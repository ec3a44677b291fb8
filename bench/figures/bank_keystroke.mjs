// A keystroke in the bank search, from the key to the painted list, CPU ×4: "湖" typed (all
// banks → 1) and a backspace (1 bank → all), against the hand-written DOM list (list.html?bank),
// which reads the account record and sends the same request like the page, and draws the first
// two screens of the same answer.
import { median, openHost } from '../lib/session.mjs';

const ROW = '.bank-select__item';

/**
 * Keystroke, first call posted, answer of the last call received, list drawn and painted; in the
 * frame's own clock. The page waits for two answers (the account record, then the list).
 */
function installProbe(frame, listSelector) {
  return frame.evaluate(
    ([sel, row]) => {
      const b = (window.__bankBench = { want: '' });
      b.reset = (want) => Object.assign(b, { want, start: 0, input: 0, sent: 0, answer: 0, drawn: 0, done: 0 });
      b.reset('');
      b.rows = () => document.querySelectorAll(row).length;
      document.addEventListener('beforeinput', () => (b.start = performance.now()), { capture: true });
      document.addEventListener('input', () => (b.input = performance.now()), { capture: true });
      const original = window.parent.postMessage;
      const post = original.bind(window.parent);
      window.parent.postMessage = (m, o) => {
        if (b.start && !b.sent) b.sent = performance.now();
        post(m, o);
      };
      b.restore = () => (window.parent.postMessage = original);
      // The event's own time stamp; the page's listener runs (and the list draws) before ours,
      // so the last answer before the list was drawn is the list's.
      window.addEventListener('message', (e) => {
        if (b.sent && !b.done) b.answer = e.timeStamp;
      }, { capture: true });
      const settled = () => (b.want === 'one' ? b.rows() === 1 : b.rows() > 1);
      new MutationObserver(() => {
        if (!b.want || b.drawn || !b.sent || !settled()) return;
        b.drawn = performance.now();
        requestAnimationFrame(() => setTimeout(() => (b.done = performance.now())));
      }).observe(document.querySelector(sel), { childList: true, subtree: true, characterData: true });
    },
    [listSelector, ROW],
  );
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function keystroke(h, act, want) {
  const frame = h.frame();
  await frame.evaluate((w) => window.__bankBench.reset(w), want);
  const s0 = await scriptSeconds(h.cdp);
  await act();
  await frame.waitForFunction(() => window.__bankBench.done > 0, null, { timeout: 10_000, polling: 20 });
  const s1 = await scriptSeconds(h.cdp);
  const b = await frame.evaluate(() => {
    const { start, input, sent, answer, done } = window.__bankBench;
    return { start, input, sent, answer, done, rows: window.__bankBench.rows() };
  });
  return { total: b.done - b.start, handler: b.sent - b.input, draw: b.done - b.answer, script: (s1 - s0) * 1000, rows: b.rows };
}

async function measure(h, runs, cpu, listSelector, field) {
  const frame = h.frame();
  await frame.locator(ROW).nth(5).waitFor({ timeout: 20_000 });
  await installProbe(frame, listSelector);
  await frame.locator(field).click();
  await h.cdp.send('Performance.enable');
  await h.throttle(cpu);
  const one = [];
  const full = [];
  // "湖" arrives as an input method's committed text; the backspace is a real key press.
  for (let i = 0; i < runs + 1; i++) {
    const a = await keystroke(h, () => h.page.keyboard.insertText('湖'), 'one');
    const b = await keystroke(h, () => h.page.keyboard.press('Backspace'), 'full');
    if (i === 0) continue;
    one.push(a);
    full.push(b);
  }
  await h.throttle(1);
  await h.cdp.send('Performance.disable');
  await frame.evaluate(() => window.__bankBench.restore());
  return { one, full };
}

const m = (xs, k) => median(xs.map((x) => x[k]));
const both = (r, k) => median([...r.one, ...r.full].map((x) => x[k]));
const parts = (xs) => `input to first call ${m(xs, 'handler').toFixed(1)}, list answer to painted ${m(xs, 'draw').toFixed(1)} ms`;

export default {
  id: 'bank_keystroke',
  title: 'Bank search keystroke, key to painted list, CPU ×4',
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
        { name: '"湖" typed (all → 1 bank)', unit: 'ms', value: m(mod.one, 'total'), baseline: m(base.one, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.one)}; baseline: ${parts(base.one)}` },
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
