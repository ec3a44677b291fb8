// Starts the development host: server, bridge, UI, then the module in its frame.
import { render } from 'preact';
import { createAutomation } from './automation';
import { Devhost } from './devhost';
import { DevhostApp } from './ui/app';
import './devhost.css';

async function start(): Promise<void> {
  const frame = document.createElement('iframe');
  frame.id = 'module';
  frame.title = '司机账户模块';
  frame.width = '375';
  frame.height = '667';
  // As a WebView host refuses them: no new window (no allow-popups), no navigation of the host's page.
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  const host = await Devhost.create(window, frame, { module: __DEVHOST_MODULE_URL__, conformance: __DEVHOST_CONFORMANCE_URL__ });
  render(<DevhostApp host={host} />, document.getElementById('devhost-root')!);
  await host.loadModule();
  // Installed once the first module load is up, so a test's first reset never races it.
  window.devhost = createAutomation(host);
}

start().catch((e: unknown) => {
  console.error('[devhost] failed to start', e);
  document.body.textContent = `开发宿主启动失败: ${e instanceof Error ? e.message : String(e)}`;
});
