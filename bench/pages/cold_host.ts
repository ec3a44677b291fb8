// The cold-start figure's host: the bench host's channels and simulated server with an empty
// frame, so the first load of the module (or of a static twin) is the one timed. `start` loads
// the page the way a native host does: the frame navigates, and once the module said "ready"
// the host sends "open".
import { answerProblems, argsProblems, CONTRACT_METHODS, CONTRACT_PATHS, dataProblems, hostMessageProblems, moduleMessageProblems, paramProblems } from '../../contract/contract';
import { Devhost } from '../../devhost/devhost';
import type { JsonObject } from '../../src/toolkit/bridge/protocol';

declare global {
  interface Window {
    coldHost?: {
      /** Navigates the frame to `url`; with a route, sends "open" the moment the page says "ready". The start time (epoch ms). */
      start(url: string, route?: string, params?: JsonObject): number;
      /** The simulated server's state for a scenario. */
      scenario(name: string): void;
    };
  }
}

/**
 * The host's contract checks build their validators on first use, in the page's main thread,
 * which the frame shares: built here, before any load is timed, as a native host has no such cost.
 */
function warmChecks(): void {
  for (const path of CONTRACT_PATHS) {
    paramProblems(path, {});
    dataProblems(path, {});
  }
  for (const [channel, methods] of Object.entries(CONTRACT_METHODS)) {
    for (const m of methods) {
      argsProblems(channel, m, {});
      answerProblems(channel, m, {});
    }
  }
  moduleMessageProblems({});
  hostMessageProblems({});
}

async function ready(): Promise<void> {
  warmChecks();
  const frame = document.getElementById('module') as HTMLIFrameElement;
  const host = await Devhost.create(window, frame, { module: '/module/index.html', conformance: '/conformance/index.html' });
  host.server.setLatency(0);
  window.coldHost = {
    start(url, route, params = {}) {
      const t0 = performance.timeOrigin + performance.now();
      if (route) void host.loadAndOpen(url, route, params);
      else frame.src = url;
      return t0;
    },
    scenario(name) {
      host.server.reset(name);
      host.scenario = name;
    },
  };
}

void ready();
