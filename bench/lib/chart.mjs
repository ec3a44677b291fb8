// bench/out/bench.svg: every judged row with a budget as a point with its 95 % interval on one
// ratio axis, its budget a line, grouped by the figure's group (opens, first opens, cold
// starts, keystrokes, lists, memory, other); with --against the other build's point in grey
// beneath. The sizes are one compact group of bars against their ceilings.

const GROUPS = ['opens', 'first opens', 'cold starts', 'keystrokes', 'lists', 'memory', 'other'];
const AXIS_MAX = 3;
const COLOUR = { ok: '#2f9e44', OVER: '#e03131', unsure: '#f08c00' };

const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Where a row stands on the ratio axis: module ÷ baseline with its interval and the budget's
 * ratio; a row judged against an absolute limit (max) as a share of that limit, the line at 1;
 * `over` as (baseline + difference) ÷ baseline. Undefined for a row with nothing to place.
 */
export function placeOf(r, which = 'value') {
  const b = r.budget ?? {};
  const ref = which === 'ref';
  const i = r.intervals?.[0];
  if (b.ratio !== undefined && r.baseline) {
    const iv = ref ? r.refInterval : r.interval;
    const v = ref ? r.ref / r.baseline : r.value / r.baseline;
    if (!Number.isFinite(v)) return undefined;
    return { value: v, lo: iv?.lo, hi: iv?.hi, limit: b.ratio, axis: '÷ baseline' };
  }
  if (b.over !== undefined && r.baseline) {
    const v = ((ref ? r.ref : r.value) ?? NaN) / r.baseline;
    if (!Number.isFinite(v)) return undefined;
    const lo = !ref && i?.kind === 'over' ? (r.baseline + i.lo) / r.baseline : undefined;
    const hi = !ref && i?.kind === 'over' ? (r.baseline + i.hi) / r.baseline : undefined;
    return { value: v, lo, hi, limit: (r.baseline + b.over) / r.baseline, axis: '÷ baseline' };
  }
  if (b.max !== undefined && b.max > 0) {
    const v = (ref ? r.ref : r.value) / b.max;
    if (!Number.isFinite(v)) return undefined;
    const lo = !ref && i?.kind === 'max' ? i.lo / b.max : undefined;
    const hi = !ref && i?.kind === 'max' ? i.hi / b.max : undefined;
    return { value: v, lo, hi, limit: 1, axis: '÷ limit' };
  }
  return undefined;
}

