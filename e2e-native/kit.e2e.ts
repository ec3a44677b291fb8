// The conformance kit inside the native host: the host passes every automatic check, and the ones
// that need a person once the control socket does the person's part; each broken variant of the
// host fails the check named for its fault.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SUITE } from '../conformance/kit/suite';
import type { ConformanceResult } from '../conformance/kit/types';
import { AT_ONCE_MS } from '../conformance/kit/verdicts';
import { NativeHost, startServer, type SimServer } from './support/native_host';

const MANUAL = SUITE.filter((c) => c.manual).map((c) => c.name);
const AUTOMATIC = SUITE.filter((c) => !c.manual).map((c) => c.name);
const RESULT = `
  while (!window.conformance) await new Promise((r) => setTimeout(r, 50));
  return window.conformance.result();`;
const NOW = 'return window.conformance.result();';
const names = (r: ConformanceResult, status: string) => r.checks.filter((c) => c.status === status).map((c) => c.name);
const statusOf = (host: NativeHost, name: string) => host.evaluate<ConformanceResult>(NOW).then((r) => r.checks.find((c) => c.name === name)?.status);
/** A check's row as the page shows it: "running" while the kit waits for the person. */
const rowStatus = (host: NativeHost, name: string) => host.evaluate<string | null>(`return document.querySelector('[data-check="${name}"]')?.dataset.status ?? null;`);
const running = (host: NativeHost, name: string) => host.until(() => rowStatus(host, name), (s) => s === 'running', `${name} running`);

let server: SimServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server?.stop());

async function inHost<T>(fault: string | undefined, body: (host: NativeHost) => Promise<T>): Promise<T> {
  const host = await NativeHost.start({ server, kit: true, ...(fault ? { fault } : {}) });
  try {
    return await body(host);
  } finally {
    await host.stop();
  }
}

/** Starts a check that needs a person; the test then does the person's part. */
const run = (host: NativeHost, name: string) => host.evaluate(`window.conformance.run(${JSON.stringify(name)}); return null;`);
const settled = (host: NativeHost, name: string) => host.until(() => statusOf(host, name), (s) => s !== 'skipped', `the verdict of ${name}`);

test('the correct host passes every automatic check, and every check that needs a person through the control socket', async () => {
  await inHost(undefined, async (host) => {
    const r = await host.evaluate<ConformanceResult>(RESULT);
    expect(r.checks.filter((c) => c.status === 'failed')).toEqual([]);
    expect(names(r, 'passed')).toEqual(AUTOMATIC);
    expect(names(r, 'skipped')).toEqual(MANUAL);

    await host.cmd('pick_next', { choice: 'id_card_front' });
    await run(host, 'pick_image.picture');
    expect(await settled(host, 'pick_image.picture')).toBe('passed');

    await run(host, 'pick_image.cancel');
    await host.until(() => host.state(), (s) => s.native.some((p) => p.kind === 'picker'), 'the picker');
    await host.cmd('close_native', { value: 'cancel' });
    expect(await settled(host, 'pick_image.cancel')).toBe('passed');

    await run(host, 'navigation.pushNative');
    const pushed = Date.now();
    const state = await host.until(() => host.state(), (s) => s.native.length === 1, 'the native page the kit pushed');
    expect(state.native).toEqual([{ kind: 'native', name: 'setting/permission' }]);
    // A person needs longer than the kit's "answered at once" to close a page.
    await host.until(async () => Date.now() - pushed, (ms) => ms > AT_ONCE_MS, 'the time a person needs');
    await host.cmd('close_native', { value: null });
    expect(await settled(host, 'navigation.pushNative')).toBe('passed');

    // The kit keeps the page the host opens until back closes it: the host has one open, so back is the module's.
    await run(host, 'event.back');
    await running(host, 'event.back');
    await host.cmd('open', { route: 'setting', params: {} });
    await host.until(() => host.state(), (s) => s.openRoutes.length === 1, 'the host counting its open');
    expect(await host.cmd('back')).toBe('back sent');
    expect(await settled(host, 'event.back')).toBe('passed');

    await run(host, 'event.backgroundForeground');
    await running(host, 'event.backgroundForeground');
    await host.cmd('background');
    await host.cmd('foreground');
    expect(await settled(host, 'event.backgroundForeground')).toBe('passed');

    await run(host, 'event.open');
    await running(host, 'event.open');
    await host.cmd('open', { route: 'setting', params: {} });
    expect(await settled(host, 'event.open')).toBe('passed');

    expect(await host.evaluate<ConformanceResult>(NOW)).toMatchObject({ failed: 0, skipped: 0, passed: SUITE.length });
    await host.cmd('snapshot', { path: 'test-results/native/kit.png' });
  });
});

