// Performance figures: bundle sizes (gzip), then the browser measurements when Chromium is present.
// Budgets are checked here, never in timed tests.
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_ENTRY_GZIP = 30 * 1024; // first load: entry script + its CSS

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const assets = files('dist/assets').filter((f) => /\.(js|css)$/.test(f));
const rows = assets
  .map((f) => ({ file: f.replace('dist/assets/', ''), raw: statSync(f).size, gzip: gzipSync(readFileSync(f)).length }))
  .sort((a, b) => b.gzip - a.gzip);
console.log('\nBundle (bytes)');
console.log('file'.padEnd(48), 'raw'.padStart(8), 'gzip'.padStart(8));
for (const r of rows) console.log(r.file.padEnd(48), String(r.raw).padStart(8), String(r.gzip).padStart(8));

const html = readFileSync('dist/index.html', 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const entryGzip = rows.filter((r) => entry.includes(r.file)).reduce((s, r) => s + r.gzip, 0);
const total = rows.reduce((s, r) => s + r.gzip, 0);
console.log(`\nentry (first load) gzip: ${entryGzip} B (budget ${BUDGET_ENTRY_GZIP} B) ${entryGzip <= BUDGET_ENTRY_GZIP ? 'OK' : 'OVER'}`);
console.log(`all chunks gzip: ${total} B in ${rows.length} files`);

for (const script of ['bench/page_open.mjs', 'bench/city_keystroke.mjs', 'bench/password_digit.mjs']) {
  if (existsSync(script)) {
    console.log(`\n${script}`);
    spawnSync('node', [script], { stdio: 'inherit' });
  }
}
process.exitCode = entryGzip <= BUDGET_ENTRY_GZIP ? 0 : 1;
