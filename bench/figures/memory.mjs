// Memory after many page openings: every route opened, used (the taps below: a tab, a row that
// opens a page, a sheet) and closed `cycles` times (20 unless told, `--cycles 50` for the long
// check: a leak of one element a cycle already shows as 20), then the module's DOM nodes,
// elements alive after a forced collection (in the document or not), live event listeners, live
// timers, event-bus subscriptions and JS heap against the same counts after five warm-up cycles.
import { liveElementCounter } from '../lib/live_elements.mjs';
import { closeTop, timeOpen } from '../lib/open.mjs';
import { openHost } from '../lib/session.mjs';

// What a driver taps inside a page in each cycle: a tab, a row that opens a page, a button that
// opens a sheet. Whatever a tap opened is closed with the host's back before the page itself.
const TAPS = {
  income_detail: [{ role: 'tab', name: '冻结' }, { role: 'tab', name: '提现' }],
  setting: [{ text: '修改密码' }],
  driver_entry: [{ text: '身份证' }],
  withdraw: [{ role: 'button', name: '提现' }],
  del_account: [{ role: 'button', name: '注销' }],
  edit_bank: [{ text: '开户行' }],
};

/**
 * Runs in every frame before its scripts: counts listeners on the window, the document and
 * nodes still in the document (and on any other target), and timers not yet fired or cleared.
 */
function counters() {
  if (window.__benchCounts) return;
  const targets = new Set();
  const byTarget = new WeakMap();
  const capture = (o) => (typeof o === 'boolean' ? o : Boolean(o && o.capture));
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, opts) {
    if (fn && !(opts && opts.once)) {
      let keys = byTarget.get(this);
      if (!keys) {
        byTarget.set(this, (keys = new Map()));
        targets.add(new WeakRef(this));
      }
      const k = `${type}|${capture(opts)}`;
      if (!keys.has(k)) keys.set(k, new Set());
      keys.get(k).add(fn);
    }
    return add.call(this, type, fn, opts);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, opts) {
    byTarget.get(this)?.get(`${type}|${capture(opts)}`)?.delete(fn);
    return remove.call(this, type, fn, opts);
  };
  const live = new Set();
  const [st, ct, si, ci] = [window.setTimeout, window.clearTimeout, window.setInterval, window.clearInterval];
  window.setTimeout = function (fn, ms, ...rest) {
    let id = 0;
    const run = typeof fn === 'function' ? function (...a) { live.delete(id); return fn.apply(this, a); } : fn;
    id = st.call(window, run, ms, ...rest);
    live.add(id);
    return id;
  };
  window.setInterval = function (...a) {
    const id = si.apply(window, a);
    live.add(id);
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return ct.call(window, id); };
  window.clearInterval = function (id) { live.delete(id); return ci.call(window, id); };
  window.__benchCounts = () => {
    let listeners = 0;
    for (const ref of targets) {
      const t = ref.deref();
      if (!t) { targets.delete(ref); continue; }
      if (t instanceof Node && t !== document && !t.isConnected) continue;
      for (const set of byTarget.get(t).values()) listeners += set.size;
    }
    return { nodes: document.getElementsByTagName('*').length, listeners, timers: live.size };
  };
}

// What the module's objects occupy: script objects, their closures, arrays and strings, and DOM
// nodes cut off from the document. Aside: compiled code and the engine's own caches, shapes and
// inspector records (V8 keeps compiling hot functions, grows its number-string cache, and Blink
// keeps console and network records for the attached DevTools session), which grow with the
// cycles however clean the module is.
const SCRIPT_TYPES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'symbol', 'bigint']);

/** Heap sizes after a forced collection, from a heap snapshot: the whole heap and the module's objects. */
async function heapSizes(cdp) {
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [ti, ni, si, step] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size'), fields.length];
  let all = 0;
  let script = 0;
  for (let i = 0; i < snap.nodes.length; i += step) {
    const type = types[snap.nodes[i + ti]];
    const size = snap.nodes[i + si];
    all += size;
    if (SCRIPT_TYPES.has(type) || (type === 'native' && snap.strings[snap.nodes[i + ni]].startsWith('Detached '))) script += size;
  }
  return { all, script };
}

async function counts(h, elements) {
  await h.page.waitForTimeout(2500); // the last toasts and transitions end
  await h.page.evaluate(() => window.benchHost.clearLog());
  await h.cdp.send('HeapProfiler.collectGarbage');
  await h.cdp.send('HeapProfiler.collectGarbage');
  // Counting first drops the counters' own records of collected targets, which would otherwise
  // be in the heap figure.
  const c = await h.frame().evaluate(() => ({ ...window.__benchCounts(), bus: window.__hxDiagnostics?.busSubscriptions() ?? NaN }));
  const alive = await elements.count();
  await h.cdp.send('HeapProfiler.collectGarbage');
  const heap = await heapSizes(h.cdp);
  return { ...c, alive, heap };
}