// Each broken host and what the kit must fail for it. A host whose every answer is lost (no
// marker, a wrong id) leaves every call unanswered: there the named check must fail with its
// words and every other failure must be a call left without answer.
const VARIANTS: [fault: string, check: string, actual: string, onlyIt: boolean][] = [
  ['eventBeforeReady', 'handshake.noEventBeforeReady', 'events before "ready": "foreground"', true],
  ['ignoresReady', 'handshake.earlierLoad', 'the host answered it', true],
  ['noMarker', 'protocol.oneReplyPerCall', 'without "marker"', false],
  ['repliesTwice', 'protocol.oneReplyPerCall', '2 replies', true],
  ['wrongId', 'protocol.oneReplyPerCall', 'replies to ids never sent', false],
  ['late', 'track.trackPage', 'no answer within 3 s', true],
  ['answersChildFrame', 'origin.childFrame', 'answered the child frame', true],
  ['encodedPassword', 'account.loginPasswordEncrypt', 'merely encoded', true],
  ['errorWithoutMessage', 'protocol.oneReplyPerCall', 'message', true],
];

describe.concurrent('each broken variant of the host fails the kit check named for it', () => {
  test.each(VARIANTS)('%s → %s', async (fault, check, actual, onlyIt) => {
    const r = await inHost(fault, (host) => host.evaluate<ConformanceResult>(RESULT));
    const failed = r.checks.filter((c) => c.status === 'failed');
    console.log(`kit verdict, host "${fault}": ${failed.map((c) => c.name).join(', ') || 'nothing failed'}`);
    expect(failed.find((c) => c.name === check)?.actual ?? '').toContain(actual);
    if (onlyIt) expect(failed.map((c) => c.name)).toEqual([check]);
    else expect(failed.filter((c) => c.name !== check && !(c.actual ?? '').startsWith('no answer within'))).toEqual([]);
  });
});

// The kit's own child frame (probe.html) sends a call of the latest session through every way it
// finds and reports them: a sandboxed frame (an origin of its own) and a frame on the module's
// origin find no handler, and the host receives nothing; the variant that gives every frame the
// relay shows that the measure bites.
const PROBE = (session: string, sandboxed: boolean) => `
  await window.conformance.result();
  const frame = document.createElement('iframe');
  ${sandboxed ? "frame.setAttribute('sandbox', 'allow-scripts');" : ''}
  const sent = new Promise((resolve) => {
    addEventListener('message', (e) => {
      if (e.source === frame.contentWindow && e.data?.tag === 'hx-conformance-probe' && e.data.state === 'sent') resolve(e.data.via);
    });
  });
  frame.src = 'probe.html#' + encodeURIComponent(${JSON.stringify(session)});
  document.body.append(frame);
  return await sent;`;

test.each([
  ['the host', true, undefined],
  ['the host', false, undefined],
  ['the variant answersChildFrame', true, 'answersChildFrame'],
])('%s: a child frame (sandboxed: %s) reaches the host only through a relay the host gave it', async (_name, sandboxed, fault) => {
  await inHost(fault, async (host) => {
    const session = (await host.state()).session!;
    const probeCalls = () => host.calls().then((all) => all.filter((c) => c.id === `${session}:0`).length);
    const before = await probeCalls();
    const ways = (await host.evaluate<string>(PROBE(session, sandboxed))).split(',');
    if (fault) {
      expect(ways).toContain('webkit');
      await host.until(probeCalls, (n) => n === before + 1, 'the child frame\'s call at the host');
    } else {
      expect(ways).not.toContain('webkit');
      // The frame's way out is its parent window, which is no way to this host.
      expect(ways).toEqual(['parent']);
      expect(await probeCalls()).toBe(before);
    }
  });
});
