// Page-open time and memory after many page openings, on the production build behind the
// development host, in Chromium with the CPU slowed four times. Run through `npm run bench`.
import { existsSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

/**
 * The second entry is compared with `===` against an element's whole text, so it must match the
 * drawn title exactly.
 */
const ROUTES = [
  ['forget_password', '忘记密码'],
  ['setting', '设置'],
  ['edit_password', '修改密码'],
  ['city_select', '城市选择'],
  ['driver_entry', '车主认证'],
  ['update_credentials', '证件更新'],
  ['withdraw', '提现'],
  ['withdraw_detail', '我要提现'],
  ['withdrawal_password', '提现密码'],
  ['edit_withdrawalpassword', '修改提现密码'],
];
const RUNS = 10;
const CYCLES = 60;

/**
 * The first path that is set and exists wins, so CHROMIUM_PATH overrides the fixed locations.
 */
const chromiumPath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => p && existsSync(p));
if (!chromiumPath) {
  console.log('no Chromium found: page-open figures skipped');
  process.exit(0);
}

/**
 * Listening on port 0 lets the system pick a free port. It is handed on only once the probe has
 * closed, because `strictPort` makes Vite fail rather than move to another port.
 */
const port = await new Promise((resolve) => {
  const srv = createNetServer().listen(0, '127.0.0.1', () => {
    const p = srv.address().port;
    srv.close(() => resolve(p));
  });
});
process.env.DEVHOST_MODULE = 'dist';
const server = await createServer({ configFile: 'devhost/vite.config.ts', server: { port, strictPort: true }, logLevel: 'silent' });
await server.listen();
/**
 * `--expose-gc` provides the `window.gc` that `heap` calls, and precise memory info keeps
 * `usedJSHeapSize` from being reported in coarse steps.
 */
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'] });
try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => typeof window.devhost?.reset === 'function');
  await page.evaluate(() => window.devhost.reset('default'));
  await page.evaluate(() => window.devhost.setLatency(0));
  const frame = page.frames().find((f) => f !== page.mainFrame());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Sorting a copy leaves `times[0]` as the first open. For 10 runs the index is 5, the upper of
  // the two middle values.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(`page open (host "open" event to title drawn), CPU ×4, median of ${RUNS}`);
  for (const [route, title] of ROUTES) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const t = await frame.evaluate(
        ([r, text]) =>
          new Promise((resolve) => {
            const start = performance.now();
            const found = () => [...document.querySelectorAll('section.hx-page:last-of-type h1, section.hx-page:last-of-type [class*="title"]')].some((e) => e.textContent === text);
            // Observing starts before `open` is called, so no mutation is missed. The time ends in
            // the animation frame callback after the title appears, which runs before that frame
            // is painted.
            const obs = new MutationObserver(() => {
              if (!found()) return;
              obs.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            obs.observe(document.body, { subtree: true, childList: true, characterData: true });
            window.parent.devhost.open(r, {});
          }),
        [route, title],
      );
      times.push(t);
      await page.evaluate(() => window.devhost.back());
      await page.waitForTimeout(400);
    }
    console.log(`  ${route.padEnd(18)} ${median(times).toFixed(1)} ms (first ${times[0].toFixed(1)} ms, with the chunk load)`);
  }

  // The memory part runs at full speed, and its starting heap is read after the timing loop has
  // opened each route `RUNS` times, so first-load costs are already in it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heap = () => frame.evaluate(() => (window.gc?.(), performance.memory.usedJSHeapSize));
  const before = await heap();
  for (let i = 0; i < CYCLES; i++) {
    // The routes are taken in turn: cycle 13 gives index 3, `city_select`, and 60 cycles open each
    // of the ten six times.
    const [route] = ROUTES[i % ROUTES.length];
    await page.evaluate((r) => window.devhost.open(r, {}), route);
    await page.waitForTimeout(120);
    await page.evaluate(() => window.devhost.back());
    await page.waitForTimeout(350);
  }
  await page.waitForTimeout(2500); // the last toasts and transitions end
  const after = await heap();
  const pages = await frame.evaluate(() => document.querySelectorAll('section.hx-page').length);
  console.log(`memory: JS heap ${(before / 1e6).toFixed(2)} MB → ${(after / 1e6).toFixed(2)} MB after ${CYCLES} page openings; pages left in the DOM: ${pages}`);
} finally {
  // This also runs when a measurement throws, so neither the browser nor the server outlives the
  // run.
  await browser.close();
  await server.close();
}
