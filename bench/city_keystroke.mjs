// How long one keystroke in the city search takes to redraw the list (about 340 cities), in
// Chromium with the CPU slowed four times, on the production build.
//   module: behind a host that only answers the city list (bench/city_host.html), so the main
//           thread's time is the module's own;
//   dev host: behind the development host, whose inspector shares the main thread.
// Run through `npm run bench` (which builds first) or alone: `node bench/city_keystroke.mjs`.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const RUNS = 15;
const CPU_SLOWDOWN = 4;

function chromiumPath() {
  for (const p of [process.env.CHROMIUM_PATH, process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (p && existsSync(p)) return p;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createNetServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(1)} ms`;

/** Installs the probe in the module: keystroke, request sent, answer received, list painted. */
async function installProbe(module) {
  await module.evaluate(() => {
    const b = (window.__cityBench = { want: -1 });
    const reset = () => Object.assign(b, { start: 0, sent: 0, answer: 0, done: 0 });
    reset();
    b.reset = reset;
    document.addEventListener('beforeinput', () => (b.start = performance.now()), { capture: true });
    const post = window.parent.postMessage.bind(window.parent);
    window.parent.postMessage = (m, o) => {
      if (b.start && !b.sent) b.sent = performance.now();
      post(m, o);
    };
    // The event's own time stamp: the bridge's listener runs (and the list draws) before ours.
    window.addEventListener('message', (e) => (b.answer = e.timeStamp), { capture: true });
    const rows = () => document.querySelectorAll('.city-select__item').length;
    new MutationObserver(() => {
      if (b.want < 0 || b.done || !b.start || rows() !== b.want) return;
      b.done = -1;
      // The first frame painted after the list took its new length.
      requestAnimationFrame(() => setTimeout(() => (b.done = performance.now())));
    }).observe(document.querySelector('.city-select__list'), { childList: true, subtree: true });
  });
}

async function keystroke(module, act, want) {
  await module.evaluate((w) => {
    window.__cityBench.reset();
    window.__cityBench.want = w;
  }, want);
  await act();
  await module.waitForFunction(() => window.__cityBench.done > 0, null, { timeout: 10_000 });
  const b = await module.evaluate(() => ({ ...window.__cityBench }));
  return { total: b.done - b.start, send: b.sent - b.start, host: b.answer - b.sent, draw: b.done - b.answer };
}

/** Alternates "武" (full list → 2 rows) and a backspace (2 rows → full list) under CPU throttling. */
async function measure(page, module) {
  const total = await module.evaluate(() => document.querySelectorAll('.city-select__item').length);
  await installProbe(module);
  await module.getByRole('textbox', { name: '搜索城市' }).click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const grow = [];
  const shrink = [];
  // "武" arrives as an input method's committed text; the backspace is a real key press.
  for (let i = 0; i < RUNS; i++) {
    shrink.push(await keystroke(module, () => page.keyboard.insertText('武'), 2));
    grow.push(await keystroke(module, () => page.keyboard.press('Backspace'), total));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { total, grow, shrink };
}

function report(title, { total, grow, shrink }) {
  const line = (label, xs) => {
    const m = (k) => ms(median(xs.map((x) => x[k])));
    return `  ${label.padEnd(34)} ${m('total').padStart(9)}   (to request ${m('send')}, host ${m('host')}, answer to painted ${m('draw')})`;
  };
  console.log(`${title}: keystroke to painted list, median of ${RUNS}`);
  console.log(line(`backspace "武" → "" (2 → ${total} rows)`, grow));
  console.log(line(`"武" typed (${total} → 2 rows)`, shrink));
}

async function waitForRows(module) {
  await module.locator('.city-select__item').nth(10).waitFor({ timeout: 20_000 });
}

function moduleFrame(page) {
  const frame = page.frames().find((f) => f.url().includes('/module/'));
  if (!frame) throw new Error('module frame not found');
  return frame;
}

const executablePath = chromiumPath();
if (!executablePath) {
  console.log('city keystroke: no Chromium found (set CHROMIUM_PATH); skipped');
  process.exit(0);
}
if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

process.env.DEVHOST_MODULE = 'dist';
const port = await freePort();
const server = await createServer({ configFile: 'devhost/vite.config.ts', logLevel: 'warn', server: { port, strictPort: true, host: '127.0.0.1' } });
await server.listen();
const browser = await chromium.launch({ executablePath });
const base = `http://127.0.0.1:${port}`;

try {
  console.log(`city keystroke: Chromium ${browser.version()}, CPU ×${CPU_SLOWDOWN}, production build`);

  // Let Vite finish optimising the dev host's dependencies first: that ends in a page reload.
  const warm = await browser.newPage();
  await warm.goto(`${base}/`, { waitUntil: 'networkidle' });
  await warm.goto(`${base}/bench/city_host.html`, { waitUntil: 'networkidle' });
  await warm.close();

  const page = await browser.newPage({ viewport: { width: 800, height: 800 } });
  await page.goto(`${base}/bench/city_host.html`);
  await page.waitForFunction(() => window.cityBenchHost !== undefined, null, { timeout: 20_000 });
  await page.evaluate(() => window.cityBenchHost.open());
  const module = moduleFrame(page);
  await waitForRows(module);
  report('module (host answers at once)', await measure(page, module));
  await page.close();

  const devPage = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await devPage.goto(`${base}/`);
  // The host's root element is named "devhost" too, so wait for the automation itself.
  await devPage.waitForFunction(() => typeof window.devhost?.reset === 'function', null, { timeout: 20_000 });
  await devPage.evaluate(async () => {
    await window.devhost.reset();
    window.devhost.setLatency(0);
    await window.devhost.open('city_select', {});
  });
  const devModule = moduleFrame(devPage);
  await waitForRows(devModule);
  report('dev host (server latency 0)', await measure(devPage, devModule));
} finally {
  await browser.close();
  await server.close();
}
