// The cold-start figure's host: the bench host's channels and simulated server with a frame of
// another site (`?frames=<origin>`), so the frame's pages run in a process of their own, as a
// WebView's page runs apart from the native host's code. `start` loads the page the way a native
// host does: the frame navigates, and once the module said "ready" the host sends "open". The
// page under test tells its painted frame with a `benchPainted` message, kept from the bridge.
import { answerProblems, argsProblems, CONTRACT_METHODS, CONTRACT_PATHS, dataProblems, hostMessageProblems, moduleMessageProblems, paramProblems } from '../../contract/contract';
import { Devhost } from '../../devhost/devhost';
import type { JsonObject } from '../../src/toolkit/bridge/protocol';

declare global {
  interface Window {
    coldHost?: {
      /** Navigates the frame to `url` and resolves once it loaded (the blank page before a timed load). */
      prepare(url: string): Promise<void>;
      /** Navigates the frame to `url`; with a route, sends "open" the moment the page says "ready". The start time (epoch ms). */
      start(url: string, route?: string, params?: JsonObject): number;
      /** The epoch time of the painted frame the page under test told since the last `start`. */
      painted(): number | undefined;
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
  const frames = new URLSearchParams(location.search).get('frames') ?? location.origin;
  const frame = document.getElementById('module') as HTMLIFrameElement;
  let painted: number | undefined;
  // Heard before the bridge endpoint, which would take it for a malformed module message.
  window.addEventListener('message', (e) => {
    const t = (e.data as { benchPainted?: unknown } | null)?.benchPainted;
    if (e.source !== frame.contentWindow || typeof t !== 'number') return;
    e.stopImmediatePropagation();
    painted = t;
  });
  const host = await Devhost.create(window, frame, { module: `${frames}/module/index.html`, conformance: '/conformance/index.html', moduleOrigin: frames });
  host.server.setLatency(0);
  window.coldHost = {
    prepare: (url) =>
      new Promise((resolve) => {
        frame.addEventListener('load', () => resolve(), { once: true });
        frame.src = url;
      }),
    start(url, route, params = {}) {
      painted = undefined;
      const t0 = performance.timeOrigin + performance.now();
      if (route) void host.loadAndOpen(url, route, params);
      else frame.src = url;
      return t0;
    },
    painted: () => painted,
    scenario(name) {
      host.server.reset(name);
      host.scenario = name;
    },
  };
}

void ready();
