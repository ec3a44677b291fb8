/*
 * Checks how HXAppInfo turns the host's answers into a model and what it sends. The answer may be
 * anything: a map with entries is read field by field, and everything else gives a model without
 * values. Wrongly typed fields reject instead of falling back to defaults.
 */
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { HXAppInfo } from './hx_app_info';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function appInfo(value: unknown): void {
  host.handle(CHANNELS.appInfo, 'getAppInfo', () => value);
}

/**
 * The fields of a model that was never filled, as opposed to the defaults '', -1 and false.
 */
const ABSENT = { versionName: undefined, versionCode: undefined, isDebug: undefined, pkgType: undefined };

describe('HXAppInfo.getAppInfo', () => {
  // One entry is enough to bring in the defaults, even if its value is null; an empty map, null, a
  // text or a list leaves all four fields undefined.
  it.each([
    ['a full answer', { versionName: '3.2.0', versionCode: 320, isDebug: true, pkgType: 'beta' }, { versionName: '3.2.0', versionCode: 320, isDebug: true, pkgType: 'beta' }],
    ['only a version name', { versionName: '3.2.0' }, { versionName: '3.2.0', versionCode: -1, isDebug: false, pkgType: '' }],
    ['null values', { versionName: null, versionCode: null, isDebug: null, pkgType: null }, { versionName: '', versionCode: -1, isDebug: false, pkgType: '' }],
    ['an empty map', {}, ABSENT],
    ['null', null, ABSENT],
    ['a text', '3.2.0', ABSENT],
    ['a list', [{ versionName: '3.2.0' }], ABSENT],
  ])('%s', async (_name, answer, expected) => {
    appInfo(answer);
    const info = await HXAppInfo.getAppInfo();
    expect({ versionName: info.versionName, versionCode: info.versionCode, isDebug: info.isDebug, pkgType: info.pkgType }).toEqual(expected);
    expect(host.calls).toEqual([{ channel: CHANNELS.appInfo, method: 'getAppInfo', args: {} }]);
  });

  // Defaults stand in for missing values only: the text '320' is not converted, and 3.5 is not
  // rounded to an integer.
  it.each([
    ['a numeric versionName', { versionName: 320 }],
    ['a textual versionCode', { versionCode: '320' }],
    ['a real versionCode', { versionCode: 3.5 }],
    ['a textual isDebug', { isDebug: 'true' }],
    ['a numeric pkgType', { pkgType: 1 }],
  ])('%s is a TypeError', async (_name, answer) => {
    appInfo(answer);
    await expect(HXAppInfo.getAppInfo()).rejects.toBeInstanceOf(TypeError);
  });

  it('checkVersion and handleException send their maps', async () => {
    host.handle(CHANNELS.appInfo, 'checkVersion', () => null);
    await HXAppInfo.checkVersion();
    await HXAppInfo.handleException('Error: x', 'at y');
    // The error report goes over the same channel as the version calls, after them in call order.
    expect(host.callsTo(CHANNELS.appInfo).map(({ method, args }) => [method, args])).toEqual([
      ['checkVersion', {}],
      ['handleException', { error: 'Error: x', stackTrace: 'at y' }],
    ]);
  });
});
