import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS, type JsonObject } from '../../toolkit/bridge/protocol';

const channel = new MethodChannel(CHANNELS.externalJump);

export const HXDataCallback = {
  /** Hands `callback` to the host when a page the host opened finishes. */
  dataCallback(callback: JsonObject): Promise<void> {
    return channel.invokeMethod('getCallbackParam', { callback }).then(() => undefined);
  },
};
