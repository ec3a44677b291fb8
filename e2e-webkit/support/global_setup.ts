// Once per run: the production build and the kit's, the dev host serving them on a port of the
// suite's own, and a virtual display for the browser windows.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { MINIBROWSER } from './session';
import { freePort, run, start, waitForUrl, within, type Started } from './processes';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    display: string;
  }
}

/** Starts Xvfb on a display number it picks itself, resolved once it takes connections. */
export async function startDisplay(): Promise<{ display: string; xvfb: Started }> {
  const xvfb = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1600x1000x24', '-nolisten', 'tcp'], process.env, 1);
  const number = new Promise<string>((resolve, reject) => {
    let text = '';
    const fd = xvfb.child.stdio[3];
    fd?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.child.once('error', reject);
    xvfb.child.once('exit', () => reject(new Error(`Xvfb ended before it was ready:\n${xvfb.errors()}`)));
  });
  return { display: `:${await within(number, 20_000, 'starting Xvfb')}`, xvfb };
}

/** Names what is missing before anything is built: Debian's webkit2gtk-driver and xvfb. */
function checkTools(): void {
  const onPath = (name: string) => {
    try {
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  };
  const missing = [
    onPath('WebKitWebDriver') ? '' : 'WebKitWebDriver (package webkit2gtk-driver)',
    onPath('Xvfb') ? '' : 'Xvfb (package xvfb)',
    existsSync(MINIBROWSER) ? '' : `MiniBrowser at ${MINIBROWSER} (package libwebkit2gtk-4.1-0, or set MINIBROWSER_PATH)`,
  ].filter(Boolean);
  if (missing.length > 0) throw new Error(`The WebKit journeys need ${missing.join(', ')}.`);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  checkTools();
  const started: Started[] = [];
  const teardown = async () => {
    for (const p of started.reverse()) await p.stop();
  };
  try {
    await run('npx', ['vite', 'build']);
    await run('npx', ['vite', 'build', '--config', 'conformance/vite.config.ts']);
    const port = await freePort();
    const devhost = start('npx', ['vite', '--config', 'devhost/vite.config.ts', '--port', String(port), '--strictPort'], {
      ...process.env,
      DEVHOST_MODULE: 'dist',
    });
    started.push(devhost);
    const baseUrl = `http://localhost:${port}`;
    await waitForUrl(`${baseUrl}/`, 60_000, devhost);
    const { display, xvfb } = await startDisplay();
    started.push(xvfb);
    project.provide('baseUrl', baseUrl);
    project.provide('display', display);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
