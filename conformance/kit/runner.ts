// Runs the suite: the automatic checks at once (side by side, each bounded in time), the wire
// checks after them, the checks that need a person when they tap "start".
import type { KitContext } from './session';
import type { Check } from './suite';
import { failed, type CheckReport, type ConformanceResult, type Verdict } from './types';
import { seconds } from './describe';

export type CheckState =
  | { phase: 'waiting' } // automatic: not yet run; manual: waiting for a tap
  | { phase: 'running'; startedAt: number }
  | { phase: 'done'; verdict: Verdict };

/** Late second answers still count against the wire checks if they come within this. */
const SETTLE_MS = 500;
/** A check's own work around its calls may take this much beyond its limit. */
const GRACE_MS = 1000;

/** The check's view of the kit, noting which of its calls are still unanswered. */
function watched(ctx: KitContext): { ctx: KitContext; waiting(): string[] } {
  const open = new Map<number, { what: string; since: number }>();
  let next = 0;
  const view: KitContext = {
    get transport() {
      return ctx.transport;
    },
    get session() {
      return ctx.session;
    },
    whenOpen: () => ctx.whenOpen(),
    async call(channel, method, args, limitMs) {
      const key = ++next;
      open.set(key, { what: `"${method}" (${channel})`, since: Date.now() });
      try {
        return await ctx.call(channel, method, args, limitMs);
      } finally {
        open.delete(key);
      }
    },
    holdOpenedPages: () => ctx.holdOpenedPages(),
    waitForEvents: (wanted, limitMs) => ctx.waitForEvents(wanted, limitMs),
    probeChildFrame: (limitMs) => ctx.probeChildFrame(limitMs),
    openNewWindow: () => ctx.openNewWindow(),
    navigateChildFrame: (limitMs) => ctx.navigateChildFrame(limitMs),
    eventsBeforeReady: () => ctx.eventsBeforeReady(),
    earlierLoad: () => ctx.earlierLoad(),
    wire: () => ctx.wire(),
    replyValues: (label) => ctx.replyValues(label),
    hostTexts: (except) => ctx.hostTexts(except),
  };
  const waiting = () => [...open.values()].map((c) => `no answer to ${c.what} after ${seconds(Date.now() - c.since)}`);
  return { ctx: view, waiting };
}

function withinLimit(work: Promise<Verdict>, limitMs: number, waiting: () => string[]): Promise<Verdict> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      const calls = waiting();
      resolve(failed(`finishing within ${seconds(limitMs)}`, `the host left the check waiting${calls.length > 0 ? `: ${calls.join('; ')}` : ''}`));
    }, limitMs + GRACE_MS);
    work.then(
      (verdict) => {
        clearTimeout(timer);
        resolve(verdict);
      },
      (e: unknown) => {
        clearTimeout(timer);
        resolve(failed('the check to run', `it could not: ${e instanceof Error ? e.message : String(e)}`));
      },
    );
  });
}

export class ConformanceRunner {
  private readonly states = new Map<string, CheckState>();
  private readonly listeners = new Set<() => void>();
  private autoDone: Promise<void> | undefined;
  private finishedAuto = false;

  constructor(
    readonly checks: readonly Check[],
    private readonly ctx: KitContext,
  ) {
    for (const c of checks) this.states.set(c.name, { phase: 'waiting' });
  }

  state(name: string): CheckState {
    return this.states.get(name) ?? { phase: 'waiting' };
  }

  get automaticFinished(): boolean {
    return this.finishedAuto;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs every automatic check once; later calls return the same run. */
  start(): Promise<void> {
    this.autoDone ??= this.runAutomatic();
    return this.autoDone;
  }

  /** Runs (or runs again) a check that needs a person; ignored while it runs. */
  runManual(name: string): Promise<void> {
    const c = this.checks.find((x) => x.name === name && x.manual);
    if (!c || this.state(name).phase === 'running') return Promise.resolve();
    return this.runOne(c);
  }

  /** Settles once the automatic checks have finished. */
  async result(): Promise<ConformanceResult> {
    await this.start();
    return this.report();
  }

  report(): ConformanceResult {
    const checks = this.checks.map((c): CheckReport => {
      const s = this.state(c.name);
      if (s.phase !== 'done') return { name: c.name, status: 'skipped', actual: c.manual ? 'not run: needs a person' : 'not run yet' };
      const v = s.verdict;
      if (v.status === 'failed') return { name: c.name, status: 'failed', expected: v.expected, actual: v.actual };
      if (v.status === 'skipped') return { name: c.name, status: 'skipped', actual: v.note };
      return v.note === undefined ? { name: c.name, status: 'passed' } : { name: c.name, status: 'passed', actual: v.note };
    });
    const count = (status: CheckReport['status']) => checks.filter((c) => c.status === status).length;
    return { passed: count('passed'), failed: count('failed'), skipped: count('skipped'), checks };
  }

  private async runAutomatic(): Promise<void> {
    const automatic = this.checks.filter((c) => !c.manual);
    await Promise.all(automatic.filter((c) => !c.wire).map((c) => this.runOne(c)));
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    await Promise.all(automatic.filter((c) => c.wire).map((c) => this.runOne(c)));
    this.finishedAuto = true;
    this.changed();
  }

  private async runOne(c: Check): Promise<void> {
    const limit = c.limitMs;
    this.set(c.name, { phase: 'running', startedAt: Date.now() });
    await this.ctx.whenOpen();
    const { ctx, waiting } = watched(this.ctx);
    const verdict = await withinLimit(Promise.resolve().then(() => c.run(ctx, limit)), limit, waiting);
    this.set(c.name, { phase: 'done', verdict });
  }

  private set(name: string, state: CheckState): void {
    this.states.set(name, state);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
