// A trace of one open (lib/open.mjs timeOpen with `marks`), summed over the renderer's main
// thread between the host's "bench:open" and "bench:painted" marks: script, style, layout,
// paint (with compositing), garbage collection, other work, and the time the thread waited,
// with what ended each wait (a frame, a timer, a message, ...). The waits are what a machine
// decides; the rest is work.

export const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'v8',
];

const KIND = {
  script: ['FunctionCall', 'EvaluateScript', 'v8.compile', 'V8.CompileCode', 'v8.compileModule', 'v8.evaluateModule', 'V8.Execute', 'v8.run', 'v8.callFunction', 'RunMicrotasks', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'V8.ParseFunction', 'v8.parseOnBackground', 'ParseHTML', 'HandlePostMessage'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation'],
  layout: ['Layout', 'UpdateLayout'],
  paint: ['PrePaint', 'Paint', 'PaintImage', 'UpdateLayer', 'UpdateLayerTree', 'Layerize', 'CompositeLayers', 'Commit', 'Decode Image'],
  gc: ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'V8.GCIncrementalMarking', 'V8.GCCompactor', 'ThreadState::performIdleLazySweep'],
};
const kindOf = new Map(Object.entries(KIND).flatMap(([k, names]) => names.map((n) => [n, k])));

/** Complete events of one thread, nested: `{ name, ts, end, args, children }` (microseconds). */
export function treeOf(events) {
  const spans = [];
  const open = new Map();
  for (const e of events) {
    if (e.ph === 'X') spans.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), args: e.args });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const b = open.get(e.name)?.pop();
      if (b) spans.push({ name: e.name, ts: b.ts, end: e.ts, args: b.args });
    }
  }
  spans.sort((a, b) => a.ts - b.ts || b.end - a.end);
  const roots = [];
  const stack = [];
  for (const s of spans) {
    s.children = [];
    while (stack.length && stack[stack.length - 1].end <= s.ts) stack.pop();
    (stack.length ? stack[stack.length - 1].children : roots).push(s);
    stack.push(s);
  }
  return roots;
}

/** What a task began with, to name what ended a wait: its first event of a known kind, or its own name. */
export function firstNamed(span) {
  for (const c of span.children) {
    if (kindOf.has(c.name) || c.name === 'BeginMainThreadFrame' || c.name === 'BeginFrame') {
      const detail = c.args?.data?.type ?? c.args?.data?.functionName ?? '';
      return detail ? `${c.name}(${detail})` : c.name;
    }
    const inner = firstNamed(c);
    if (inner) return inner;
  }
  return undefined;
}

/** Milliseconds of each kind within [from, to], and the waits longer than 0.5 ms. */
export function summarise(roots, from, to) {
  const sums = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0 };
  const clip = (s) => Math.max(0, Math.min(s.end, to) - Math.max(s.ts, from));
  const walk = (s, inherited) => {
    const kind = kindOf.get(s.name) ?? inherited;
    const inner = s.children.reduce((n, c) => n + clip(c), 0);
    sums[kind] += Math.max(0, clip(s) - inner);
    for (const c of s.children) walk(c, kind);
  };
  const tasks = roots.filter((s) => s.end > from && s.ts < to);
  for (const t of tasks) walk(t, 'other');
  const waits = [];
  let at = from;
  for (const t of tasks) {
    if (t.ts - at > 500) waits.push({ ms: (t.ts - at) / 1000, endedBy: firstNamed(t) ?? t.name });
    at = Math.max(at, t.end);
  }
  if (to - at > 500) waits.push({ ms: (to - at) / 1000, endedBy: 'the end mark' });
  const ms = Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, v / 1000]));
  ms.wait = waits.reduce((n, w) => n + w.ms, 0);
  ms.total = (to - from) / 1000;
  return { ms, waits };
}

/**
 * Runs `act` (which opens once with `marks`) under a trace of `h`'s page and sums the last
 * open's window on the thread that set the marks.
 */
export async function traceOpen(session, h, act) {
  await session.browser.startTracing(h.page, { categories: CATEGORIES });
  let buffer;
  try {
    await act();
  } finally {
    buffer = await session.browser.stopTracing();
  }
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? JSON.parse(buffer.toString('utf8'));
  const mark = (name) => events.filter((e) => e.name === name && e.cat?.includes('blink.user_timing')).pop();
  const a = mark('bench:open');
  const b = mark('bench:painted');
  if (!a || !b) throw new Error('trace: the open marks are missing');
  const thread = events.filter((e) => e.pid === a.pid && e.tid === a.tid && !e.cat?.includes('blink.user_timing'));
  return summarise(treeOf(thread), a.ts, b.ts);
}

/** One line: "script 12.0, style 3.1, … ms; waits: 8.2 (BeginMainThreadFrame), …". */
export function traceLine({ ms, waits }) {
  const parts = ['script', 'style', 'layout', 'paint', 'gc', 'other', 'wait'].map((k) => `${k} ${ms[k].toFixed(1)}`).join(', ');
  const w = waits.map((x) => `${x.ms.toFixed(1)} → ${x.endedBy}`).join('; ');
  return `${parts} ms${w ? ` [waits: ${w}]` : ''}`;
}
