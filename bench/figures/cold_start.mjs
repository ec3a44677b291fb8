// The cold start of every route: a fresh WebView's wait from the frame's navigation to the
// painted page (the module's index.html, start-up, "ready", the host's "open" sent at once, the
// page's chunks, its first painted frame), against the page's cold static twin loaded the same
// way: an HTML file holding the page's final HTML and CSS. Each sample in a fresh browser
// context (no cache, no compiled code, no laid-out text), module and twin in turn. The frame is
// of another site than the bench host, so the host's simulated channels and server (JavaScript
// here, native code on a phone) do not run on the page's thread.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { samplesOf, sampleInterleaved } from '../lib/sampler.mjs';
import { CPU_SLOWDOWN } from '../lib/session.mjs';

const BUDGET = { ratio: 1.5 };
const SETTLE_MS = 600;

/**
 * Runs in every frame before its scripts: in the frame under test, tells the host page the epoch
 * time of the first painted frame that shows `marker` in the top page. Nothing of the bench runs
 * in that frame while it loads but this observer.
 */
function paintProbe({ marker, selector }) {
  if (window === window.top || location.pathname.endsWith('/blank.html')) return;
  const shown = () => {
    const pages = document.querySelectorAll('section.hx-page');
    const top = pages[pages.length - 1];
    return top ? [...top.querySelectorAll(selector)].some((e) => e.textContent === marker) : false;
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    const done = () => window.parent.postMessage({ benchPainted: performance.timeOrigin + performance.now() }, '*');
    requestAnimationFrame(() => (window.scheduler?.postTask ? window.scheduler.postTask(done, { priority: 'user-blocking' }) : setTimeout(done)));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * A fresh context with the cold host, whose frame shows pages of another site (a process of its
 * own), CPU ×`cpu` for host and frame; `start(url, route?)` times one load.
 */
async function coldHost(session, r, cpu) {
  const context = await session.browser.newContext({ viewport: { width: 800, height: 800 } });
  await context.addInitScript(paintProbe, { marker: r.title, selector: r.selector ?? 'h1' });
  const page = await context.newPage();
  await page.goto(`${session.base}/bench/pages/cold_host.html?frames=${encodeURIComponent(session.moduleBase)}`);
  await page.waitForFunction(() => window.coldHost !== undefined, null, { timeout: 30_000 });
  if (r.scenario) await page.evaluate((s) => window.coldHost.scenario(s), r.scenario);
  // A blank page of the frames' site first: its process is there to be slowed before the timed
  // load, which stays in it (same site).
  await page.evaluate((u) => window.coldHost.prepare(u), `${session.moduleBase}/bench/pages/blank.html`);
  const frame = () => page.frames().find((f) => f !== page.mainFrame());
  for (const target of [page, frame()]) await (await context.newCDPSession(target)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return {
    page,
    frame,
    async start(url, route) {
      const t0 = await page.evaluate(([u, route, params]) => window.coldHost.start(u, route, params), [`${session.moduleBase}${url}${route && process.env.FRAG ? `#${route.route}` : ''}`, route?.route, route?.params]);
      const handle = await page.waitForFunction(() => window.coldHost.painted(), null, { timeout: 20_000, polling: 50 });
      return (await handle.jsonValue()) - t0;
    },
    close: () => context.close(),
  };
}

/** The painted document as one HTML file: its CSS (addresses made absolute), attributes, and the root's HTML. */
async function captureDocument(frame) {
  return frame.evaluate(() => {
    const attrs = (el) => [...el.attributes].map((a) => `${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join(' ');
    const css = [...document.styleSheets]
      .map((s) => [...s.cssRules].map((r) => r.cssText.replace(/url\("?([^")]+)"?\)/g, (_, u) => `url("${new URL(u, s.href ?? location.href).href}")`)).join('\n'))
      .join('\n');
    const app = document.getElementById('app').cloneNode(true);
    for (const img of app.querySelectorAll('img[src]')) img.setAttribute('src', new URL(img.getAttribute('src'), location.href).href);
    const sections = app.querySelectorAll('.hx-container > section.hx-page');
    const top = sections[sections.length - 1];
    if (top) top.className = top.className.replace(/\bhx-page--(active|entering|leaving)\b/, 'hx-page--entering');
    return `<!doctype html><html ${attrs(document.documentElement)}><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${css}</style></head><body ${attrs(document.body)}>${app.outerHTML}</body></html>`;
  });
}

export default {
  id: 'cold-start',
  group: 'cold starts',
  title: `Cold start, frame navigation to the painted page ("open" once "ready"), against its cold static twin, CPU ×${CPU_SLOWDOWN}`,
  description: 'module and twin interleaved, each load in a fresh context; baseline: an HTML file with the page\'s final HTML and CSS, loaded the same way',
  browser: true,
  async run({ session, routes, cpu, sampling, builds, out }) {
    const dir = join(out, 'cold');
    mkdirSync(dir, { recursive: true });
    const rows = [];
    const urlOf = (b) => b.url ?? '/module/index.html';
    for (const r of routes) {
      // The twin is what the module drew in one unmeasured cold start.
      const first = await coldHost(session, r, cpu);
      let twinUrl;
      try {
        await first.start(urlOf(builds[0]), r);
        await first.page.waitForTimeout(SETTLE_MS);
        writeFileSync(join(dir, `${r.route}.html`), await captureDocument(first.frame()));
        twinUrl = `/bench-out/cold/${r.route}.html`;
      } finally {
        await first.close();
      }
      const once = async (url, route) => {
        const h = await coldHost(session, r, cpu);
        try {
          return { t: await h.start(url, route) };
        } finally {
          await h.close();
        }
      };
      const sides = Object.fromEntries(builds.map((b) => [b.name, () => once(urlOf(b), r)]));
      sides.baseline = () => once(twinUrl);
      const taken = await sampleInterleaved(sides, [{ key: 't', budget: BUDGET }], sampling.start);
      rows.push({ name: `cold start ${r.route}`, unit: 'ms', samples: samplesOf(taken, 't'), baselineName: 'cold static twin', budget: BUDGET });
    }
    return rows;
  },
};
