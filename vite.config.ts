import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import preact from '@preact/preset-vite';
import { contentSecurityPolicy } from './src/framework/content_policy';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';
import { contentPolicyPlugin } from './scripts/content_policy_plugin';
import { pageGlyphsPlugin } from './scripts/page_glyphs_plugin';
import { sharedChunks } from './scripts/shared_chunks';

// The module's production bundle: relative asset paths so a host can load it from local files,
// one chunk per page route (each route imports its root page lazily), what many pages share in
// two chunks (scripts/shared_chunks.ts), and the
// Content-Security-Policy of src/framework/content_policy.ts in index.html. PAGE_GLYPHS=off builds
// the page chunks without the text laid out ahead of their first open (to measure what it saves).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    base: './',
    plugins: [preact(), contentPolicyPlugin(() => contentSecurityPolicy(env)), ...(process.env.PAGE_GLYPHS === 'off' ? [] : [pageGlyphsPlugin()]), compileHintsPlugin()],
    build: {
      outDir: 'dist',
      // WebViews of Android 10+ (Chromium 80) and iOS 13.4+ run ES2020 as it stands: optional
      // chaining and ?? stay short instead of being spelt out.
      target: 'es2020',
      cssCodeSplit: true,
      // Terser compresses the whole module about 1.7 KB gzip smaller than esbuild; in an ES module
      // top-level names are private, so they are mangled too.
      minify: 'terser',
      terserOptions: { ecma: 2020, compress: { passes: 3 }, mangle: { toplevel: true } },
      assetsInlineLimit: 0,
      // A page chunk's own imports are found by the browser when the chunk loads; listing every
      // chunk's dependencies in the entry would cost the first load about 1 KB gzip.
      modulePreload: false,
      // The entry names every chunk and stylesheet; shorter hashes keep that list small (7 is the
      // least that stays unique beyond 63 chunks).
      rollupOptions: {
        output: {
          chunkFileNames: 'assets/[name]-[hash:7].js',
          assetFileNames: 'assets/[name]-[hash:7][extname]',
          manualChunks: sharedChunks(),
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'contract/**/*.test.ts', 'devhost/**/*.test.ts', 'conformance/**/*.test.ts', 'conformance/**/*.test.tsx', 'bench/**/*.test.mjs', 'bench/**/*.test.ts'],
      restoreMocks: true,
      // Key generation and encryption in the server tests are slow on a loaded machine.
      testTimeout: 20_000,
      hookTimeout: 30_000,
    },
  };
});
