/*
 * Checks what `TrackHelper` puts on the track channel, read back from the calls a fake host
 * records. The event's value map must arrive as one text in the form `plainText` gives, with
 * entries in the order the caller wrote them.
 */
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { TrackHelper } from './hx_track';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('TrackHelper', () => {
  it.each([
    [{ ComCode: 'A1', City: 'Wuhan' }, '{ComCode: A1, City: Wuhan}'],
    [{ City: 'Wuhan', ComCode: 'A1' }, '{City: Wuhan, ComCode: A1}'],
    [{ ComCode: 'A1', City: '武汉', DriverId: '12345' }, '{ComCode: A1, City: 武汉, DriverId: 12345}'],
    [{ ComCode: null }, '{ComCode: null}'],
    [{}, '{}'],
  ])('sendTrackEvent sends the value %j as the text %s', async (value, text) => {
    await TrackHelper.sendTrackEvent('确认-点击', '驾驶证', value);
    expect(host.calls).toEqual([{ channel: CHANNELS.track, method: 'trackEvent', args: { action: '确认-点击', label: '驾驶证', value: text } }]);
    // `toEqual` ignores key order, so the order action, label, value needs its own check.
    expect(Object.keys(host.calls[0].args as object)).toEqual(['action', 'label', 'value']);
  });

  it('sendTrackPageName sends {"pageName"}', async () => {
    await TrackHelper.sendTrackPageName('SettingPage');
    expect(host.calls).toEqual([{ channel: CHANNELS.track, method: 'trackPage', args: { pageName: 'SettingPage' } }]);
  });
});
