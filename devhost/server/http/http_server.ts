// The simulated server over HTTP on loopback, for hosts that are not the dev host page (a native
// host, an app in a simulator or emulator): one POST per server path with the parameter map as
// its JSON body, answered with the network channel's answer as JSON. Paths under /__sim/ steer
// the server the way the dev host's automation does.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { shortenedRequest } from '../../channels/network';
import type { JsonValue } from '../../../src/toolkit/bridge/protocol';
import type { SimServer } from '../server';

export const CONTROL_PREFIX = '/__sim/';
/** A phone photo as Base64 is about 1 MB; far more is not a request of the module. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** One request the server received, as a test reads it back (a picture only as its size). */
export interface ReceivedRequest {
  path: string;
  param: unknown;
}

export interface HttpSimServer {
  readonly server: Server;
  readonly port: number;
  /** Every server request since the last reset, in order of arrival. */
  received(): ReceivedRequest[];
  close(): Promise<void>;
}

class BodyError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyError('request body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as JSON; undefined when it is not (the server then refuses the parameter map). */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(text), 'cache-control': 'no-store' });
  res.end(text);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function serveSimServer(sim: SimServer, options: { port?: number; host?: string } = {}): Promise<HttpSimServer> {
  let received: ReceivedRequest[] = [];

  // What the host needs to play the app around this server: the account record it holds and the
  // key it encrypts passwords with.
  const control = (name: string, body: unknown): { status: number; body: unknown } => {
    const args = isMap(body) ? body : {};
    switch (name) {
      case 'account':
        return { status: 200, body: { account: sim.state.account, currentCityName: sim.state.currentCityName ?? '' } };
      case 'publicKey':
        return { status: 200, body: { spki: sim.publicKeySpki } };
      case 'state':
        return { status: 200, body: sim.snapshot() };
      case 'requests':
        return { status: 200, body: received };
      case 'reset': {
        const scenario = typeof args.scenario === 'string' ? args.scenario : undefined;
        try {
          sim.reset(scenario);
        } catch (e) {
          return { status: 400, body: { error: (e as Error).message } };
        }
        received = [];
        return { status: 200, body: { scenario: sim.state.scenario } };
      }
      case 'failNext':
        if (typeof args.path !== 'string' || typeof args.code !== 'number' || typeof args.msg !== 'string') {
          return { status: 400, body: { error: 'failNext takes {"path", "code", "msg"}' } };
        }
        sim.failNext(args.path, { code: args.code, msg: args.msg });
        return { status: 200, body: {} };
      case 'latency':
        if (typeof args.ms !== 'number') return { status: 400, body: { error: 'latency takes {"ms", "path"?}' } };
        sim.setLatency(args.ms, typeof args.path === 'string' ? args.path : undefined);
        return { status: 200, body: {} };
      default:
        return { status: 404, body: { error: `no control "${name}"` } };
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = new URL(req.url ?? '/', 'http://loopback').pathname;
    if (path.startsWith(CONTROL_PREFIX)) {
      const body = req.method === 'POST' ? parseJson(await readBody(req)) : undefined;
      const answer = control(path.slice(CONTROL_PREFIX.length), body);
      return send(res, answer.status, answer.body);
    }
    if (req.method !== 'POST') return send(res, 405, { error: 'POST the parameter map as JSON' });
    const param = parseJson(await readBody(req));
    received.push({ path, param: (shortenedRequest({ path, param: param as JsonValue }) as { param: unknown }).param });
    send(res, 200, await sim.request(path, param));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, e instanceof BodyError ? 413 : 500, { error: (e as Error).message });
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        received: () => structuredClone(received),
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
