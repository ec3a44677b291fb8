// The logged-in driver as the host knows him: the account record and the current city.
import type { ServerArea, ServerState } from '../registry';

export const DEFAULT_ACCOUNT = {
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
  securityToken: 'devhost-token',
  idCard: '420106199001011234',
};

/** A driver who has logged in but not yet registered: identity only. */
const NEW_DRIVER_ACCOUNT = {
  ...DEFAULT_ACCOUNT,
  driverName: '',
  userName: '',
  licenseId: '',
  vehicleNo: '',
  status: 0,
  vehicleStatus: 0,
  idCard: '',
};

export interface AccountState {
  account: Record<string, unknown>;
  currentCityName: string;
}

function accountFor(scenario: string): Record<string, unknown> {
  switch (scenario) {
    case 'no-account':
      return {};
    case 'new-driver':
      return { ...NEW_DRIVER_ACCOUNT };
    case 'no-vehicle':
      return { ...DEFAULT_ACCOUNT, vehicleNo: '' };
    default:
      return { ...DEFAULT_ACCOUNT };
  }
}

export const accountArea: ServerArea = {
  paths: {},
  seed(state: ServerState, scenario: string) {
    state.account = accountFor(scenario);
    state.currentCityName = scenario === 'no-account' ? '' : '武汉市';
  },
};
