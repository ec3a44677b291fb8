// Answers held back on purpose: a host that never answers, for as long as a test (or a person at
// the inspector) wants. A held call is not handled until its hold is released, so the server sees
// the request only then and its answer is the one it would give at that moment.

/**
 * What a hold names: a server path ("/driveraccount/carlist") for network requests, or
 * "channel.method" with the channel's last name part ("account.driverName", "app_info.getAppInfo").
 */
export type HoldTarget = string;

/** The hold target of one call. */
export function holdTargetOf(channel: string, method: string, args: unknown): HoldTarget {
  const short = channel.slice(channel.lastIndexOf('/') + 1);
  if (short === 'network' && typeof args === 'object' && args !== null && !Array.isArray(args)) {
    const path = (args as { path?: unknown }).path;
    if (typeof path === 'string') return path;
  }
  return `${short}.${method}`;
}

export class Holds {
  private readonly held = new Map<HoldTarget, (() => void)[]>();

  /** From now on, calls to `target` wait until `release(target)`. */
  hold(target: HoldTarget): void {
    if (!this.held.has(target)) this.held.set(target, []);
  }

  /** Lets every call waiting on `target` go on, in the order they came; later calls pass. */
  release(target: HoldTarget): void {
    const waiting = this.held.get(target);
    this.held.delete(target);
    for (const go of waiting ?? []) go();
  }

  /** Releases every hold (a reset: calls of the old load are dropped by the endpoint anyway). */
  releaseAll(): void {
    for (const target of [...this.held.keys()]) this.release(target);
  }

  isHeld(target: HoldTarget): boolean {
    return this.held.has(target);
  }

  /** Settles at once unless `target` is held, else when it is released. */
  pass(target: HoldTarget): Promise<void> {
    const waiting = this.held.get(target);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}
