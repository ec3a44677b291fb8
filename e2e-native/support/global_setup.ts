// Once per run: the production build and the kit's, and a virtual display for the host windows.
import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startDisplay } from '../../e2e-webkit/support/global_setup';
import { run } from '../../e2e-webkit/support/processes';
import { PYTHON } from './native_host';

declare module 'vitest' {
  export interface ProvidedContext {
    display: string;
  }
}

/** Names what is missing before anything is built: Debian's python3-gi, WebKitGTK's typelib, Xvfb. */
function checkTools(): void {
  const script = "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2; import cryptography";
  try {
    execFileSync(PYTHON, ['-c', script], { stdio: 'ignore' });
  } catch {
    throw new Error(`The native host needs ${PYTHON} with Debian's python3-gi, gir1.2-webkit2-4.1 and python3-cryptography.`);
  }
  try {
    execFileSync('which', ['Xvfb'], { stdio: 'ignore' });
  } catch {
    throw new Error('The native host needs Xvfb (package xvfb).');
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  checkTools();
  if (!process.env.NATIVE_SKIP_BUILD) {
    await run('npx', ['vite', 'build']);
    await run('npx', ['vite', 'build', '--config', 'conformance/vite.config.ts']);
  }
  const { display, xvfb } = await startDisplay();
  project.provide('display', display);
  return () => xvfb.stop();
}
