/*
 * Times three cold loads of one route, each in a fresh browser context, and prints a timeline for
 * each. An init script logs events inside the module's frame and sets a done flag after the first
 * painted frame with the wanted heading. The outer script starts the load through the host page,
 * waits for that flag, then reads the log and the frame's resource and navigation timings.
 */
import { startSession } from './lib/session.mjs';
const s = await startSession();
const route = process.argv[2] ?? 'city_select';
/**
 * Must equal the page's h1 text exactly, or the wait for the done flag times out.
 */
const title = process.argv[3] ?? '城市选择';
const url = process.argv[4] ?? '/module/index.html';
for (let k = 0; k < 3; k++) {
const context = await s.browser.newContext({ viewport: { width: 800, height: 800 } });
await context.addInitScript(({ marker }) => {
  // Init scripts run in every frame; the host page itself is not probed.
  if (window === window.top) return;
  const log = (window.__log = []);
  const T = () => +(performance.now()).toFixed(1);
  window.addEventListener('message', (e) => { const d = e.data; log.push([T(), 'msg ' + (d?.kind ?? '') + ' ' + (d?.event?.name ?? d?.name ?? '')]); }, true);
  document.addEventListener('DOMContentLoaded', () => log.push([T(), 'DCL']));
  window.addEventListener('load', () => log.push([T(), 'load']));
  const obs = new MutationObserver(() => {
    const pages = document.querySelectorAll('section.hx-page');
    const top = pages[pages.length - 1];
    if (top && [...top.querySelectorAll('h1')].some((e) => e.textContent === marker)) {
      obs.disconnect(); log.push([T(), 'shown']);
      // An animation frame callback runs before its frame is painted, so the time is taken in a
      // task posted from it.
      requestAnimationFrame(() => scheduler.postTask(() => { log.push([T(), 'painted']); window.__done = 1; }, { priority: 'user-blocking' }));
    }
  });
  obs.observe(document, { subtree: true, childList: true });
}, { marker: title });
const page = await context.newPage();
await page.goto(`${s.base}/bench/pages/cold_host.html`);
await page.waitForFunction(() => window.coldHost !== undefined);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const t0 = await page.evaluate(([u, r]) => window.coldHost.start(u, r, {}), [url, route]);
const frame = page.frames().find((f) => f !== page.mainFrame());
// Polls every 50 ms, since the default check on each animation frame would add work to the frame
// being timed.
await frame.waitForFunction(() => window.__done, null, { polling: 50 });
const out = await frame.evaluate(() => ({ origin: performance.timeOrigin, log: window.__log, res: performance.getEntriesByType('resource').map((r) => [r.name.split('/').pop(), +r.startTime.toFixed(1), +r.responseEnd.toFixed(1)]), nav: (({ responseEnd, domInteractive }) => ({ responseEnd, domInteractive }))(performance.getEntriesByType('navigation')[0]) }));
// Log times count from the frame's own time origin; this offset ties them to the start of the
// load.
console.log('frame origin - t0 =', (out.origin - t0).toFixed(1));
console.log(JSON.stringify(out.nav));
for (const r of out.res) console.log('  res', r.join(' '));
for (const l of out.log) console.log('  ', l.join(' '));
await context.close();
}
await s.close();
