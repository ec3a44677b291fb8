import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { isNonEmptyMap, readText } from '../model/readers';

const channel = new MethodChannel(CHANNELS.pickImage);

export const HXPickImage = {
  /** The picked photo as Base64 text, or "" when the driver cancelled. */
  async selectImage(): Promise<string> {
    const answer = await channel.invokeMethod('pickImage', { type: '2', alert: '1' });
    if (!isNonEmptyMap(answer) || !('imageBase64' in answer)) return '';
    return readText(answer, 'imageBase64') ?? '';
  },
};
