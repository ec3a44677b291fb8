import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS, type JsonValue } from '../../toolkit/bridge/protocol';
import type { JsonMap } from '../model/readers';

const channel = new MethodChannel(CHANNELS.externalJump);

export const HXDataCallback = {
  /** Hands `callback` to the host when a page the host opened finishes. */
  dataCallback(callback: JsonMap): Promise<void> {
    return channel.invokeMethod('getCallbackParam', { callback: callback as JsonValue }).then(() => undefined);
  },
};
