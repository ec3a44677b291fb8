// How long one digit in a withdrawal password box takes to show as "●", in Chromium with the CPU
// slowed four times, on the production build behind the development host:
//   page box:  the repeated new password of the edit page (no request on a digit);
//   sheet box: the password sheet of the withdraw detail (each digit redraws the sheet's button).
// Work: from the key's input event to the cell drawn in the DOM (budget: one frame); and to the
// first frame painted after it.
// Run through `npm run bench` (which builds first) or alone: `node bench/password_digit.mjs`.
import { existsSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

const RUNS = 12;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 16.7;

const chromiumPath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => p && existsSync(p));
if (!chromiumPath) {
  console.log('no Chromium found: password digit figures skipped');
  process.exit(0);
}
if (!existsSync('dist/index.html')) {
  console.log('no production build in dist/: run `npm run bench`');
  process.exit(0);
}

const port = await new Promise((resolve) => {
  const srv = createNetServer().listen(0, '127.0.0.1', () => {
    const p = srv.address().port;
    srv.close(() => resolve(p));
  });
});
process.env.DEVHOST_MODULE = 'dist';
const server = await createServer({ configFile: 'devhost/vite.config.ts', server: { port, strictPort: true }, logLevel: 'silent' });
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A probe in the module: from a key's input event to the frame painted after `want` cells show "●". */
async function installProbe(module, label) {
  await module.evaluate((text) => {
    const b = (window.__pwdBench = { want: -1, start: 0, drawn: 0, result: 0 });
    const box = () => document.querySelector(`input[aria-label="${text}"]`)?.closest('.hx-vbox');
    const count = () => [...(box()?.querySelectorAll('.hx-vbox-item__text') ?? [])].filter((c) => c.textContent === '●').length;
    document.addEventListener('beforeinput', () => (b.start = performance.now()), { capture: true });
    new MutationObserver(() => {
      if (b.want < 0 || b.result || !b.start || count() !== b.want) return;
      const start = b.start;
      b.want = -1;
      b.drawn = performance.now() - start;
      requestAnimationFrame(() => setTimeout(() => (b.result = performance.now() - start), 0));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, label);
}

/** Types RUNS digits into the box labelled `label`, six at a time, each one timed. */
async function timeDigits(page, module, label) {
  await installProbe(module, label);
  const box = page.frameLocator('iframe#module').getByRole('textbox', { name: label, exact: true });
  await box.click();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const filled = (i % 6) + 1;
    if (filled === 1 && i > 0) {
      for (let k = 0; k < 6; k++) await box.press('Backspace');
      await page.waitForTimeout(100);
    }
    await module.evaluate((want) => Object.assign(window.__pwdBench, { want, start: 0, drawn: 0, result: 0 }), filled);
    await box.press(String((i * 7) % 10));
    await module.waitForFunction(() => window.__pwdBench.result > 0, null, { timeout: 10_000 });
    times.push(await module.evaluate(() => ({ work: window.__pwdBench.drawn, painted: window.__pwdBench.result })));
  }
  return times;
}

try {
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => typeof window.devhost?.reset === 'function');
  await page.evaluate(() => window.devhost.reset('default'));
  await page.evaluate(() => window.devhost.setLatency(0));
  const module = page.frames().find((f) => f !== page.mainFrame());
  const cdp = await page.context().newCDPSession(page);
  console.log(`password digit, CPU ×${CPU_SLOWDOWN}, median of ${RUNS}`);

  await page.evaluate(() => window.devhost.open('edit_withdrawalpassword', { operationType: 1, code: '123456' }));
  // The repeated entry: its box stays when six digits are in (the new password's box moves on).
  const edit = page.frameLocator('iframe#module');
  await edit.getByRole('textbox', { name: '输入新的提现密码', exact: true }).pressSequentially('222222');
  await edit.getByText('请再次填写以确认').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const pageBox = await timeDigits(page, module, '请再次填写以确认');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.evaluate(() => window.devhost.reset('default'));
  await page.evaluate(() => window.devhost.setLatency(0));
  const module2 = page.frames().find((f) => f !== page.mainFrame());
  await page.evaluate(() => window.devhost.open('withdraw_detail', { availableAmount: '1280.50', secretStatus: '1' }));
  const frame = page.frameLocator('iframe#module');
  await frame.getByText('6225 **** **** 5678').waitFor();
  await frame.getByRole('button', { name: '提现', exact: true }).click();
  await frame.getByRole('dialog').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const sheetBox = await timeDigits(page, module2, '输入提现密码');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  for (const [name, times] of [
    ['page box', pageBox],
    ['sheet box', sheetBox],
  ]) {
    const work = median(times.map((t) => t.work));
    const painted = median(times.map((t) => t.painted));
    const verdict = work <= FRAME_MS ? 'OK' : 'OVER';
    console.log(`  ${name.padEnd(10)} work ${work.toFixed(1)} ms (${verdict}, one frame ${FRAME_MS} ms), to the painted frame ${painted.toFixed(1)} ms`);
  }
} finally {
  await browser.close();
  await server.close();
}
