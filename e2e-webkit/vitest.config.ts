// The WebKit journeys: WebKitGTK's MiniBrowser through WebKitWebDriver under Xvfb, one browser
// at a time, against the dev host serving the production build. One file:
//   npx vitest run --config e2e-webkit/vitest.config.ts e2e-webkit/wallet.journey.ts
// A failed journey leaves a screenshot of the window in test-results/webkit/.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e-webkit/**/*.journey.ts'],
    environment: 'node',
    globalSetup: ['e2e-webkit/support/global_setup.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 90_000,
    retry: process.env.CI ? 1 : 0,
    env: { DISABLE_WEBDRIVERIO_DEPRECATION_WARNINGS: 'true', WDIO_LOG_LEVEL: 'error' },
  },
});
