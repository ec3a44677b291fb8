// Renders the CDN images from their SVG sources (scripts/images/*.svg) to public/cdn/*.png.
// Each SVG gives its size in CSS pixels and its pixel ratio in `data-scale` (icons 3, pictures 2).
// Usage: node scripts/render_images.mjs [name ...]
import { readdirSync, readFileSync, mkdirSync, statSync } from 'node:fs';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'scripts/images');
const outDir = join(root, 'public/cdn');
/**
 * Names from the command line, without the .svg ending; with none given, every SVG is rendered.
 */
const only = new Set(process.argv.slice(2));

/**
 * Looks only inside the opening svg tag, so a width on an inner shape is not taken. The whitespace
 * demanded before the name keeps "width" from matching the end of "stroke-width". A missing or
 * empty attribute gives undefined.
 */
function attr(svg, name) {
  const m = svg.match(new RegExp(`<svg[^>]*\\s${name}="([^"]+)"`));
  return m ? m[1] : undefined;
}

const jobs = readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => {
    const svg = readFileSync(join(srcDir, f), 'utf8');
    const width = Number(attr(svg, 'width'));
    const height = Number(attr(svg, 'height'));
    const scale = Number(attr(svg, 'data-scale') ?? 2);
    // A missing size becomes NaN and so does one with a unit, such as "24px", so sizes must be
    // bare numbers above zero. The check runs before the filter by name, so a bad SVG stops the
    // run even when another was asked for.
    if (!width || !height) throw new Error(`${f}: width and height are required`);
    return { name: basename(f, '.svg'), svg, width, height, scale };
  })
  .filter((j) => only.size === 0 || only.has(j.name));

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const contexts = new Map();
  for (const job of jobs) {
    let context = contexts.get(job.scale);
    if (!context) {
      // The pixel ratio is fixed when a context is created, so jobs of equal scale share one
      // context and a new scale opens another.
      context = await browser.newContext({ deviceScaleFactor: job.scale, viewport: { width: 800, height: 800 } });
      contexts.set(job.scale, context);
    }
    const page = await context.newPage();
    // Rounded up because a viewport takes whole pixels, and rounding down would leave part of a
    // fractional size outside it.
    await page.setViewportSize({ width: Math.ceil(job.width), height: Math.ceil(job.height) });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${job.svg}</body></html>`);
    const file = join(outDir, `${job.name}.png`);
    // Captures the svg element alone and drops the browser's white page ground, so transparent
    // areas stay transparent. A 24x24 icon at scale 3 gives a 72x72 PNG.
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`${job.name}.png ${job.width * job.scale}x${job.height * job.scale} ${statSync(file).size} B`);
  }
} finally {
  await browser.close();
}
