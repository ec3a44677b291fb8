// "com.sky.app/navigation": native routes become stand-in pages; the push is answered when the
// stand-in closes. Closing notices of host-opened pages are recorded.
import { NAV_PAGE_CLOSED, NAV_PUSH_NATIVE, NAVIGATION_CHANNEL, type JsonValue } from '../../src/toolkit/bridge/protocol';
import type { NativeStack } from '../native_stack';
import { argsMap, isJsonObject, textArg, type HostChannel } from './host_channel';

export function navigationChannel(natives: NativeStack): HostChannel {
  return {
    name: NAVIGATION_CHANNEL,
    methods: {
      [NAV_PUSH_NATIVE]: (args): Promise<JsonValue> => {
        const name = textArg(args, 'name', NAV_PUSH_NATIVE);
        const params = argsMap(args, NAV_PUSH_NATIVE).params;
        return natives.open(name, isJsonObject(params) ? params : {});
      },
      [NAV_PAGE_CLOSED]: () => null,
    },
  };
}
