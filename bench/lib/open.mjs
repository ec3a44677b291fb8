// Timing a page open in the bench host: from the host's "open" event to the first frame painted
// with the page's content (its title; the blank baseline's one text node), started just after a
// painted frame.

/**
 * Milliseconds from "open" to the painted frame that shows `marker`. With `marks`, the host's
 * user timing gets "bench:open" and "bench:painted" at both ends (for a trace, lib/trace.mjs).
 */
export function timeOpen(h, { route, params = {}, marker, selector = 'h1', baseline = false, marks = false }) {
  return h.page.evaluate(
    ({ route, params, marker, selector, baseline, marks }) => {
      const win = document.getElementById('module').contentWindow;
      const doc = win.document;
      const shown = baseline
        ? () => doc.body.textContent === marker
        : () => {
            const pages = doc.querySelectorAll('section.hx-page');
            const top = pages[pages.length - 1];
            return top ? [...top.querySelectorAll(selector)].some((e) => e.textContent === marker) : false;
          };
      return new Promise((resolve, reject) => {
        let start = 0;
        const timer = setTimeout(() => reject(new Error(`${route}: "${marker}" not shown within 10 s`)), 10_000);
        const observer = new win.MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          // The frame with the content is painted before the next task after its animation frame.
          // A user-blocking task runs ahead of the timers queued in that frame (the page's effects,
          // which run after the paint and are not part of the open).
          const done = () => {
            if (marks) performance.mark('bench:painted');
            resolve(win.performance.timeOrigin + win.performance.now() - start);
          };
          win.requestAnimationFrame(() => (win.scheduler?.postTask ? win.scheduler.postTask(done, { priority: 'user-blocking' }) : win.setTimeout(done)));
        });
        observer.observe(doc.body, { subtree: true, childList: true, characterData: true });
        // Every open starts just after a painted frame, the module's and the baseline's alike, so
        // each has the whole of the next frame and the figure does not vary with the phase of the
        // refresh at which the host happened to send "open".
        const go = () => {
          if (marks) performance.mark('bench:open');
          start = performance.timeOrigin + performance.now();
          void window.devhost.open(route, params);
        };
        win.requestAnimationFrame(() => (win.scheduler?.postTask ? win.scheduler.postTask(go, { priority: 'user-blocking' }) : win.setTimeout(go)));
      });
    },
    { route, params, marker, selector, baseline, marks },
  );
}

/** The host's back button, then until `below` pages ("/" alone by default; for a baseline, nothing) are left. */
export async function closeTop(h, { baseline = false, below = 1, timeout = 10_000 } = {}) {
  await h.page.evaluate(() => window.devhost.back());
  await h.page.waitForFunction(
    ([baseline, below]) => {
      const doc = document.getElementById('module').contentDocument;
      return baseline ? doc.body.childNodes.length === 0 : doc.querySelectorAll('section.hx-page').length === below;
    },
    [baseline, below],
    { polling: 50, timeout },
  );
}

/** The blank baseline's open time, median of `runs`: it is loaded, measured, and the module loaded back. */
export async function blankOpen(h, runs, median) {
  await h.load('blank.html');
  const times = [];
  for (let i = 0; i < runs + 1; i++) {
    const t = await timeOpen(h, { route: 'blank', marker: 'blank', baseline: true });
    if (i > 0) times.push(t);
    await closeTop(h, { baseline: true });
  }
  await h.load();
  return median(times);
}

/**
 * Waits until the frame has been idle for a while: at least `minMs`, then until two idle periods
 * in a row had their whole 50 ms and no resource arrived between them (chunks fetched and text
 * laid out ahead are done), at most `maxMs`. A driver's pause before a tap, without its length
 * depending on how busy the machine happens to be.
 */
export function settle(h, { minMs = 300, maxMs = 3000 } = {}) {
  return h.frame().evaluate(
    ({ minMs, maxMs }) =>
      new Promise((resolve) => {
        const started = performance.now();
        let calm = 0;
        let resources = performance.getEntriesByType('resource').length;
        const step = (deadline) => {
          const now = performance.now();
          const count = performance.getEntriesByType('resource').length;
          calm = deadline.timeRemaining() >= 45 && count === resources ? calm + 1 : 0;
          resources = count;
          if (now - started >= maxMs || (now - started >= minMs && calm >= 2)) resolve(now - started);
          else setTimeout(() => requestIdleCallback(step), 20);
        };
        requestIdleCallback(step);
      }),
    { minMs, maxMs },
  );
}
