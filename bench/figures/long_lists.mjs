// Long answers: each long list opened with an answer of 20 000 rows (a server that ignores the
// page size; the city list's scenario has 20 000 cities in groups of one), from the host's
// "open" to the first rows painted, and the elements in the page, against
// a hand-written list (bench/pages/rows.html) that sends the same request and draws the rows of
// the first two screens. Module and baseline in two hosts, in turn.
import { closeTop } from '../lib/open.mjs';
import { samplesOf, sampleInterleaved } from '../lib/sampler.mjs';
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

const ROWS = 20_000;
const WANT = 3;
const BUDGET = { ratio: 1.5 };
const ELEMENTS_MAX = 1000;

const LISTS = [
  { name: 'income list', route: 'income_detail', path: '/driveraccount/getdriverbill', rows: '.income-card' },
  { name: 'vehicle list', route: 'vehicle_manage', path: '/driveraccount/carlist', rows: '.car-card__plate' },
  { name: 'card list', route: 'bank_manage', path: '/driveraccount/getdriverbankcard', rows: '.bank-card' },
  { name: 'bank selection', route: 'bank_select', path: '/driveraccount/getDriverDepositBankList', rows: '.bank-select__item' },
  { name: 'city list', route: 'city_select', path: '/city/cityList', rows: '.city-select__item', scenario: 'twenty-thousand-cities' },
];

/**
 * In the module's frame: ms from the host's "open" to the painted frame in which the top page
 * shows `want` rows, or its failed state; and the elements.
 */
async function moduleSample(h, l) {
  const frame = h.frame();
  const probe = frame.evaluate(
    ({ sel, want }) =>
      new Promise((resolve, reject) => {
        let start = 0;
        // The host's "open" arrives as a message: its time is the start.
        window.addEventListener('message', (e) => !start && e.data?.kind === 'event' && (start = performance.now()), { capture: true });
        const timer = setTimeout(() => reject(new Error(`no rows (${sel}) within 60 s`)), 60_000);
        const top = () => [...document.querySelectorAll('section.hx-page')].pop();
        const state = () => {
          const t = top();
          if (!t || !start) return undefined;
          if (t.querySelectorAll(sel).length >= want) return 'rows';
          return t.textContent.includes('重新加载') ? 'failed' : undefined;
        };
        const observer = new MutationObserver(() => {
          const s = state();
          if (!s) return;
          observer.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => setTimeout(() => resolve({ t: performance.now() - start, shown: s, elements: document.getElementsByTagName('*').length })));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        window.__longListArmed = true;
      }),
    { sel: l.rows, want: WANT },
  );
  await frame.waitForFunction(() => window.__longListArmed === true);
  await h.page.evaluate((route) => window.devhost.open(route, {}), l.route);
  const out = await probe;
  await frame.evaluate(() => delete window.__longListArmed);
  await closeTop(h, { timeout: 60_000 });
  return out;
}

async function baselineSample(h, l, param) {
  await h.frame().waitForFunction(() => window.rowsPage !== undefined, null, { timeout: 30_000 });
  const out = await h.frame().evaluate(
    async ([path, param]) => {
      const t = await window.rowsPage.show(path, param);
      const elements = document.getElementsByTagName('*').length;
      window.rowsPage.clear();
      return { t, elements };
    },
    [l.path, param],
  );
  return out;
}

export default {
  id: 'long-lists',
  group: 'lists',
  title: `Long lists, ${ROWS} rows in the answer: open to the first rows painted, and elements in the page, CPU ×${CPU_SLOWDOWN}`,
  description: 'module and hand-written list in turn; baseline: the same request, the rows of the first two screens drawn with createElement',
  browser: true,
  async run({ session, routes, cpu, sampling, builds }) {
    const rows = [];
    for (const l of LISTS.filter((x) => routes.some((r) => r.route === x.route))) {
      const hosts = {};
      try {
        for (const b of builds) {
          const h = (hosts[b.name] = await openHost(session, { scenario: l.scenario ?? 'default', build: b }));
          if (!l.scenario) await h.page.evaluate(([p, n]) => window.benchHost.lengthen(p, n), [l.path, ROWS]);
        }
        const base = (hosts.baseline = await openHost(session, { scenario: l.scenario ?? 'default' }));
        if (!l.scenario) await base.page.evaluate(([p, n]) => window.benchHost.lengthen(p, n), [l.path, ROWS]);
        await base.load('rows.html');
        // One unmeasured open: the module's chunks and the request's exact parameters, for the baseline.
        const first = hosts[builds[0].name];
        const shown = (await moduleSample(first, l)).shown;
        const calls = await first.page.evaluate((path) => window.devhost.calls({ path }), l.path);
        const param = calls[calls.length - 1]?.args?.param;
        await baselineSample(base, l, param);
        for (const h of Object.values(hosts)) await h.throttle(cpu);
        const sides = Object.fromEntries(builds.map((b) => [b.name, () => moduleSample(hosts[b.name], l)]));
        sides.baseline = () => baselineSample(base, l, param);
        const taken = await sampleInterleaved(
          Object.fromEntries(Object.entries(sides).map(([k, f]) => [k, async () => (({ t, elements }) => ({ t, elements }))(await f())])),
          [{ key: 't', budget: BUDGET }],
          sampling.list,
        );
        const note = shown === 'failed' ? 'the module showed its failed state ("重新加载"), not rows' : undefined;
        rows.push({ name: `${l.name}: open to first rows painted`, unit: 'ms', samples: samplesOf(taken, 't'), baselineName: 'hand-written list', budget: BUDGET, note });
        rows.push({ name: `${l.name}: elements in the page`, unit: 'count', value: median(taken.taken.module.elements), baseline: median(taken.taken.baseline.elements), budget: { max: ELEMENTS_MAX } });
      } finally {
        for (const h of Object.values(hosts)) await h.close();
      }
    }
    return rows;
  },
};
