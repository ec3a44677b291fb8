// A host that does nothing but answer the city list at once, so that the main thread's time
// during a keystroke is the module's own (the dev host redraws its inspector on every call).
import { BridgeEndpoint } from '../devhost/bridge_endpoint';
import { CallLog } from '../devhost/call_log';
import { argsMap, isJsonMap, type HostChannel } from '../devhost/channels/host_channel';
import { cityGroups } from '../devhost/server/areas/city';
import { CHANNELS, NAVIGATION_CHANNEL, type JsonValue } from '../src/toolkit/bridge/protocol';

declare global {
  interface Window {
    cityBenchHost?: { open(): void };
  }
}

const nothing = () => null;

const channels: HostChannel[] = [
  {
    name: CHANNELS.network,
    methods: {
      request(args): JsonValue {
        const { path, param } = argsMap(args, 'request');
        if (path !== '/city/cityList' || !isJsonMap(param) || typeof param.name !== 'string') return { failure: { code: 404, msg: '接口不存在' } };
        return { success: { msg: '成功', data: cityGroups(param.name) as unknown as JsonValue } };
      },
    },
  },
  { name: CHANNELS.track, methods: { trackPage: nothing, trackEvent: nothing } },
  { name: CHANNELS.appInfo, methods: { handleException: nothing } },
  { name: CHANNELS.externalJump, methods: { getCallbackParam: nothing } },
  { name: NAVIGATION_CHANNEL, methods: { pageClosed: nothing, pushNative: nothing } },
];

const frame = document.getElementById('module') as HTMLIFrameElement;
const endpoint = new BridgeEndpoint(window, frame, location.origin, new CallLog(), channels);
endpoint.onReady(() => {
  window.cityBenchHost = { open: () => void endpoint.emit({ name: 'open', route: 'city_select', params: {} }) };
});
frame.src = new URLSearchParams(location.search).get('module') ?? '/module/index.html';