/** The SVG of the judged results ([{ figure, rows }], rows through report.mjs judge). */
export function chart(results, meta = {}) {
  const width = 900;
  const left = 330;
  const right = width - 110;
  const sx = (v) => left + (Math.min(Math.max(v, 0), AXIS_MAX) / AXIS_MAX) * (right - left);
  const against = meta.against;
  const rowH = against ? 24 : 18;
  const out = [];
  let y = 58;
  const timed = results.filter(({ figure }) => figure.group !== 'sizes');
  for (const group of GROUPS) {
    const rows = timed.filter(({ figure }) => (GROUPS.includes(figure.group) ? figure.group : 'other') === group).flatMap(({ figure, rows }) => rows.filter((r) => r.verdict && placeOf(r)).map((r) => ({ ...r, figureId: figure.id })));
    if (!rows.length) continue;
    out.push(`<text x="12" y="${y + 12}" font-size="13" font-weight="bold">${esc(group)}</text>`);
    y += 20;
    for (const r of rows) {
      const p = placeOf(r);
      out.push(`<text x="12" y="${y + 10}">${esc(`${r.figureId}: ${r.name}`.slice(0, 56))}</text>`);
      const colour = COLOUR[r.verdict] ?? '#333';
      if (p.lo !== undefined && p.hi !== undefined) out.push(`<line x1="${sx(p.lo)}" x2="${sx(p.hi)}" y1="${y + 6}" y2="${y + 6}" stroke="${colour}" stroke-width="3"/>`);
      out.push(`<circle cx="${sx(p.value)}" cy="${y + 6}" r="3.5" fill="${colour}"/>`);
      out.push(`<line x1="${sx(p.limit)}" x2="${sx(p.limit)}" y1="${y - 2}" y2="${y + rowH - 4}" stroke="#333" stroke-dasharray="2,2"/>`);
      if (against) {
        const q = placeOf(r, 'ref');
        if (q) {
          if (q.lo !== undefined && q.hi !== undefined) out.push(`<line x1="${sx(q.lo)}" x2="${sx(q.hi)}" y1="${y + 14}" y2="${y + 14}" stroke="#999" stroke-width="3"/>`);
          out.push(`<circle cx="${sx(q.value)}" cy="${y + 14}" r="3" fill="#999"/>`);
        }
      }
      const said = r.change ? ` ${r.change.says}` : '';
      out.push(`<text x="${right + 8}" y="${y + 10}" fill="${colour}">${esc(`${p.value.toFixed(2)}× ${r.verdict}${said}`)}</text>`);
      y += rowH;
    }
    y += 8;
  }
  // The sizes: one bar per row, its height its share of its ceiling (the line).
  const sizes = results.filter(({ figure }) => figure.group === 'sizes').flatMap(({ rows }) => rows.filter((r) => r.budget?.max));
  if (sizes.length) {
    out.push(`<text x="12" y="${y + 12}" font-size="13" font-weight="bold">sizes (${sizes.length} rows, each bar its share of its ceiling)</text>`);
    y += 22;
    const barW = Math.max(3, Math.min(10, (width - 24) / sizes.length - 2));
    const h = 60;
    sizes.forEach((r, k) => {
      const bx = 12 + k * (barW + 2);
      const share = Math.min(r.value / r.budget.max, 1.2);
      const colour = COLOUR[r.verdict] ?? '#6554e0';
      out.push(`<rect x="${bx}" y="${y + h - share * (h / 1.2)}" width="${barW}" height="${share * (h / 1.2)}" fill="${colour}"><title>${esc(`${r.name}: ${(r.value / 1024).toFixed(1)} KB of ${(r.budget.max / 1024).toFixed(0)} KB`)}</title></rect>`);
      if (against && r.ref !== undefined) {
        const rs = Math.min(r.ref / r.budget.max, 1.2);
        out.push(`<rect x="${bx}" y="${y + h - rs * (h / 1.2)}" width="${barW}" height="1.5" fill="#333"/>`);
      }
    });
    out.push(`<line x1="12" x2="${width - 12}" y1="${y + h - h / 1.2}" y2="${y + h - h / 1.2}" stroke="#333" stroke-dasharray="2,2"/>`);
    const named = sizes.filter((r) => !/^(page|lazy|shared) /.test(r.name)).map((r) => `${r.name}: ${(r.value / 1024).toFixed(1)} KB ≤ ${(r.budget.max / 1024).toFixed(0)} KB`);
    y += h + 6;
    for (const n of named) {
      out.push(`<text x="12" y="${y + 10}">${esc(n)}</text>`);
      y += 15;
    }
  }
  const head = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y + 20}" font-family="sans-serif" font-size="11">`,
    `<rect width="100%" height="100%" fill="#fff"/>`,
    `<text x="12" y="20" font-size="14" font-weight="bold">${esc(`npm run bench${meta.cpuSlowdown ? `, CPU ×${meta.cpuSlowdown}` : ''}${meta.load ? `, load ${meta.load}` : ''}`)}</text>`,
    `<text x="12" y="36" fill="#666">${esc(`point: module ÷ baseline (or ÷ its limit), bar: 95 % interval, dashed: budget; green ok, red OVER, orange unsure${against ? `; grey: ${against}` : ''}`)}</text>`,
    ...[0, 0.5, 1, 1.5, 2, 2.5, 3].map((t) => `<text x="${sx(t) - 8}" y="52" fill="#999">${t}×</text>`),
  ];
  return [...head, ...out, '</svg>'].join('\n');
}
