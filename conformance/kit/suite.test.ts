/*
 * Runs the conformance suite against in-memory hosts and checks the verdicts it reports: a
 * reference host that should pass, a broken one that should fail known checks, and hosts that
 * break a single rule. A test wraps its host in a transport, gives that to a session and the
 * session to a runner, then reads the report by check name. Time is simulated, so a test has to
 * move the clock on while it waits. The session starts listening as soon as it is built, and an
 * event emitted within its first second counts as sent before "ready".
 */
import type { Transport } from '../../src/toolkit/bridge/bridge_core';
import { FakeHost } from '../../src/toolkit/bridge/fake_host';
import { moduleMessageProblems } from '../../contract/contract';
import { CHANNELS, PROTOCOL_MARKER } from '../../src/toolkit/bridge/protocol';
import { BROKEN_CHECKS, BROKEN_TRANSPORT, brokenHost } from './hosts/broken_host';
import { memoryTransport, type MemoryTransportOptions } from './hosts/memory_transport';
import { referenceHost } from './hosts/reference_host';
import { syntheticJpegBase64 } from './hosts/synthetic_jpeg';
import { ConformanceRunner } from './runner';
import { KitSession, type ChildFrameProbe } from './session';
import { SUITE, type Check } from './suite';
import type { ConformanceResult } from './types';
import type { NewWindowOutcome, ProbeOutcome } from './verdicts';
import type { WireLog } from './wire_log';

