// Timing keystrokes in a search field, from the key to the painted list, in the frame's own
// clock: a text typed (the list narrows to `fewRows` rows) and a backspace (back to more), the
// module's page and its hand-written baseline alike. The page may wait for more than one answer
// (an account record, then the list): the answer that counts is the last one before the list
// is drawn.

const IDLE_MS = Number(process.env.BENCH_IDLE_MS ?? 1500);

/**
 * The rows of `rowClass` on screen: a list lying hidden under a search result (`aria-hidden`;
 * `inert` in earlier builds, which `--against` may measure) is not counted.
 */
export const shownRows = (rowClass) => `${rowClass}:not([inert] *):not([aria-hidden="true"] *)`;

function installProbe(frame, listSelector, rowSelector, fewRows) {
  return frame.evaluate(
    ([sel, row, few]) => {
      const b = (window.__keyBench = { want: '' });
      b.reset = (want) => Object.assign(b, { want, start: 0, input: 0, sent: 0, answer: 0, drawn: 0, done: 0 });
      b.reset('');
      b.rows = () => document.querySelectorAll(row).length;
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
      // The host answers through this window's postMessage: the moment it posts, read from this
      // frame's clock like every other part (an event's timeStamp may count from another
      // document's origin, and the page's listener runs, and the list draws, before a probe's).
      // The wrapper is the host's own function, so the answer still comes from the host's window.
      const own = window.postMessage;
      const mark = () => {
        if (b.sent && !b.drawn) b.answer = performance.now();
      };
      window.postMessage = new window.parent.Function('own', 'target', 'mark', 'return function (m, o, t) { mark(); return own.call(target, m, o, t); }')(own, window, mark);
      b.restore = () => {
        window.parent.postMessage = original;
        delete window.postMessage;
      };
      const settled = () => (b.want === 'few' ? b.rows() === few : b.rows() > few);
      // A list kept drawn and shown again by uncovering it changes only its layer's attributes.
      new MutationObserver(() => {
        if (!b.want || b.drawn || !b.sent || !settled()) return;
        b.drawn = performance.now();
        requestAnimationFrame(() => setTimeout(() => (b.done = performance.now())));
      }).observe(document.querySelector(sel), { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['inert', 'aria-hidden'] });
    },
    [listSelector, rowSelector, fewRows],
  );
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function keystroke(h, act, want) {
  const frame = h.frame();
  await frame.evaluate((w) => window.__keyBench.reset(w), want);
  const s0 = await scriptSeconds(h.cdp);
  await act();
  await frame.waitForFunction(() => window.__keyBench.done > 0, null, { timeout: 10_000, polling: 20 });
  const s1 = await scriptSeconds(h.cdp);
  const b = await frame.evaluate(() => {
    const { start, input, sent, answer, done } = window.__keyBench;
    return { start, input, sent, answer, done, rows: window.__keyBench.rows() };
  });
  if (!(b.start <= b.sent && b.sent <= b.answer && b.answer <= b.done)) throw new Error(`keystroke clocks out of order: ${JSON.stringify(b)}`);
  return { total: b.done - b.start, send: b.sent - b.start, handler: b.sent - b.input, host: b.answer - b.sent, draw: b.done - b.answer, script: (s1 - s0) * 1000, rows: b.rows };
}

/**
 * Readies the page loaded in `h` for keystrokes in its search field, CPU ×`cpu`: `text` arrives
 * as an input method's committed text, the backspace is a real key press. `field(frame)` is the
 * search field's locator. Returns `pair()`, one typed keystroke and one backspace, each a record
 * (total, send, handler, host, draw, script, rows), and `end()`.
 */
export async function readyKeystrokes(h, { cpu, listSelector, rowSelector, field, text, fewRows }) {
  const frame = h.frame();
  await frame.locator(rowSelector).nth(5).waitFor({ timeout: 20_000 });
  // The idle time a driver leaves before typing: the module's idle-time work is done by then.
  await h.page.waitForTimeout(IDLE_MS);
  await installProbe(frame, listSelector, rowSelector, fewRows);
  await field(frame).click();
  await h.cdp.send('Performance.enable');
  await h.throttle(cpu);
  // One unmeasured pair: the first of each kind pays for code and styles seen the first time.
  const pair = async () => ({ few: await keystroke(h, () => h.page.keyboard.insertText(text), 'few'), full: await keystroke(h, () => h.page.keyboard.press('Backspace'), 'full') });
  await pair();
  return {
    pair,
    async end() {
      await h.throttle(1);
      await h.cdp.send('Performance.disable');
      await frame.evaluate(() => window.__keyBench.restore());
    },
  };
}

/** A keystroke pair as the sampler takes it: each part of both keystrokes under its own key. */
export const pairSample = ({ few, full }) => Object.fromEntries([...Object.entries(few).map(([k, v]) => [`few.${k}`, v]), ...Object.entries(full).map(([k, v]) => [`full.${k}`, v]), ['handler', (few.handler + full.handler) / 2], ['script', (few.script + full.script) / 2]]);
