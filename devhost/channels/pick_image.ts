// "com.sky.app/pick_image": the host's chooser sheet answers {"imageBase64"} or {}.
import { CHANNELS, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { ImageChooser } from '../image_chooser';
import { isJsonObject, type HostChannel } from './host_channel';

/** The log keeps the size of a picture, not the picture. */
function shortened(result: JsonValue): JsonValue {
  if (!isJsonObject(result) || typeof result.imageBase64 !== 'string' || result.imageBase64 === '') return result;
  return { ...result, imageBase64: `<JPEG Base64, ${result.imageBase64.length} 字符>` };
}

export function pickImageChannel(chooser: ImageChooser): HostChannel {
  return {
    name: CHANNELS.pickImage,
    methods: { pickImage: () => chooser.request() },
    recordResult: (_method, result) => shortened(result),
  };
}
