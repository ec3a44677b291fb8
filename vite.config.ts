import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

// The module's production bundle: relative asset paths so a host can load it from local files,
// one chunk per page route (each route imports its root page lazily).
export default defineConfig({
  base: './',
  plugins: [preact()],
  build: {
    outDir: 'dist',
    target: 'es2019',
    cssCodeSplit: true,
    assetsInlineLimit: 0,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devhost/**/*.test.ts'],
    restoreMocks: true,
  },
});
