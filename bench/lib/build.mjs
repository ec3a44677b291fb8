// The two builds of one checkout: `dist`, the module the browser figures load, knowing the bench
// host's origin (the cold start loads it in a frame of another site, where a WebView's own
// thread stands apart from the native host's); and `bench/out/product`, the production build as
// it ships, which the size figure weighs.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const VITE_BUILD = ['vite', 'build', '--logLevel', 'warn', '--manifest'];

/** Builds the checkout at `cwd`; returns { dist, product } (absolute folders). */
export function buildModule(cwd, hostOrigin) {
  const { VITE_HOST_ORIGIN: _unset, ...env } = process.env;
  execFileSync('npx', VITE_BUILD, { cwd, stdio: 'inherit', env: { ...env, VITE_HOST_ORIGIN: hostOrigin } });
  execFileSync('npx', [...VITE_BUILD, '--outDir', 'bench/out/product', '--emptyOutDir'], { cwd, stdio: 'inherit', env });
  return { dist: join(cwd, 'dist'), product: join(cwd, 'bench/out/product') };
}
