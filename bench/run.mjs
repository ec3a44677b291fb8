// `npm run bench`: builds the module, takes every figure of bench/figures/index.mjs, prints each
// beside its baseline with the ratio and the budget, writes bench/out/bench.json and
// bench/out/bench.svg, and exits non-zero when a budget is broken or a figure failed.
//
//   npm run bench                         every figure
//   npm run bench -- --only keystroke     some figures (ids, comma-separated)
//   npm run bench -- --runs 9 --cycles 20 fewer repetitions while working on something
//   npm run bench -- --cpu 6              a slower machine (CPU ×6 instead of ×4; 8 too)
//
// The machine may be busy: compare ratios, not absolute times. Chromium is Debian's (or
// CHROMIUM_PATH); the server takes BENCH_PORT or a free port of 5400–5409.
import { execSync } from 'node:child_process';
import { FIGURES } from './figures/index.mjs';
import { printFigure, withinBudget, writeOutputs } from './lib/report.mjs';
import { CPU_SLOWDOWN, startSession } from './lib/session.mjs';
import { ROUTES } from './routes.mjs';

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const only = option('only', '')?.split(',').filter(Boolean);
const figures = only?.length ? FIGURES.filter((f) => only.includes(f.id)) : FIGURES;
const ctx = { routes: ROUTES, runs: Number(option('runs', 15)), cycles: Number(option('cycles', 50)), cpu: CPU_SLOWDOWN };

execSync('npx vite build --logLevel warn --manifest', { stdio: 'inherit' });

const results = [];
let session;
try {
  if (figures.some((f) => f.browser)) {
    session = await startSession();
    if (!session) console.log('\nno Chromium found (set CHROMIUM_PATH): browser figures skipped');
    else console.log(`\nChromium ${session.version}, CPU ×${CPU_SLOWDOWN} where a figure says so, production build`);
  }
  for (const figure of figures) {
    if (figure.browser && !session) continue;
    const started = Date.now();
    try {
      const rows = await figure.run({ ...ctx, session });
      results.push({ figure, rows });
      printFigure(figure, rows);
    } catch (e) {
      console.log(`\n${figure.title}\n  FAILED: ${e instanceof Error ? e.stack : String(e)}`);
      results.push({ figure, rows: [], error: String(e) });
    }
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await session?.close();
}

writeOutputs('bench/out', { date: new Date().toISOString(), chromium: session?.version, cpuSlowdown: CPU_SLOWDOWN, runs: ctx.runs, cycles: ctx.cycles }, results);
const broken = results.flatMap(({ figure, rows, error }) => (error ? [`${figure.id}: failed`] : rows.filter((r) => !withinBudget(r)).map((r) => `${figure.id}: ${r.name}`)));
console.log(`\nbench/out/bench.json, bench/out/bench.svg written`);
if (broken.length) {
  console.log(`budgets broken (${broken.length}):\n  ${broken.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log('every budget kept');
}
