// A keystroke in the city search, from the key to the painted list, CPU ×4: "武" typed (full
// list → 2 rows) and a backspace (2 rows → full list), against the hand-written DOM list, which
// sends the same request and draws the first two screens of the same answer.
import { median, openHost } from '../lib/session.mjs';

/** Keystroke, request sent, answer received, list painted; in the frame's own clock. */
function installProbe(frame, listSelector) {
  return frame.evaluate((sel) => {
    const b = (window.__keyBench = { want: '' });
    const reset = () => Object.assign(b, { start: 0, input: 0, sent: 0, answer: 0, done: 0 });
    reset();
    b.reset = reset;
    b.rows = () => document.querySelectorAll('.city-select__item').length;
    document.addEventListener('beforeinput', () => (b.start = performance.now()), { capture: true });
    // The page's input handler starts here: the browser's own editing work lies before it.
    document.addEventListener('input', () => (b.input = performance.now()), { capture: true });
    // The wrapper lives in the host's window: it is taken away before this document goes.
    const original = window.parent.postMessage;
    const post = original.bind(window.parent);
    window.parent.postMessage = (m, o) => {
      if (b.start && !b.sent) b.sent = performance.now();
      post(m, o);
    };
    b.restore = () => (window.parent.postMessage = original);
    // The event's own time stamp: the page's listener runs (and the list draws) before ours.
    window.addEventListener('message', (e) => {
      if (b.sent && !b.answer) b.answer = e.timeStamp;
    }, { capture: true });
    const settled = () => (b.want === 'few' ? b.rows() === 2 : b.rows() > 2);
    new MutationObserver(() => {
      if (!b.want || b.done || !b.start || !settled()) return;
      b.done = -1;
      requestAnimationFrame(() => setTimeout(() => (b.done = performance.now())));
    }).observe(document.querySelector(sel), { childList: true, subtree: true, characterData: true });
  }, listSelector);
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function keystroke(h, act, want) {
  const frame = h.frame();
  await frame.evaluate((w) => {
    window.__keyBench.reset();
    window.__keyBench.want = w;
  }, want);
  const s0 = await scriptSeconds(h.cdp);
  await act();
  await frame.waitForFunction(() => window.__keyBench.done > 0, null, { timeout: 10_000, polling: 20 });
  const s1 = await scriptSeconds(h.cdp);
  const b = await frame.evaluate(() => ({ ...window.__keyBench, rowCount: window.__keyBench.rows() }));
  return { total: b.done - b.start, send: b.sent - b.start, handler: b.sent - b.input, host: b.answer - b.sent, draw: b.done - b.answer, script: (s1 - s0) * 1000, rows: b.rowCount };
}

async function measure(h, runs, cpu, listSelector) {
  const frame = h.frame();
  await frame.locator('.city-select__item').nth(5).waitFor({ timeout: 20_000 });
  await installProbe(frame, listSelector);
  await frame.getByRole('textbox', { name: '搜索城市' }).click();
  await h.cdp.send('Performance.enable');
  await h.throttle(cpu);
  const few = [];
  const full = [];
  // "武" arrives as an input method's committed text; the backspace is a real key press.
  for (let i = 0; i < runs + 1; i++) {
    const a = await keystroke(h, () => h.page.keyboard.insertText('武'), 'few');
    const b = await keystroke(h, () => h.page.keyboard.press('Backspace'), 'full');
    if (i === 0) continue;
    few.push(a);
    full.push(b);
  }
  await h.throttle(1);
  await h.cdp.send('Performance.disable');
  await frame.evaluate(() => window.__keyBench.restore());
  return { few, full };
}

const m = (xs, k) => median(xs.map((x) => x[k]));
const parts = (xs) => `to request ${m(xs, 'send').toFixed(1)}, host ${m(xs, 'host').toFixed(1)}, answer to painted ${m(xs, 'draw').toFixed(1)} ms`;

export default {
  id: 'keystroke',
  title: 'City search keystroke, key to painted list, CPU ×4',
  description: 'median of the runs after one unmeasured pair; baseline: hand-written DOM list, same request and answer',
  browser: true,
  async run({ session, runs, cpu }) {
    const h = await openHost(session);
    try {
      await h.load('list.html');
      const base = await measure(h, runs, cpu, '#list');
      await h.load();
      await h.page.evaluate(() => window.devhost.open('city_select', {}));
      const mod = await measure(h, runs, cpu, '.city-select__list');
      const rowsMax = Math.max(...mod.full.map((x) => x.rows));
      return [
        { name: '"武" typed (full list → 2 rows)', unit: 'ms', value: m(mod.few, 'total'), baseline: m(base.few, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.few)}; baseline: ${parts(base.few)}` },
        { name: 'backspace (2 rows → full list)', unit: 'ms', value: m(mod.full, 'total'), baseline: m(base.full, 'total'), baselineName: 'hand-written DOM list', budget: { ratio: 1.5 }, note: `module: ${parts(mod.full)}; baseline: ${parts(base.full)}` },
        { name: 'input handler until the request is sent', unit: 'ms', value: median([...mod.few, ...mod.full].map((x) => x.handler)), baseline: median([...base.few, ...base.full].map((x) => x.handler)), budget: { max: 4 } },
        { name: 'script per keystroke (host incl.)', unit: 'ms', value: median([...mod.few, ...mod.full].map((x) => x.script)), baseline: median([...base.few, ...base.full].map((x) => x.script)), budget: { max: 16 } },
        { name: 'city rows in the DOM, full list', unit: 'count', value: rowsMax, baseline: Math.max(...base.full.map((x) => x.rows)), budget: { max: 119 } },
      ];
    } finally {
      await h.close();
    }
  },
};
