// The bench's host: the development host's channels and simulated server without its inspector,
// so the main thread's time is the module's own. The frame loads the module's production build or
// one of the baseline pages, which speak the same bridge.
import { createAutomation } from '../../devhost/automation';
import { Devhost } from '../../devhost/devhost';
import { lengthen } from './long_answer';

declare global {
  interface Window {
    benchHost?: {
      /** Loads `url` (default: the module) into the frame; resolves once it said "ready". */
      load(url?: string): Promise<void>;
      /** Forgets the calls recorded so far (the log grows with every call). */
      clearLog(): void;
      /** From now on a success answer of `path` carries `rows` rows (long_answer.ts). */
      lengthen(path: string, rows: number): void;
    };
  }
}

const MODULE_URL = '/module/index.html';
const CONFORMANCE_URL = '/conformance/index.html';

async function start(): Promise<void> {
  const frame = document.getElementById('module') as HTMLIFrameElement;
  const host = await Devhost.create(window, frame, { module: MODULE_URL, conformance: CONFORMANCE_URL });
  host.server.setLatency(0);
  await host.loadModule();
  window.devhost = createAutomation(host);
  window.benchHost = {
    load: (url) => (url ? host.loadOther(url) : host.loadModule()),
    clearLog: () => host.log.clear(),
    lengthen(path, rows) {
      const server = host.server;
      const request = server.request.bind(server);
      server.request = async (p, param) => {
        const answer = await request(p, param);
        return p === path && 'success' in answer ? { ...answer, success: { ...answer.success, data: lengthen(path, answer.success.data, rows) } } : answer;
      };
    },
  };
}

void start();
