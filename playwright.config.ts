// End-to-end tests: Chromium from this machine (never downloaded) drives the development host,
// which serves the module's production build (and the conformance kit's).
import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// A port of the suite's own: a free one, chosen once by the runner and inherited by its workers,
// so the suite never tests a server that someone else left on a fixed port.
function freePort(): string {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf-8' }).trim();
}
process.env.E2E_PORT ??= freePort();
const PORT = Number(process.env.E2E_PORT);
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of CANDIDATES) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf-8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`No Chromium found: install one of ${CANDIDATES.join(', ')} or set CHROMIUM_PATH.`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Journeys that only take screenshots for a person to look at run under `npm run screens`.
  grepInvert: process.env.SCREENS === '1' ? undefined : /@screens/,
  outputDir: 'test-results/output',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  // Ceilings, not waits: every step waits for the state it needs, and a busy machine (another
  // suite beside this one, a laptop compiling) may take several times longer to reach it.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 1400, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `npx vite build && npx vite build --config conformance/vite.config.ts && DEVHOST_MODULE=dist npx vite --config devhost/vite.config.ts --port ${PORT} --strictPort`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
