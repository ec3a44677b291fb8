/*
 * Passes page views and tap events to the host over one channel. Each call resolves to undefined
 * whatever the host answers, but rejects when the channel call fails.
 */
import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS, type JsonObject } from '../../toolkit/bridge/protocol';
import { plainText } from '../model/readers';

const channel = new MethodChannel(CHANNELS.track);

/** Page views and taps for the host's analytics. Fire and forget. */
export const TrackHelper = {
  sendTrackPageName(pageName: string): Promise<void> {
    return channel.invokeMethod('trackPage', { pageName }).then(() => undefined);
  },
  sendTrackEvent(action: string, label: string, value: JsonObject): Promise<void> {
    // `value` travels as text, not as a map: { a: 1 } is sent as "{a: 1}".
    return channel.invokeMethod('trackEvent', { action, label, value: plainText(value) }).then(() => undefined);
  },
};
