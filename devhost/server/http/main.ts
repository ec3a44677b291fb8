// npm run server -- [--port N] [--scenario NAME] [--latency MS] [--host ADDRESS]
// Prints one line with the address once it listens (a test that passed --port 0 reads it there).
import { parseArgs } from 'node:util';
import { SimServer } from '../server';
import { DEFAULT_SCENARIO, SCENARIOS, isScenario } from '../scenarios';
import { serveSimServer } from './http_server';

export async function main(argv: string[]): Promise<void> {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string', default: '8787' },
      scenario: { type: 'string', default: DEFAULT_SCENARIO },
      latency: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const port = Number(values.port);
  // Text such as "abc" becomes NaN and fails the integer test; 0 passes and lets the system choose
  // the port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, not "${values.port}"`);
  if (!isScenario(values.scenario)) throw new Error(`unknown scenario "${values.scenario}"; one of ${SCENARIOS.map((s) => s.name).join(', ')}`);
  const latency = values.latency === undefined ? undefined : Number(values.latency);
  // Written as a negated comparison so that NaN is refused too; `latency < 0` would let it
  // through.
  if (latency !== undefined && !(latency >= 0)) throw new Error(`--latency must be milliseconds, not "${values.latency}"`);

  const sim = await SimServer.create(latency === undefined ? {} : { latencyMs: latency });
  // Seeds the scenario before the port opens, so the first request already meets it.
  sim.reset(values.scenario);
  const http = await serveSimServer(sim, { port, host: values.host });
  // An IPv6 address needs brackets before the port: `::1` is shown as `[::1]`.
  const shown = values.host.includes(':') ? `[${values.host}]` : values.host;
  console.log(`simulated server on http://${shown}:${http.port}/ (scenario ${values.scenario})`);
  // Exits once open connections have ended. Each handler runs once, so repeating the same signal
  // ends the process at once.
  const stop = () => void http.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
