// What the browser figures share: Chromium from this machine, one Vite server for the bench
// pages and the module's production build, and the bench host page.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { serveFolder } from './static.mjs';

/**
 * The CPU slowdown of the figures that say so: 4, or `--cpu 6` / `--cpu 8` (or BENCH_CPU) to
 * imitate a slower machine of the same kind.
 */
export const CPU_SLOWDOWN = (() => {
  const i = process.argv.indexOf('--cpu');
  const rate = Number(i >= 0 ? process.argv[i + 1] : (process.env.BENCH_CPU ?? 4));
  if (!(rate >= 1)) throw new Error(`--cpu wants a slowdown of 1 or more, not "${process.argv[i + 1]}"`);
  return rate;
})();

export function chromiumPath() {
  for (const p of [process.env.CHROMIUM_PATH, process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (p && existsSync(p)) return p;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** A listening socket on `port`, or undefined when it is taken. */
function hold(port) {
  return new Promise((resolve) => {
    const srv = createNetServer();
    srv.once('error', () => resolve(undefined));
    srv.listen(port, '127.0.0.1', () => resolve(srv));
  });
}

/**
 * BENCH_PORT, or the first free port of 5400–5409, held by a socket until `release()` (the
 * builds take seconds, and another bench may look for a port meanwhile).
 */
export async function benchPort() {
  if (process.env.BENCH_PORT) return { port: Number(process.env.BENCH_PORT), release: async () => undefined };
  for (let port = 5400; port <= 5409; port++) {
    const srv = await hold(port);
    if (srv) return { port, release: () => new Promise((resolve) => srv.close(() => resolve())) };
  }
  throw new Error('no free port in 5400–5409: set BENCH_PORT');
}

export { median } from './stats.mjs';
export const max = (xs) => (xs.length ? Math.max(...xs) : NaN);

/**
 * Starts the server and the browser; `close()` ends both. `folders`: { prefix: folder } served
 * as they are (the other build, the cold twins). `base` is the bench host's address;
 * `moduleBase` the same server under another site's name, whose frames run in a process of
 * their own.
 */
export async function startSession({ port: chosen, folders = {} } = {}) {
  const executablePath = chromiumPath();
  if (!executablePath) return undefined;
  process.env.DEVHOST_MODULE = 'dist';
  let port = chosen;
  if (port === undefined) {
    const held = await benchPort();
    await held.release();
    port = held.port;
  }
  const served = { name: 'bench-folders', configureServer: (srv) => Object.entries(folders).forEach(([prefix, dir]) => srv.middlewares.use(serveFolder(dir, prefix))) };
  const server = await createServer({ configFile: 'devhost/vite.config.ts', logLevel: 'warn', plugins: [served], server: { port, strictPort: true, host: '127.0.0.1' } });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ['--enable-precise-memory-info', '--js-flags=--expose-gc', '--disable-background-timer-throttling'] });
  const base = `http://127.0.0.1:${port}`;
  // Let Vite finish optimising the bench pages' dependencies first: that ends in a page reload.
  const warm = await browser.newPage();
  await warm.goto(`${base}/bench/pages/host.html`, { waitUntil: 'networkidle' });
  await warm.waitForFunction(() => window.benchHost !== undefined, null, { timeout: 30_000 });
  await warm.close();
  return {
    browser,
    base,
    moduleBase: `http://localhost:${port}`,
    version: browser.version(),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A fresh bench host page with the module loaded. `frame()` is the frame's current document
 * (it changes with every load); `throttle(rate)` slows the CPU of host and frame alike.
 */
export async function openHost(session, { scenario = 'default', viewport = { width: 800, height: 800 }, init, build } = {}) {
  const context = await session.browser.newContext({ viewport });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  await page.goto(`${session.base}/bench/pages/host.html`);
  await page.waitForFunction(() => window.benchHost !== undefined && window.devhost !== undefined, null, { timeout: 30_000 });
  // The host page starts with the default scenario and no latency: another scenario is a reset
  // (a module reload) more.
  if (scenario !== 'default') await page.evaluate((s) => window.devhost.reset(s), scenario);
  await page.evaluate(() => window.devhost.setLatency(0));
  // The other build of --against stands in the module's place.
  const moduleUrl = build?.url;
  if (moduleUrl) await page.evaluate((u) => window.benchHost.load(u), moduleUrl);
  const cdp = await context.newCDPSession(page);
  const frame = () => {
    const f = page.frames().find((x) => x !== page.mainFrame());
    if (!f) throw new Error('no frame');
    return f;
  };
  return {
    page,
    cdp,
    frame,
    /** Loads a bench page (path under /bench/pages/) or, without one, the module (of its build). */
    load: (path) => page.evaluate((u) => window.benchHost.load(u), path ? `/bench/pages/${path}` : moduleUrl),
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}
