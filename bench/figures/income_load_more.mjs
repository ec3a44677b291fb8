// A load more of ten income rows at CPU ×4: from the list's load starting (after the list's
// 500 ms wait, which is the page's own pause, not work) to the painted frame with 20 rows,
// against appending the same ten cards by hand to the same list.
import { closeTop } from '../lib/open.mjs';
import { CPU_SLOWDOWN, openHost } from '../lib/session.mjs';

const CARD = '[role="tabpanel"]:not([aria-hidden]) .income-card';
const PULL_DELAY_MS = 500;

// The rows the list holds, drawn or not: a windowed list says so (data-rows), else every row is
// drawn (the same reading inside timeLoadMore).
const ROWS = `(() => { const p = document.querySelector('[role="tabpanel"]:not([aria-hidden])'); const w = p?.querySelector('[data-rows]'); return w ? Number(w.dataset.rows) : p ? p.querySelectorAll('.income-card').length : 0; })()`;

/** Opens the income list and waits for its first page of ten rows. */
async function openIncome(h) {
  await h.page.evaluate(() => window.devhost.open('income_detail', {}));
  await h.frame().locator(CARD).nth(4).waitFor();
  await h.frame().waitForFunction(ROWS + ' >= 10');
}

/** Milliseconds from scrolling to the end until the frame with 20 rows is painted. */
function timeLoadMore(frame) {
  return frame.evaluate(
    ({ delay }) =>
      new Promise((resolve) => {
        const held = () => {
          const p = document.querySelector('[role="tabpanel"]:not([aria-hidden])');
          const w = p?.querySelector('[data-rows]');
          return w ? Number(w.dataset.rows) : p ? p.querySelectorAll('.income-card').length : 0;
        };
        const list = document.querySelector('[role="tabpanel"]:not([aria-hidden]) .hx-refresh__scroll');
        let start = 0;
        const observer = new MutationObserver(() => {
          if (held() < 20) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start - delay)));
        });
        observer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rows'] });
        start = performance.now();
        list.scrollTop = list.scrollHeight;
      }),
    { delay: PULL_DELAY_MS },
  );
}

/** The same ten cards appended by hand: the cost of the rows themselves. */
function timeHandAppend(frame) {
  return frame.evaluate(
    (card) =>
      new Promise((resolve) => {
        const first = document.querySelector(card);
        const parent = first.parentElement;
        const html = [...document.querySelectorAll(card)].slice(0, 10).map((c) => c.outerHTML).join('');
        const start = performance.now();
        parent.insertAdjacentHTML('beforeend', html);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      }),
    CARD,
  );
}

export default {
  group: 'lists',
  id: 'income-load-more',
  title: `Income detail: load more of ten rows, CPU ×${CPU_SLOWDOWN} (list load start to painted frame, the 500 ms wait taken off)`,
  description: 'median of the runs after one unmeasured; baseline: the same ten cards appended by hand',
  browser: true,
  async run({ session, runs, cpu }) {
    const h = await openHost(session);
    try {
      await h.throttle(cpu);
      const times = [];
      const base = [];
      for (let i = 0; i < runs + 1; i++) {
        await openIncome(h);
        const t = await timeLoadMore(h.frame());
        await h.frame().waitForFunction(ROWS + ' >= 20');
        const b = await timeHandAppend(h.frame());
        if (i > 0) {
          times.push(t);
          base.push(b);
        }
        await closeTop(h);
      }
      return [{ name: 'load more, 10 rows', unit: 'ms', samples: { value: times, baseline: base }, baselineName: 'ten cards appended by hand', budget: { over: 50 } }];
    } finally {
      await h.close();
    }
  },
};
