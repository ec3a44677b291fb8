// "com.sky.app/external_jump": result maps handed to the host are recorded.
import { CHANNELS } from '../../src/toolkit/bridge/protocol';
import type { HostChannel } from './host_channel';

export function externalJumpChannel(): HostChannel {
  return {
    name: CHANNELS.externalJump,
    methods: { getCallbackParam: () => null },
  };
}
