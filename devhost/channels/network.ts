// "com.sky.app/network": every request goes to the simulated server.
import { CHANNELS, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { SimServer } from '../server/server';
import { argsMap, type HostChannel } from './host_channel';

export function networkChannel(server: SimServer): HostChannel {
  return {
    name: CHANNELS.network,
    methods: {
      async request(args) {
        const { path, param } = argsMap(args, 'request');
        return (await server.request(path, param)) as JsonValue;
      },
    },
  };
}
