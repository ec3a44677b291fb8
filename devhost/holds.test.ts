/*
 * Checks how a call is mapped to a hold target and how Holds keeps callers waiting until release.
 * Nothing here depends on a host or a frame: promises and the order of their callbacks are enough.
 */
import { describe, expect, it } from 'vitest';
import { holdTargetOf, Holds } from './holds';

describe('holdTargetOf', () => {
  // The last row passes a list as arguments, so no path is read from it and the target falls back
  // to "network.request".
  it.each([
    ['com.sky.app/network', 'request', { path: '/driveraccount/carlist', param: {} }, '/driveraccount/carlist'],
    ['com.sky.app/account', 'driverName', null, 'account.driverName'],
    ['com.sky.app/app_info', 'getAppInfo', null, 'app_info.getAppInfo'],
    ['com.sky.app/network', 'request', [], 'network.request'],
  ])('%s %s → %s', (channel, method, args, target) => {
    expect(holdTargetOf(channel, method, args)).toBe(target);
  });
});

describe('Holds', () => {
  it('a held target waits until released, in order; others and later calls pass', async () => {
    const holds = new Holds();
    const seen: string[] = [];
    holds.hold('/a');
    void holds.pass('/a').then(() => seen.push('a1'));
    void holds.pass('/a').then(() => seen.push('a2'));
    await holds.pass('/b').then(() => seen.push('b'));
    await Promise.resolve();
    expect(seen).toEqual(['b']);
    expect(holds.isHeld('/a')).toBe(true);
    holds.release('/a');
    // release() resolved both waiters before this call, so their callbacks are queued ahead of
    // this continuation and have run when it resumes.
    await holds.pass('/a');
    expect(seen).toEqual(['b', 'a1', 'a2']);
    expect(holds.isHeld('/a')).toBe(false);
  });

  it('releaseAll lets everything go', async () => {
    const holds = new Holds();
    holds.hold('/a');
    holds.hold('account.driverId');
    const both = Promise.all([holds.pass('/a'), holds.pass('account.driverId')]);
    holds.releaseAll();
    await both;
    expect(holds.isHeld('/a') || holds.isHeld('account.driverId')).toBe(false);
  });
});
