// Figures, their budgets, and how they are shown: a table on the console, JSON and an SVG bar
// chart in bench/out/.
//
// A figure module returns rows of this shape:
//   { name, unit: 'ms' | 'B' | 'count' | '%', value,
//     baseline?: number, baselineName?: string,       // measured in the same run
//     budget?: { max?: number, ratio?: number, over?: number },
//                                                     // value <= max; value <= baseline × ratio;
//                                                     // value <= baseline + over
//     note?: string }
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Whether a row keeps its budget (a row without one always does). */
export function withinBudget(row) {
  const b = row.budget;
  if (!b) return true;
  if (b.max !== undefined && !(row.value <= b.max)) return false;
  if (b.ratio !== undefined && !(row.baseline !== undefined && row.value <= row.baseline * b.ratio)) return false;
  if (b.over !== undefined && !(row.baseline !== undefined && row.value <= row.baseline + b.over)) return false;
  return true;
}

export function format(value, unit) {
  if (value === undefined || value === null || Number.isNaN(value)) return '–';
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'B') return value >= 1024 ? `${(value / 1024).toFixed(1)} KB` : `${value} B`;
  if (unit === '%') return `${value.toFixed(2)} %`;
  return String(Math.round(value * 10) / 10);
}

function budgetText(row) {
  const b = row.budget;
  if (!b) return '';
  const parts = [];
  if (b.max !== undefined) parts.push(`≤ ${format(b.max, row.unit)}`);
  if (b.ratio !== undefined) parts.push(`≤ ${b.ratio}× base`);
  if (b.over !== undefined) parts.push(`≤ base + ${format(b.over, row.unit)}`);
  return parts.join(', ');
}

const ratioOf = (row) => (row.baseline ? row.value / row.baseline : undefined);

/** Prints one figure's rows: value, baseline, ratio, budget, verdict. */
export function printFigure(figure, rows) {
  console.log(`\n${figure.title}`);
  if (figure.description) console.log(`  ${figure.description}`);
  const w = Math.max(24, ...rows.map((r) => r.name.length)) + 2;
  console.log(`  ${''.padEnd(w)}${'module'.padStart(11)}${'baseline'.padStart(11)}${'ratio'.padStart(8)}   budget`);
  for (const r of rows) {
    const ratio = ratioOf(r);
    const verdict = r.budget ? (withinBudget(r) ? 'ok' : 'OVER') : '';
    const base = r.baseline !== undefined ? format(r.baseline, r.unit) : '';
    const line = `  ${r.name.padEnd(w)}${format(r.value, r.unit).padStart(11)}${base.padStart(11)}${(ratio ? `${ratio.toFixed(2)}×` : '').padStart(8)}   ${budgetText(r).padEnd(26)} ${verdict}`;
    console.log(line.trimEnd());
    if (r.baselineName && r.baseline !== undefined) console.log(`  ${''.padEnd(w)}  (baseline: ${r.baselineName})`);
    for (const line of r.note?.split('\n') ?? []) console.log(`  ${''.padEnd(w)}  ${line}`);
  }
}

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One bar pair per row that has a baseline (module against baseline), and a bar for the rest against the budget. */
export function chart(results) {
  const rows = results.flatMap(({ figure, rows }) => rows.map((r) => ({ ...r, figure: figure.title })));
  const width = 860;
  const left = 300;
  const barH = 9;
  const rowH = 30;
  const head = 46;
  const height = head + rows.length * rowH + 30;
  const out = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="sans-serif" font-size="11">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<text x="12" y="20" font-size="14" font-weight="bold">npm run bench: module (purple) against baseline (grey) or budget (line)</text>`,
    `<text x="12" y="36" fill="#666">Each row is scaled to its own largest value; the ratio is module ÷ baseline.</text>`,
  ];
  let y = head;
  let lastFigure = '';
  for (const r of rows) {
    if (r.figure !== lastFigure) {
      out.push(`<line x1="12" x2="${width - 12}" y1="${y - 4}" y2="${y - 4}" stroke="#ddd"/>`);
      lastFigure = r.figure;
    }
    const limit = r.budget?.max ?? (r.budget?.ratio !== undefined && r.baseline !== undefined ? r.baseline * r.budget.ratio : undefined) ?? (r.budget?.over !== undefined && r.baseline !== undefined ? r.baseline + r.budget.over : undefined);
    const scale = Math.max(r.value || 0, r.baseline || 0, limit || 0) || 1;
    const span = width - left - 130;
    const ok = withinBudget(r);
    out.push(`<text x="12" y="${y + 12}">${esc(r.name.slice(0, 46))}</text>`);
    out.push(`<rect x="${left}" y="${y}" width="${((r.value || 0) / scale) * span}" height="${barH}" fill="${ok ? '#6554e0' : '#f25353'}"/>`);
    if (r.baseline !== undefined) out.push(`<rect x="${left}" y="${y + barH + 2}" width="${(r.baseline / scale) * span}" height="${barH}" fill="#bbb"/>`);
    if (limit !== undefined) {
      const x = left + (limit / scale) * span;
      out.push(`<line x1="${x}" x2="${x}" y1="${y - 2}" y2="${y + 2 * barH + 4}" stroke="#333" stroke-dasharray="2,2"/>`);
    }
    const ratio = ratioOf(r);
    out.push(`<text x="${width - 122}" y="${y + 12}" fill="${ok ? '#333' : '#f25353'}">${esc(format(r.value, r.unit))}${ratio ? ` · ${ratio.toFixed(2)}×` : ''}</text>`);
    y += rowH;
  }
  out.push('</svg>');
  return out.join('\n');
}

/** Writes bench/out/bench.json and bench/out/bench.svg. */
export function writeOutputs(dir, meta, results) {
  mkdirSync(dir, { recursive: true });
  const json = {
    ...meta,
    figures: results.map(({ figure, rows, error }) => ({
      id: figure.id,
      title: figure.title,
      error,
      rows: rows.map((r) => ({ ...r, ratio: ratioOf(r), ok: withinBudget(r) })),
    })),
  };
  writeFileSync(join(dir, 'bench.json'), `${JSON.stringify(json, null, 2)}\n`);
  writeFileSync(join(dir, 'bench.svg'), chart(results));
}
