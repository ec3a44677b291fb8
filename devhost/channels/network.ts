// "com.sky.app/network": every request goes to the simulated server.
import { CHANNELS, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { SimServer } from '../server/server';
import { argsMap, isJsonObject, type HostChannel } from './host_channel';

/** The log keeps the size of an uploaded picture, not the picture. */
export function shortenedRequest(args: JsonValue): JsonValue {
  if (!isJsonObject(args) || !isJsonObject(args.param)) return args;
  const base64 = args.param.base64;
  if (typeof base64 !== 'string' || base64 === '') return args;
  return { ...args, param: { ...args.param, base64: `<JPEG Base64, ${base64.length} 字符>` } };
}

export function networkChannel(server: SimServer): HostChannel {
  return {
    name: CHANNELS.network,
    methods: {
      async request(args) {
        const { path, param } = argsMap(args, 'request');
        return (await server.request(path, param)) as JsonValue;
      },
    },
    recordArgs: (_method, args) => shortenedRequest(args),
  };
}
