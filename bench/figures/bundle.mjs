// Bundle sizes of the production build, gzip: the first load (entry script and CSS), every page
// chunk (a route's own script with its CSS), other chunks loaded on demand, shared chunks, and
// the whole module as one gzip stream (the ceiling for growth), with the sum of the files
// compressed one by one beside it for information (most of the difference is gzip's overhead
// on many small files).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/**
 * A chunk loaded on demand: a page (a route's root page, named by its folder, "page
 * mine/page/setting") or other code loaded when first used ("lazy toolkit/tap/tap_guard").
 */
const lazyName = (src) => {
  const path = src.replace(/^src\//, '');
  return /\/index_page\.tsx?$/.test(path) ? `page ${path.replace(/\/index_page\.tsx?$/, '')}` : `lazy ${path.replace(/\.tsx?$/, '')}`;
};

/** The size rows of the build in `dist`. */
function sizes(dist) {
  const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const chunks = Object.values(manifest);
  const entry = chunks.find((c) => c.isEntry);
  const entryFiles = [entry.file, ...(entry.css ?? [])];
  const rows = [{ name: 'first load (entry script + CSS)', unit: 'B', value: entryFiles.reduce((s, f) => s + gz(f), 0), budget: { max: 15 * KB } }];
  for (const [src, c] of Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b))) {
    if (!c.isDynamicEntry) continue;
    rows.push({ name: lazyName(src), unit: 'B', value: [c.file, ...(c.css ?? [])].reduce((s, f) => s + gz(f), 0), budget: { max: 6 * KB } });
  }
  for (const [key, c] of Object.entries(manifest)) {
    if (c.isEntry || c.isDynamicEntry || !c.file.endsWith('.js')) continue;
    rows.push({ name: `shared ${c.name ?? key}`, unit: 'B', value: [c.file, ...(c.css ?? [])].reduce((s, f) => s + gz(f), 0), budget: { max: 6 * KB } });
  }
  // Scripts, then stylesheets, each in the order of their sources (the manifest's keys): the
  // stream (and the figure) depends neither on the order the disk lists them in nor on content
  // hashes that change with unrelated code (file-name order moved it by up to 1 KB between builds
  // whose code did not change).
  const source = new Map(Object.entries(manifest).flatMap(([src, c]) => [[c.file, src], ...(c.css ?? []).map((f, i) => [f, `${src}#css${i}`])]));
  const keyOf = (f) => source.get(relative(dist, f).split(sep).join('/')) ?? f;
  const all = files(join(dist, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .sort((a, b) => Number(a.endsWith('.css')) - Number(b.endsWith('.css')) || keyOf(a).localeCompare(keyOf(b)) || a.localeCompare(b));
  const each = all.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  const js = all.filter((f) => f.endsWith('.js'));
  const css = all.filter((f) => f.endsWith('.css'));
  const stream = (list) => gzipSync(Buffer.concat(list.map((f) => readFileSync(f)))).length;
  rows.push({
    name: `whole module, one gzip stream (${all.length} files)`,
    unit: 'B',
    value: stream(all),
    budget: { max: 80 * KB },
    note: `JS ${(stream(js) / KB).toFixed(1)} KB, CSS ${(stream(css) / KB).toFixed(1)} KB as streams; each file gzipped alone, summed: ${(each / KB).toFixed(1)} KB (information)`,
  });
  return rows;
}

export default {
  id: 'bundle',
  group: 'sizes',
  title: 'Bundle, gzip (production build)',
  browser: false,
  async run({ builds }) {
    const rows = sizes(builds[0].product);
    if (builds[1]) {
      // With --against, the other build's size of each row beside it (a row only one has: –).
      const other = new Map(sizes(builds[1].product).map((r) => [r.name.replace(/ \(\d+ files\)$/, ''), r.value]));
      for (const r of rows) r.ref = other.get(r.name.replace(/ \(\d+ files\)$/, ''));
    }
    return rows;
  },
};