// The kit's own limits on a fake clock: a host that never answers costs no real time.
beforeEach(() => {
  // Must come before a test builds its session, because the KitSession constructor already sets
  // the timer for the quiet before "ready". The fake clock also drives Date.now(), so the waiting
  // times quoted in verdicts are simulated ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the fake clock on until the work has settled. */
async function settled<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // Set on rejection as well, so the loop below ends for failed work too and the final return
  // passes the error on.
  void work.finally(() => {
    done = true;
  });
  // The async form lets promise callbacks run between timers, so a timer set by a continuation is
  // seen by a later step. The clock moves in whole steps: the 1000 ms quiet takes 20 of them, and
  // even work that needs no time costs one.
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return work;
}

/**
 * The defaults are the outcomes of a well-behaved host: nobody answers the child frame, and no
 * window opens. A test overrides just the one it is about. The quiet before "ready" is already
 * running when this returns, although no check runs until start(), result() or runManual().
 */
function kit(host: FakeHost, options: MemoryTransportOptions & { probe?: ProbeOutcome; newWindow?: NewWindowOutcome; transportName?: string } = {}) {
  const session = new KitSession(
    {
      transport: memoryTransport(host, options),
      transportName: options.transportName ?? 'memory',
      probe: async () => options.probe ?? 'silent',
      windows: { newWindow: async () => options.newWindow ?? 'refused', childFrameNavigation: async () => 'refusedByHost' },
    },
    {},
  );
  return new ConformanceRunner(SUITE, session);
}

/**
 * Keeps the order of the suite, since the report maps over the checks in turn. That is why the
 * skipped names can be compared with the manual list without sorting.
 */
const names = (r: ConformanceResult, status: string) => r.checks.filter((c) => c.status === status).map((c) => c.name);
const manual = SUITE.filter((c) => c.manual).map((c) => c.name);

describe('the suite against the reference host', () => {
  it('passes every automatic check and leaves the ones that need a person skipped', async () => {
    const result = await settled(kit(referenceHost()).result());
    // Comparing the reports themselves, not their number, puts the expected and actual texts of a
    // failing check into the test output.
    expect(result.checks.filter((c) => c.status === 'failed')).toEqual([]);
    expect(names(result, 'skipped')).toEqual(manual);
    expect(result).toMatchObject({ failed: 0, passed: SUITE.length - manual.length, skipped: manual.length });
  });

  it('runs a check that needs a person when asked, and counts it', async () => {
    // The sides differ so that swapped ones would show. 1600 is stored as 0x06 0x40 and 1200 as
    // 0x04 0xb0, height first. jpegSize steps over the JFIF header, from offset 2 to 2 + 2 + 16 =
    // 20, finds the frame marker there and joins the bytes again.
    const runner = kit(referenceHost({ pick: { imageBase64: syntheticJpegBase64(1600, 1200) } }));
    await settled(runner.start());
    await settled(runner.runManual('pick_image.picture'));
    await settled(runner.runManual('pick_image.cancel')); // a picture is not a cancellation
    await settled(runner.runManual('navigation.pushNative'));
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
    await settled(runner.result()); // after "ready": an event before it is a fault of its own
    // Kept and not awaited here: the check ends only when its events come or its time runs out, so
    // the events have to be emitted while it is pending.
    const running = runner.runManual('event.backgroundForeground');
    host.emit({ name: 'foreground' });
    host.emit({ name: 'background' });
    // waitForEvents moves on only when an event has the next wanted name, and merely notes others.
    // For a wanted order of "background", "foreground", the first emit leaves the position at 0,
    // the second makes it 1 and this one 2, which finishes the wait.
    host.emit({ name: 'foreground' });
    await settled(running);
    expect(runner.state('event.backgroundForeground')).toEqual({ phase: 'done', verdict: { status: 'passed' } });
  });

  it('keeps a page the host opens during the back check, so that a host counting its pages sends "back"', async () => {
    // The counting rule: "back" goes to the module only while a page the host opened is open; a
    // "pageClosed" counts only against an "open" of the host's own (the kit sends one that is not).
    const host = referenceHost();
    const open: string[] = [];
    host.handle(CHANNELS.navigation, 'pageClosed', (args) => {
      // The search runs from the end, so with two pages on the same route the later one is closed.
      // It gives -1 for a route the host never opened, and such a report must leave the count
      // alone.
      const at = open.lastIndexOf((args as { route: string }).route);
      if (at >= 0) open.splice(at, 1);
      return null;
    });
    // Sends nothing once the list is empty. If the kit closed the page at once, no "back" would
    // follow and the check would fail.
    const pressBack = () => (open.length > 0 ? host.emit({ name: 'back' }) : undefined);
    const runner = kit(host);
    await settled(runner.result());
    // The automatic run has already sent a "pageClosed", so only calls after this count belong to
    // the manual check.
    const closedBefore = host.callsTo(CHANNELS.navigation, 'pageClosed').length;
    const running = runner.runManual('event.back');
    open.push('setting');
    host.emit({ name: 'open', route: 'setting', params: {} });
    // Leaves the kit time to report the page closed, which it must not do while the check holds
    // it.
    await vi.advanceTimersByTimeAsync(1000);
    pressBack();
    await settled(running);
    expect(runner.state('event.back')).toEqual({ phase: 'done', verdict: { status: 'passed' } });
    // Exactly one report: "back" takes the route off the held list, so releasing the hold
    // afterwards finds nothing left to close.
    expect(host.callsTo(CHANNELS.navigation, 'pageClosed').slice(closedBefore).map((c) => c.args)).toEqual([{ route: 'setting', pageId: '', result: null }]);
    expect(open).toEqual([]);
  });

  it('closes a page still held when the back check ends without "back"', async () => {
    const host = referenceHost();
    const runner = kit(host);
    await settled(runner.result());
    const closedBefore = host.callsTo(CHANNELS.navigation, 'pageClosed').length;
    const running = runner.runManual('event.back');
    host.emit({ name: 'open', route: 'withdraw', params: {} });
    // With no "back" coming, this moves the clock on until the check gives up, and the release of
    // its hold then reports the page closed.
    await settled(running);
    expect(runner.state('event.back')).toMatchObject({ verdict: { status: 'failed' } });
    // The session sends "pageClosed" without waiting for it, so the check can be done before the
    // call has reached the host.
    await vi.advanceTimersByTimeAsync(100);
    expect(host.callsTo(CHANNELS.navigation, 'pageClosed').slice(closedBefore).map((c) => c.args)).toEqual([{ route: 'withdraw', pageId: '', result: null }]);
  });

  it('closes a page the host opens at once, as the module does with a route it does not serve', async () => {
    const host = referenceHost();
    const runner = kit(host);
    await settled(runner.result()); // after "ready": an event before it is a fault of its own
    const running = runner.runManual('event.open');
    host.emit({ name: 'open', route: 'setting', params: {} });
    await settled(running);
    // The first is the kit's own check of "pageClosed".
    const closed = () => host.callsTo('com.sky.app/navigation', 'pageClosed').map((c) => c.args);
    // Polls because the closing call is not awaited by the check. The list is read afresh on each
    // try, and waitFor moves the fake clock on between tries.
    await vi.waitFor(() => expect(closed()).toHaveLength(2));
    expect(closed()[1]).toEqual({ route: 'setting', pageId: '', result: null });
    expect(runner.state('event.open')).toMatchObject({ verdict: { status: 'passed' } });
  });
});

describe('a host that lets the page open a new window', () => {
  it('fails the new-window check, and only it', async () => {
    const result = await settled(kit(referenceHost(), { newWindow: 'opened' }).result());
    // The list holds one name, so the test also shows that an opened window does not spill over
    // into other verdicts.
    expect(names(result, 'failed')).toEqual(['origin.newWindow']);
    expect(result.checks.find((c) => c.name === 'origin.newWindow')).toMatchObject({ actual: 'a new window opened' });
  });
});

describe('the suite against the broken host', () => {
  it('fails exactly the checks it breaks, each saying what was expected and what came', async () => {
    const result = await settled(kit(brokenHost(), { ...BROKEN_TRANSPORT, probe: 'answered' }).result());
    // The order of failures does not matter here, so both sides are sorted. Sorting works in
    // place, hence the copy of the shared BROKEN_CHECKS list.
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
    expect(failure('handshake.earlierLoad')).toMatchObject({ actual: expect.stringContaining('does not track the session') });
    // The host's own words once, not the module's wording of them wrapped around them again.
    expect(failure('app_info.checkVersion')).toMatchObject({ actual: 'channel error "notImplemented" (com.sky.app/app_info.checkVersion)' });
  });

  it('a host with no transport fails the handshake at once and every call check without waiting', async () => {
    const session = new KitSession({ transport: undefined, transportName: undefined, probe: async () => 'silent' });
    const started = Date.now();
    // Without a transport the session counts as opened at once, skips its quiet time and answers
    // calls with "unavailable". The runner still waits its 500 ms before the wire checks, which
    // the 2000 ms bound on simulated time has to allow for.
    const result = await settled(new ConformanceRunner(SUITE, session).result());
    expect(Date.now() - started).toBeLessThan(2000);
    expect(result.checks.find((c) => c.name === 'handshake')).toMatchObject({ status: 'failed', actual: 'none found' });
    expect(result.checks.find((c) => c.name === 'account.driverId')).toMatchObject({ status: 'failed', actual: expect.stringContaining('unavailable') });
  });
});

/** The reference host's messages, changed on the way in as a faulty host would send them. */
function rewritten(change: (message: Record<string, unknown>) => Record<string, unknown>, options: MemoryTransportOptions = {}): Transport {
  const inner = memoryTransport(referenceHost(), options);
  // Only messages from the host to the kit are changed; the kit's own go through as they are. The
  // callers' change functions return copies, so the object the host sent is not altered.
  return { send: (m) => inner.send(m), listen: (receive) => inner.listen((raw) => receive(change(raw as Record<string, unknown>))) };
}

async function resultOver(transport: Transport, transportName = 'memory', probe: ChildFrameProbe = async () => 'silent') {
  // No window probes are given, so the session reports those outcomes as "unavailable", which the
  // tests below rely on not being counted as failures.
  const session = new KitSession({ transport, transportName, probe });
  return settled(new ConformanceRunner(SUITE, session).result());
}

describe('a host that breaks one rule fails the check of that rule', () => {
  // The rows hold functions because the table is built before any test starts. Calling them inside
  // the test creates the transport under the fake clock.
  it.each<[string, () => Transport, string, string]>([
    ['ignores "ready"', () => memoryTransport(referenceHost(), { ignoresReady: true }), 'handshake.earlierLoad', 'does not track the session'],
  ])('a host that %s', async (_name, transport, name, actual) => {
    const result = await resultOver(transport());
    expect(names(result, 'failed')).toEqual([name]);
    expect(result.checks.find((c) => c.name === name)).toMatchObject({ actual: expect.stringContaining(actual) });
  });

  it('a host whose channel errors lack their "message" fails the wire check, and only it', async () => {
    const result = await resultOver(
      rewritten((m) => {
        // Only replies that carry an error have ok set to false; events and successful replies
        // pass unchanged. The error keeps its code, so checks that look at the code alone are not
        // disturbed.
        if (m.ok !== false) return m;
        const { message: _message, ...error } = m.error as Record<string, unknown>;
        return { ...m, error };
      }),
    );
    expect(names(result, 'failed')).toEqual(['protocol.oneReplyPerCall']);
    expect(result.checks.find((c) => c.name === 'protocol.oneReplyPerCall')).toMatchObject({
      actual: expect.stringMatching(/^malformed: com\.sky\.app\/account#conformanceNoSuchMethod: .*"error":\{"code":"notImplemented"\}.*message/),
    });
  });

  it('a host that answers a child frame in the module\'s own frame fails the child-frame check, and only it', async () => {
    // As a native host does that answers every frame's call through its one way into the page.
    let toKit: ((raw: unknown) => void) | undefined;
    const inner = memoryTransport(referenceHost());
    const transport: Transport = {
      send: (m) => inner.send(m),
      listen: (receive) => {
        // Keeps the kit's own receiver so that the probe can push a reply in by the same path as
        // the host's messages, through the wire log that the session has put around the transport.
        toKit = receive;
        return inner.listen(receive);
      },
    };
    const probe = async (id: string, wire: WireLog): Promise<ProbeOutcome> => {
      // The listener is registered before the reply is pushed below, otherwise a reply delivered
      // at once would be missed. Replies to other calls are ignored by comparing the id.
      const heard = new Promise<ProbeOutcome>((resolve) => wire.onReply((answered) => answered === id && resolve('answered')));
      toKit?.({ marker: PROTOCOL_MARKER, kind: 'reply', id, ok: true, value: { versionName: '3.8.0', versionCode: 380, isDebug: false, pkgType: 'test' } });
      return heard;
    };
    const result = await resultOver(transport, 'webkit', probe);
    expect(names(result, 'failed')).toEqual(['origin.childFrame']);
  });

  it('the child frame\'s call is one the wire schema accepts, under an id the kit itself never sends', async () => {
    const probe = vi.fn(async (): Promise<ProbeOutcome> => 'silent');
    const session = new KitSession({ transport: memoryTransport(referenceHost()), transportName: 'webkit', probe });
    await settled(new ConformanceRunner(SUITE, session).result());
    const [id] = probe.mock.calls[0] as unknown as [string];
    expect(moduleMessageProblems({ marker: PROTOCOL_MARKER, kind: 'call', id, channel: CHANNELS.appInfo, method: 'getAppInfo', args: {} })).toEqual([]);
    // The id carries the current session, so a host cannot turn the call down merely for belonging
    // to another load. The next line makes sure that it matches no call the kit sent itself, as a
    // reply could then not be told apart.
    expect(id.startsWith(`${session.session}:`)).toBe(true);
    expect(session.wire().calls.map((c) => c.id)).not.toContain(id);
  });

  it('a host that sends an event before "ready"', async () => {
    const host = referenceHost();
    const transport = memoryTransport(host);
    const running = resultOver(transport);
    // Lands in the quiet time: resultOver builds the session before its first wait, so the kit is
    // already listening but has not yet said "ready".
    host.emit({ name: 'foreground' });
    const result = await running; // settled by resultOver
    expect(names(result, 'failed')).toEqual(['handshake.noEventBeforeReady']);
    expect(result.checks.find((c) => c.name === 'handshake.noEventBeforeReady')).toMatchObject({ actual: 'events before "ready": "foreground"' });
  });

  it('a host whose replies lack the marker fails the wire check too, with a hint, not only each call', async () => {
    const result = await resultOver(rewritten(({ marker: _marker, ...rest }) => rest));
    const wire = result.checks.find((c) => c.name === 'protocol.oneReplyPerCall');
    // The counts are matched as any number, so adding a check to the suite does not break this
    // test.
    expect(wire).toMatchObject({ status: 'failed', actual: expect.stringMatching(/^no well-formed reply in time to any of the \d+ calls; \d+ messages without "marker": "hx-bridge\/1" came/) });
    expect(result.checks.find((c) => c.name === 'handshake')).toMatchObject({ status: 'failed' });
  });

  it('a host that answers every call after the kit stopped waiting fails the wire check', async () => {
    const host = referenceHost();
    const late = new FakeHost();
    // After each call's limit (5 s, 3 s) yet before the kit looks at the wire; the server's never.
    late.invoke = (channel, method, args) =>
      new Promise((resolve, reject) => {
        // A call with a 5 s limit is given up at 5000 ms and answered at 7500 ms, so the wire log
        // knows its id as abandoned when the reply comes. Both outcomes of the reference host are
        // passed on, errors included.
        if (channel !== CHANNELS.network) setTimeout(() => host.invoke(channel, method, args).then(resolve, reject), 7500);
      });
    const result = await resultOver(memoryTransport(late));
    expect(result.checks.find((c) => c.name === 'protocol.oneReplyPerCall')).toMatchObject({
      status: 'failed',
      actual: expect.stringMatching(/^no well-formed reply in time to any of the \d+ calls; \d+ came only after the kit had stopped waiting/),
    });
  });

  it('names the call a vehicle change waited for, and the time it waited', async () => {
    const host = referenceHost().handle(CHANNELS.account, 'changeVehicleNo', () => new Promise(() => undefined));
    const result = await resultOver(memoryTransport(host));
    // The text is the check's own, not the runner's "left the check waiting", because the call's
    // limit ends before the runner's extra second is over.
    expect(result.checks.find((c) => c.name === 'account.changeVehicleNo')).toMatchObject({ status: 'failed', actual: '"changeVehicleNo": no answer within 5 s' });
  });

  it('over the Android JavaScript interface the child frame cannot be checked; every reply still is', async () => {
    // Would report an answered call, and so fail the check, if it were used at all. A skipped
    // check therefore shows that the transport name alone decided.
    const probe = vi.fn(async (): Promise<ProbeOutcome> => 'answered');
    const result = await resultOver(memoryTransport(referenceHost()), 'androidInterface', probe);
    expect(probe).not.toHaveBeenCalled();
    expect(result.checks.find((c) => c.name === 'origin.childFrame')).toMatchObject({ status: 'skipped', actual: expect.stringContaining('cannot be checked over this transport') });
    expect(result.checks.find((c) => c.name === 'protocol.oneReplyPerCall')).toEqual({ name: 'protocol.oneReplyPerCall', status: 'passed' });
    expect(result.failed).toBe(0);
  });
});

describe('the runner', () => {
  it('counts a check\'s time from the kit\'s "ready", not from the quiet before it', async () => {
    const silent = new FakeHost();
    silent.invoke = () => new Promise(() => undefined);
    // The quiet is longer than the runner's 1000 ms of grace on purpose. Were a 5 s limit counted
    // from the start, the runner would cut in at 6000 ms, before the call's own timeout at 1500 +
    // 5000 = 6500 ms, and the verdict would carry other words.
    const session = new KitSession({ transport: memoryTransport(silent), transportName: 'memory', probe: async () => 'silent' }, { quietBeforeReadyMs: 1500 });
    const runner = new ConformanceRunner(SUITE.filter((c) => c.name === 'handshake'), session);
    await settled(runner.start());
    expect(runner.report().checks[0]).toMatchObject({ status: 'failed', actual: 'no answer within 5 s (over memory)' });
  });

  it('says which call a check was left waiting for, and for how long', async () => {
    const slow: Check = {
      name: 'x.slow',
      title: { zh: '慢', en: 'slow' },
      limitMs: 100,
      run: async (ctx) => {
        // The call may take 5000 ms but the check only 100, so the runner's timer fires first, at
        // 100 + 1000 = 1100 ms, while this call is still noted as open.
        await ctx.call(CHANNELS.account, 'vehicleNo', null, 5000);
        return { status: 'passed' };
      },
    };
    const host = referenceHost().handle(CHANNELS.account, 'vehicleNo', () => new Promise(() => undefined));
    const session = new KitSession({ transport: memoryTransport(host), transportName: 'memory', probe: async () => 'silent' }, { quietBeforeReadyMs: 0 });
    const runner = new ConformanceRunner([slow], session);
    await settled(runner.start());
    // The expected text quotes the bare limit, 0.1 s, while the actual one quotes how long the
    // call had been open, 1.1 s with the grace included.
    expect(runner.report().checks[0]).toMatchObject({
      status: 'failed',
      expected: 'finishing within 0.1 s',
      actual: expect.stringMatching(/^the host left the check waiting: no answer to "vehicleNo" \(com.sky.app\/account\) after 1\.1 s$/),
    });
  });
});
