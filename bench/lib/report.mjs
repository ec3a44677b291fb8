// Figures, their budgets, and how they are shown: a table on the console, JSON and an SVG in
// bench/out/.
//
// A figure module returns rows of this shape:
//   { name, unit: 'ms' | 'B' | 'count' | '%',
//     value, baseline?, ref?,                        // one number each: a count, a size
//     samples?: { value: [...], baseline?: [...], ref?: [...] },
//                                                     // or the timed samples (lib/sampler.mjs);
//                                                     // value, baseline, ref are their medians
//     baselineName?: string,
//     budget?: { max?: number, ratio?: number, over?: number },
//                                                     // value <= max; value <= baseline × ratio;
//                                                     // value <= baseline + over
//     note?: string }
// A row with samples is judged by the 95 % interval of each budget's statistic (lib/stats.mjs):
// ok, OVER or unsure. `ref` is the other build of `--against`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bootstrap, combine, intervals, median, moreToDecide } from './stats.mjs';

/** Whether a single-number row keeps its budget (a row without one always does). */
function exactVerdict(row) {
  const b = row.budget;
  if (!b) return undefined;
  if (b.max !== undefined && !(row.value <= b.max)) return 'OVER';
  if (b.ratio !== undefined && !(row.baseline !== undefined && row.value <= row.baseline * b.ratio)) return 'OVER';
  if (b.over !== undefined && !(row.baseline !== undefined && row.value <= row.baseline + b.over)) return 'OVER';
  return 'ok';
}

/**
 * A row with what is said about it: the medians of its samples, its intervals, its verdict (ok,
 * OVER, unsure, or undefined without a budget), how many more samples would likely decide, and
 * with --against the interval of module ÷ other build and what it says (slower, faster, same).
 */
export function judge(row) {
  if (!row.samples) return { ...row, ratio: row.baseline ? row.value / row.baseline : undefined, verdict: exactVerdict(row) };
  const s = row.samples;
  const out = { ...row, value: median(s.value), n: s.value.length };
  if (s.baseline) out.baseline = median(s.baseline);
  if (s.ref) out.ref = median(s.ref);
  if (s.baseline?.length && s.value.length) out.interval = bootstrap((a, b) => median(a) / median(b), s.value, s.baseline);
  out.ratio = out.interval?.value;
  if (s.ref?.length && s.value.length) {
    const change = bootstrap((a, b) => median(a) / median(b), s.value, s.ref);
    out.change = { ...change, says: change.lo > 1 ? 'slower' : change.hi < 1 ? 'faster' : 'same' };
    if (s.baseline?.length) out.refInterval = bootstrap((a, b) => median(a) / median(b), s.ref, s.baseline);
  }
  if (row.budget) {
    out.intervals = intervals(s, row.budget);
    out.verdict = combine(out.intervals.map((i) => i.verdict));
    if (out.verdict === 'unsure') out.more = Math.max(1, ...out.intervals.filter((i) => i.verdict === 'unsure').map((i) => moreToDecide(i, out.n)));
  }
  return out;
}

/** Whether a row keeps its budget: only OVER breaks it (unsure is reported, not failed). */
export const withinBudget = (row) => judge(row).verdict !== 'OVER';

export function format(value, unit) {
  if (value === undefined || value === null || Number.isNaN(value)) return '–';
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'B') return value >= 1024 ? `${(value / 1024).toFixed(1)} KB` : `${Math.round(value)} B`;
  if (unit === '%') return `${value.toFixed(2)} %`;
  return String(Math.round(value * 10) / 10);
}

function budgetText(row) {
  const b = row.budget;
  if (!b) return '';
  const parts = [];
  if (b.max !== undefined) parts.push(`≤ ${format(b.max, row.unit)}`);
  if (b.ratio !== undefined) parts.push(`≤ ${b.ratio}×`);
  if (b.over !== undefined) parts.push(`≤ base + ${format(b.over, row.unit)}`);
  return parts.join(', ');
}

const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '–');
const range = (i) => (i ? `[${i.lo.toFixed(2)}–${i.hi.toFixed(2)}]` : '');

/** The interval that decides the row: of the ratio, of the difference (+ms), or of the median (ms). */
function decidingRange(r) {
  const i = r.intervals?.find((k) => k.verdict !== 'ok') ?? r.intervals?.[0];
  if (!i) return range(r.interval);
  if (i.kind === 'ratio') return range(i);
  const f = (v) => (r.unit === 'ms' ? v.toFixed(1) : format(v, r.unit));
  return i.kind === 'over' ? `+[${f(i.lo)}–${f(i.hi)}]` : `[${f(i.lo)}–${f(i.hi)}]`;
}

/** What a verdict says, with the samples behind it. */
function verdictText(r) {
  if (!r.verdict) return '';
  if (r.verdict === 'unsure') return `unsure (n=${r.n}; ${r.more < 1000 ? `~${r.more}` : 'over 1000'} more would decide)`;
  return r.n ? `${r.verdict} (n=${r.n})` : r.verdict;
}

/** Prints one figure's rows: value, baseline, ratio with its interval, budget, verdict. */
export function printFigure(figure, rows, { against } = {}) {
  console.log(`\n${figure.title}`);
  if (figure.description) console.log(`  ${figure.description}`);
  const judged = rows.map(judge);
  const w = Math.max(24, ...rows.map((r) => r.name.length)) + 2;
  const refCols = against ? `${against.padStart(11)}${'÷ other'.padStart(9)}${''.padEnd(15)}` : '';
  console.log(`  ${''.padEnd(w)}${'module'.padStart(11)}${refCols}${'baseline'.padStart(11)}${'ratio'.padStart(8)}${'95 %'.padStart(13)}   budget`);
  for (const r of judged) {
    const base = r.baseline !== undefined ? format(r.baseline, r.unit) : '';
    const ref = against ? `${format(r.ref, r.unit).padStart(11)}${(r.change ? x(r.change.value) : '').padStart(9)} ${(r.change ? `${range(r.change)} ${r.change.says}` : '').padEnd(14)}` : '';
    const line = `  ${r.name.padEnd(w)}${format(r.value, r.unit).padStart(11)}${ref}${base.padStart(11)}${(r.ratio ? x(r.ratio) : '').padStart(8)}${decidingRange(r).padStart(13)}   ${budgetText(r).padEnd(22)} ${verdictText(r)}`;
    console.log(line.trimEnd());
    if (against && r.refInterval) console.log(`  ${''.padEnd(w)}  (${against}: ${x(r.refInterval.value)} ${range(r.refInterval)} of the baseline)`);
    if (r.baselineName && r.baseline !== undefined) console.log(`  ${''.padEnd(w)}  (baseline: ${r.baselineName})`);
    for (const line of r.note?.split('\n') ?? []) console.log(`  ${''.padEnd(w)}  ${line}`);
  }
}

/** Writes bench/out/bench.json and bench/out/bench.svg. */
export async function writeOutputs(dir, meta, results) {
  const { chart } = await import('./chart.mjs');
  mkdirSync(dir, { recursive: true });
  const judged = results.map(({ figure, rows, error }) => ({ figure, error, rows: rows.map(judge) }));
  const json = {
    ...meta,
    figures: judged.map(({ figure, rows, error }) => ({ id: figure.id, title: figure.title, group: figure.group, error, rows })),
  };
  writeFileSync(join(dir, 'bench.json'), `${JSON.stringify(json, null, 2)}\n`);
  writeFileSync(join(dir, 'bench.svg'), chart(judged, meta));
}
