// The module and the conformance kit inside the native WebKitGTK host (hosts/webkitgtk/) under
// Xvfb, against the simulated server over HTTP; asserted from the page's DOM through the host's
// control socket. One file: npx vitest run --config e2e-native/vitest.config.ts e2e-native/kit.e2e.ts
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e-native/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e-native/support/global_setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    retry: process.env.CI ? 1 : 0,
  },
});
