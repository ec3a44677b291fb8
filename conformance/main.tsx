// The conformance kit's page: the module's own bridge and transports against the host it runs
// in, every check on screen, and `window.conformance` for automation.
import { render } from 'preact';
import { buildSettings } from '../src/framework/build_settings';
import { detectTransport, transportKind } from '../src/toolkit/bridge/transports';
import { domChildProbe } from './kit/child_probe';
import { domWindowProbes } from './kit/window_probes';
import { ConformanceRunner } from './kit/runner';
import { KitSession, type KitHost } from './kit/session';
import { SUITE } from './kit/suite';
import type { ConformanceResult } from './kit/types';
import { KitApp } from './ui/app';
import { copyableResults } from './ui/copy_results';
import './ui/kit.css';

export interface ConformanceAutomation {
  /** Settles when the automatic checks have finished. */
  result(): Promise<ConformanceResult>;
  /** Runs a check that needs a person, as a tap on its "start" would. */
  run(name: string): Promise<void>;
  /** What the "copy" button copies. */
  json(): string;
}

declare global {
  interface Window {
    conformance?: ConformanceAutomation;
  }
}

async function chooseHost(win: Window): Promise<KitHost> {
  const probe = domChildProbe(document, new URL('probe.html', document.baseURI).href);
  const flag = new URLSearchParams(win.location.search).get('host');
  if (flag === 'broken' || flag === 'reference') {
    const { inPageHost } = await import('./kit/hosts/in_page');
    return inPageHost(flag, win, probe);
  }
  return { transport: detectTransport(win, buildSettings.hostOrigin ?? win.location.origin), transportName: transportKind(win), probe, windows: domWindowProbes(document) };
}

async function start(): Promise<void> {
  const session = new KitSession(await chooseHost(window));
  const runner = new ConformanceRunner(SUITE, session);
  const json = () => copyableResults(runner.report(), session.transport);
  window.conformance = { result: () => runner.result(), run: (name) => runner.runManual(name), json };
  render(<KitApp runner={runner} transport={session.transport} json={json} />, document.getElementById('kit')!);
  void runner.start();
}

start().catch((e: unknown) => {
  document.body.textContent = `自检套件启动失败 / The kit failed to start: ${e instanceof Error ? e.message : String(e)}`;
});
