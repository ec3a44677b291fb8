// An in-memory host that keeps the whole contract of docs/bridge.md: the kit passes every
// automatic check against it. The broken host is this one with faults put in.
import { FakeHost } from '../../../src/toolkit/bridge/fake_host';
import { CHANNELS, NAV_PAGE_CLOSED, NAV_PUSH_NATIVE, type JsonValue } from '../../../src/toolkit/bridge/protocol';
import { syntheticJpegBase64 } from './synthetic_jpeg';

type Handler = (args: JsonValue) => unknown;

export const REFERENCE_ACCOUNT = {
  driverId: 10086,
  driverName: '王建国',
  driverTel: '13800138000',
  supplierCd: 'A1',
  userName: 'wangjianguo',
  loginOutType: '0',
  driverImages: '',
  licenseId: '420106199001011234',
  vehicleNo: '鄂A12345',
  status: 1,
  vehicleStatus: 1,
  securityToken: 'reference-token',
  idCard: '420106199001011234',
};

/** Random bytes as Base64: what a real encryption's output looks like from outside. */
function ciphertext(): string {
  const bytes = new Uint8Array(48);
  globalThis.crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes));
}

function request(args: JsonValue): unknown {
  const path = (args as { path?: unknown } | null)?.path;
  if (path === '/city/cityList') return { success: { msg: '', data: [{ label: 'A', cityList: [{ cityName: '安庆市', parentId: 340000, cityId: 340800 }] }] } };
  return { failure: { code: 404, msg: '接口不存在' } };
}

export interface ReferenceHostState {
  /** What the next "pickImage" answers. */
  pick: JsonValue;
}

/** Every method of the contract with a good answer, keyed "channel#method". */
export function contractHandlers(state: ReferenceHostState): Record<string, Handler> {
  const a = REFERENCE_ACCOUNT;
  const single = (value: string): Handler => () => value;
  return {
    [`${CHANNELS.network}#request`]: request,
    [`${CHANNELS.account}#accountInfo`]: () => JSON.stringify(a),
    [`${CHANNELS.account}#currentCityName`]: single('武汉市'),
    [`${CHANNELS.account}#driverId`]: single(String(a.driverId)),
    [`${CHANNELS.account}#driverName`]: single(a.driverName),
    [`${CHANNELS.account}#idCard`]: single(a.idCard),
    [`${CHANNELS.account}#phoneNumber`]: single(a.driverTel),
    [`${CHANNELS.account}#vehicleNo`]: single(a.vehicleNo),
    [`${CHANNELS.account}#changeVehicleNo`]: () => null,
    [`${CHANNELS.account}#loginPasswordEncrypt`]: ciphertext,
    [`${CHANNELS.account}#withdrawalPasswordEncrypt`]: ciphertext,
    [`${CHANNELS.appInfo}#getAppInfo`]: () => ({ versionName: '3.8.0', versionCode: 380, isDebug: false, pkgType: 'test' }),
    [`${CHANNELS.appInfo}#checkVersion`]: () => null,
    [`${CHANNELS.appInfo}#handleException`]: () => null,
    [`${CHANNELS.pickImage}#pickImage`]: () => state.pick,
    [`${CHANNELS.track}#trackPage`]: () => null,
    [`${CHANNELS.track}#trackEvent`]: () => null,
    [`${CHANNELS.externalJump}#getCallbackParam`]: () => null,
    // The native page shows, and a moment later closes.
    [`${CHANNELS.navigation}#${NAV_PUSH_NATIVE}`]: () => new Promise((resolve) => setTimeout(() => resolve(null), 400)),
    [`${CHANNELS.navigation}#${NAV_PAGE_CLOSED}`]: () => null,
  };
}

export function hostFrom(handlers: Record<string, Handler>): FakeHost {
  const host = new FakeHost();
  for (const [key, handler] of Object.entries(handlers)) {
    const [channel, method] = key.split('#');
    host.handle(channel, method, handler);
  }
  return host;
}

export function referenceHost(state: ReferenceHostState = { pick: { imageBase64: syntheticJpegBase64(1200, 900) } }): FakeHost {
  return hostFrom(contractHandlers(state));
}
