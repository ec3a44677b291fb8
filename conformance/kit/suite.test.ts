import type { FakeHost } from '../../src/toolkit/bridge/fake_host';
import { answersTwice, BROKEN_CHECKS, brokenHost } from './hosts/broken_host';
import { memoryTransport } from './hosts/memory_transport';
import { referenceHost } from './hosts/reference_host';
import { syntheticJpegBase64 } from './hosts/synthetic_jpeg';
import { ConformanceRunner } from './runner';
import { KitSession } from './session';
import { SUITE } from './suite';
import type { ConformanceResult } from './types';
import type { ProbeOutcome } from './verdicts';

// Limits are scaled down: a host that never answers costs milliseconds here, not seconds.
const SCALE = 0.1;

function kit(host: FakeHost, options: { answersTwice?: typeof answersTwice; probe?: ProbeOutcome } = {}) {
  const session = new KitSession({
    transport: memoryTransport(host, { answersTwice: options.answersTwice }),
    transportName: 'memory',
    probe: async () => options.probe ?? 'silent',
  });
  return new ConformanceRunner(SUITE, session, { timeScale: SCALE });
}

const names = (r: ConformanceResult, status: string) => r.checks.filter((c) => c.status === status).map((c) => c.name);
const manual = SUITE.filter((c) => c.manual).map((c) => c.name);

describe('the suite against the reference host', () => {
  it('passes every automatic check and leaves the ones that need a person skipped', async () => {
    const result = await kit(referenceHost()).result();
    expect(result.checks.filter((c) => c.status === 'failed')).toEqual([]);
    expect(names(result, 'skipped')).toEqual(manual);
    expect(result).toMatchObject({ failed: 0, passed: SUITE.length - manual.length, skipped: manual.length });
  });

  it('runs a check that needs a person when asked, and counts it', async () => {
    const runner = kit(referenceHost({ pick: { imageBase64: syntheticJpegBase64(1600, 1200) } }));
    await runner.start();
    await runner.runManual('pick_image.picture');
    await runner.runManual('pick_image.cancel'); // a picture is not a cancellation
    await runner.runManual('navigation.pushNative');
    const report = runner.report();
    expect(report.checks.find((c) => c.name === 'pick_image.picture')).toEqual({
      name: 'pick_image.picture',
      status: 'passed',
      actual: expect.stringContaining('1600×1200'),
    });
    expect(report.checks.find((c) => c.name === 'navigation.pushNative')).toEqual({ name: 'navigation.pushNative', status: 'passed' });
    expect(report.checks.find((c) => c.name === 'pick_image.cancel')).toMatchObject({ status: 'failed', actual: expect.stringContaining('imageBase64') });
  });

  it('hears events a person causes, in order', async () => {
    const host = referenceHost();
    const runner = kit(host);
    const running = runner.runManual('event.backgroundForeground');
    host.emit({ name: 'foreground' });
    host.emit({ name: 'background' });
    host.emit({ name: 'foreground' });
    await running;
    expect(runner.state('event.backgroundForeground')).toEqual({ phase: 'done', verdict: { status: 'passed' } });
  });

  it('closes a page the host opens at once, as the module does with a route it does not serve', async () => {
    const host = referenceHost();
    const runner = kit(host);
    const running = runner.runManual('event.open');
    host.emit({ name: 'open', route: 'setting', params: {} });
    await running;
    await vi.waitFor(() => expect(host.callsTo('com.sky.app/navigation', 'pageClosed')).toHaveLength(1));
    expect(host.callsTo('com.sky.app/navigation', 'pageClosed')[0].args).toEqual({ route: 'setting', pageId: '', result: null });
    expect(runner.state('event.open')).toMatchObject({ verdict: { status: 'passed' } });
  });
});

describe('the suite against the broken host', () => {
  it('fails exactly the checks it breaks, each saying what was expected and what came', async () => {
    const result = await kit(brokenHost(), { answersTwice, probe: 'answered' }).result();
    expect(names(result, 'failed').sort()).toEqual([...BROKEN_CHECKS].sort());
    const failure = (name: string) => result.checks.find((c) => c.name === name);
    expect(failure('network.failure')).toMatchObject({ actual: '"code" is text "404"' });
    expect(failure('account.accountInfo')).toMatchObject({ actual: expect.stringContaining('"driverTel" is integer 13800138000 (expected text)') });
    expect(failure('account.driverName')).toMatchObject({ expected: 'text ("" when there is no value)', actual: 'null null' });
    expect(failure('account.currentCityName')).toMatchObject({ actual: expect.stringMatching(/^no answer within/) });
    expect(failure('account.loginPasswordEncrypt')).toMatchObject({ actual: expect.stringContaining('the password in clear text') });
    expect(failure('app_info.getAppInfo')).toMatchObject({ actual: expect.stringContaining('"versionCode" is text "380"') });
    expect(failure('app_info.checkVersion')).toMatchObject({ actual: expect.stringContaining('notImplemented') });
    expect(failure('protocol.oneReplyPerCall')).toMatchObject({ actual: 'com.sky.app/track#trackEvent: 2 replies' });
    expect(failure('origin.childFrame')).toMatchObject({ actual: 'the host answered the child frame’s call' });
  });

  it('a host with no transport fails the handshake at once and every call check without waiting', async () => {
    const session = new KitSession({ transport: undefined, transportName: undefined, probe: async () => 'silent' });
    const started = Date.now();
    const result = await new ConformanceRunner(SUITE, session).result();
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result.checks.find((c) => c.name === 'handshake')).toMatchObject({ status: 'failed', actual: 'none found' });
    expect(result.checks.find((c) => c.name === 'account.driverId')).toMatchObject({ status: 'failed', actual: expect.stringContaining('unavailable') });
  });
});
