// "com.sky.app/track": page views and taps are only recorded (the inspector shows them).
import { CHANNELS } from '../../src/toolkit/bridge/protocol';
import type { HostChannel } from './host_channel';

export function trackChannel(): HostChannel {
  return {
    name: CHANNELS.track,
    methods: { trackPage: () => null, trackEvent: () => null },
  };
}
