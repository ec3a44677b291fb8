// `npm run bench`: builds the module, takes every figure of bench/figures/index.mjs, prints each
// beside its baseline with the ratio, its 95 % interval and the verdict (ok, OVER, unsure), writes
// bench/out/bench.json and bench/out/bench.svg, and exits non-zero when a budget is broken
// (OVER) or a figure failed.
//
//   npm run bench                         every figure
//   npm run bench -- --only keystroke     some figures (ids, comma-separated)
//   npm run bench -- --cpu 6              a slower machine (CPU ×6 instead of ×4; 8 too)
//   npm run bench -- --against HEAD~1     the named commit built beside the working tree: every
//                                         timed figure takes both builds in turn
//   npm run bench -- --cap 0.5            half the samples at most (quicker, less often decided)
//   npm run bench -- --routes info_entry  the route figures for some routes (with their openers)
//
// Timed figures take module and baseline in turn (A, B, A, B…) until each interval lies clear of
// its budget or the figure's cap. Chromium is Debian's (or CHROMIUM_PATH); the server takes
// BENCH_PORT or a free port of 5400–5409.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { buildRef } from './lib/against.mjs';
import { buildModule } from './lib/build.mjs';
import { printFigure, judge, writeOutputs } from './lib/report.mjs';
import { benchPort, CPU_SLOWDOWN, startSession } from './lib/session.mjs';
import { FIGURES } from './figures/index.mjs';
import { ROUTES } from './routes.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const only = option('only', '')?.split(',').filter(Boolean);
const figures = only?.length ? FIGURES.filter((f) => only.includes(f.id)) : FIGURES.filter((f) => !f.onRequest);
const againstRef = option('against', undefined);
const routeNames = option('routes', '')?.split(',').filter(Boolean);
const routes = routeNames?.length ? ROUTES.filter((r) => routeNames.includes(r.route) || routeNames.some((n) => ROUTES.find((x) => x.route === n)?.from === r.route)) : ROUTES;
const capScale = Number(option('cap', 1));
const scaled = ({ min, cap }) => ({ min: Math.max(2, Math.round(min * Math.min(capScale, 1))), cap: Math.max(2, Math.round(cap * capScale)) });
// Rounds per figure kind: at least `min`, then on while undecided up to `cap`.
const sampling = Object.fromEntries(
  Object.entries({
    warm: { min: 6, cap: 16 },
    cold: { min: 3, cap: 5 },
    start: { min: 4, cap: 6 },
    keystroke: { min: 8, cap: 30 },
    list: { min: 3, cap: 5 },
  }).map(([k, v]) => [k, scaled(v)]),
);
const load = () => loadavg().map((x) => x.toFixed(1)).join(' ');
const loadAtStart = load();

const { port, release: releasePort } = await benchPort();
const hostOrigin = `http://127.0.0.1:${port}`;
const own = buildModule(process.cwd(), hostOrigin);
const ref = againstRef ? buildRef(againstRef, hostOrigin) : undefined;
await releasePort();
const builds = [{ name: 'module', ...own }, ...(ref ? [{ name: 'ref', label: ref.label, dist: ref.dist, product: ref.product, url: '/ref/index.html' }] : [])];
const ctx = { routes, runs: Number(option('runs', 15)), cycles: Number(option('cycles', 20)), cpu: CPU_SLOWDOWN, sampling, builds, out: resolve('bench/out') };

const results = [];
let session;
try {
  if (figures.some((f) => f.browser)) {
    session = await startSession({ port, folders: { '/bench-out/': ctx.out, ...(ref ? { '/ref/': ref.dist } : {}) } });
    if (!session) console.log('\nno Chromium found (set CHROMIUM_PATH): browser figures skipped');
    else console.log(`\nChromium ${session.version}, CPU ×${CPU_SLOWDOWN} where a figure says so, production build${ref ? `, against ${ref.label} (${ref.commit.slice(0, 9)})` : ''}; load average ${loadAtStart}`);
  }
  for (const figure of figures) {
    if (figure.browser && !session) continue;
    const started = Date.now();
    try {
      const rows = await figure.run({ ...ctx, session });
      results.push({ figure, rows });
      printFigure(figure, rows, { against: ref?.label });
    } catch (e) {
      console.log(`\n${figure.title}\n  FAILED: ${e instanceof Error ? e.stack : String(e)}`);
      results.push({ figure, rows: [], error: String(e) });
    }
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s, load average ${load()})`);
  }
} finally {
  await session?.close();
  ref?.remove();
}

const meta = { date: new Date().toISOString(), chromium: session?.version, cpuSlowdown: CPU_SLOWDOWN, load: `${loadAtStart} → ${load()}`, against: ref ? `${ref.label} (${ref.commit.slice(0, 9)})` : undefined, sampling };
await writeOutputs('bench/out', meta, results);
const judged = results.flatMap(({ figure, rows, error }) => (error ? [{ figure, failed: true }] : rows.map((r) => ({ figure, r: judge(r) }))));
const broken = judged.filter((j) => j.failed || j.r.verdict === 'OVER').map((j) => `${j.figure.id}: ${j.failed ? 'failed' : j.r.name}`);
const unsure = judged.filter((j) => j.r?.verdict === 'unsure').map((j) => `${j.figure.id}: ${j.r.name} (${j.r.more < 1000 ? `~${j.r.more}` : 'over 1000'} more samples)`);
console.log(`\nbench/out/bench.json, bench/out/bench.svg written; load average ${meta.load}`);
if (unsure.length) console.log(`unsure (${unsure.length}):\n  ${unsure.join('\n  ')}`);
if (broken.length) {
  console.log(`budgets broken (${broken.length}):\n  ${broken.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log('no budget broken');
}
