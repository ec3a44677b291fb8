// Renders the dev host's sample document pictures (devhost/samples/*.svg, our own drawings) to
// the JPEGs the host hands the module (devhost/samples/*.jpg): 1600 px on the long side, quality
// 0.8, like a phone host. A comment segment "devhost-sample:<name>" right after the start marker
// lets the simulated server recognise its own samples; any other picture is "unreadable".
// Usage: node scripts/render_samples.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'devhost/samples');
const LONG_SIDE = 1600;
const QUALITY = 0.8;

/** SOI, then a COM segment with `text`, then the rest of the JPEG. */
function withComment(jpeg, text) {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const body = Buffer.from(text, 'latin1');
  const length = body.length + 2;
  const segment = Buffer.concat([Buffer.from([0xff, 0xfe, length >> 8, length & 0xff]), body]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(dir, file), 'utf8');
    const base64 = await page.evaluate(
      async ({ svg, longSide, quality }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const scale = longSide / Math.max(img.naturalWidth, img.naturalHeight);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(img.naturalWidth * scale);
        canvas.height = Math.round(img.naturalHeight * scale);
        const g = canvas.getContext('2d');
        g.fillStyle = '#fff';
        g.fillRect(0, 0, canvas.width, canvas.height);
        g.drawImage(img, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/jpeg', quality).split(',')[1];
      },
      { svg, longSide: LONG_SIDE, quality: QUALITY },
    );
    const jpeg = withComment(Buffer.from(base64, 'base64'), `devhost-sample:${name}`);
    writeFileSync(join(dir, `${name}.jpg`), jpeg);
    console.log(`${name}.jpg ${jpeg.length} B`);
  }
} finally {
  await browser.close();
}
