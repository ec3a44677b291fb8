// `npm run build:conformance`: the host conformance kit, a page of its own (dist-conformance/)
// with relative paths, loadable from local files like the module and under the same policy
// (plus its one probe frame).
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from '../src/framework/content_policy';
import { contentPolicyPlugin } from '../scripts/content_policy_plugin';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  return {
    root: here,
    base: './',
    envDir: root,
    plugins: [preact(), contentPolicyPlugin(() => contentSecurityPolicy(env, { frames: ["'self'"] }))],
    build: {
      outDir: resolve(root, 'dist-conformance'),
      emptyOutDir: true,
      target: 'es2019',
      assetsInlineLimit: 0,
    },
  };
});