// Enough cycles for the engine's warm-up (hot functions compiled, object shapes settled) to end.
const WARM_UP_CYCLES = 5;

/** The page's or a sheet's layer count: what the host's back closes one at a time. */
const layers = (h) =>
  h.page.evaluate(() => {
    const doc = document.getElementById('module').contentDocument;
    return doc.querySelectorAll('section.hx-page').length + doc.querySelectorAll('.hx-modal--sheet, .hx-modal--dialog').length;
  });

async function tapInside(h, tap) {
  const top = h.frame().locator('section.hx-page').last();
  const target = tap.role ? top.getByRole(tap.role, { name: tap.name, exact: true }) : top.getByText(tap.text, { exact: true });
  const before = await layers(h);
  await target.first().click();
  // A tap that opens a page or sheet is done once it is there; a tab once it is selected.
  if (tap.role === 'tab') await target.first().and(h.frame().locator('[aria-selected="true"]')).waitFor();
  else await h.page.waitForFunction((n) => {
    const doc = document.getElementById('module').contentDocument;
    return doc.querySelectorAll('section.hx-page').length + doc.querySelectorAll('.hx-modal--sheet, .hx-modal--dialog').length > n;
  }, before, { polling: 50, timeout: 10_000 });
}

/** The host's back until only the page opened by the cycle is left above "/". */
async function backToPage(h) {
  for (let n = await layers(h); n > 2; n = await layers(h)) {
    await h.page.evaluate(() => window.devhost.back());
    await h.page.waitForFunction((k) => {
      const doc = document.getElementById('module').contentDocument;
      return doc.querySelectorAll('section.hx-page').length + doc.querySelectorAll('.hx-modal--sheet, .hx-modal--dialog').length < k;
    }, n, { polling: 50, timeout: 10_000 });
  }
}

async function cycle(h, routes) {
  for (const r of routes) {
    await timeOpen(h, { route: r.route, params: r.params, marker: r.title, selector: r.selector });
    for (const tap of TAPS[r.route] ?? []) {
      await tapInside(h, tap);
      await backToPage(h);
    }
    await closeTop(h);
  }
}

export default {
  group: 'memory',
  id: 'memory',
  title: 'Memory after open-and-close cycles of every route',
  description: 'baseline: the same counts after five warm-up cycles; heap (host page and module share it) after a forced collection',
  browser: true,
  async run({ session, routes, cycles }) {
    const rows = [];
    const scenarios = [...new Set(routes.map((r) => r.scenario ?? 'default'))];
    for (const scenario of scenarios) {
      const list = routes.filter((r) => (r.scenario ?? 'default') === scenario);
      const h = await openHost(session, { scenario, init: counters });
      try {
        await h.cdp.send('HeapProfiler.enable');
        const elements = await liveElementCounter(h.cdp);
        for (let i = 0; i < WARM_UP_CYCLES; i++) await cycle(h, list);
        const before = await counts(h, elements);
        for (let i = 0; i < cycles; i++) await cycle(h, list);
        const after = await counts(h, elements);
        const tag = `${cycles} × ${list.length} routes${scenario === 'default' ? '' : `, ${scenario}`}`;
        rows.push(
          { name: `DOM nodes (${tag})`, unit: 'count', value: after.nodes, baseline: before.nodes, budget: { over: 0 } },
          { name: `elements alive after a collection (${tag})`, unit: 'count', value: after.alive, baseline: before.alive, budget: { over: 0 } },
          { name: `event listeners (${tag})`, unit: 'count', value: after.listeners, baseline: before.listeners, budget: { over: 0 } },
          { name: `live timers (${tag})`, unit: 'count', value: after.timers, baseline: before.timers, budget: { over: 0 } },
          { name: `bus subscriptions (${tag})`, unit: 'count', value: after.bus, baseline: before.bus, budget: { over: 0 } },
          { name: `JS heap, the module's objects (${tag})`, unit: 'B', value: after.heap.script, baseline: before.heap.script, budget: { ratio: 1.01 } },
          { name: `JS heap, all of it (${tag}, for information)`, unit: 'B', value: after.heap.all, baseline: before.heap.all },
        );
      } finally {
        await h.close();
      }
    }
    return rows;
  },
};
