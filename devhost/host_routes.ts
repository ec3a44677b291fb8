// The module pages the native app opens, with the parameters it opens them with.
import type { JsonObject } from '../src/toolkit/bridge/protocol';

/**
 * Only driver_entry carries values; the other routes pass an empty map, which is also what
 * Devhost.open sends when params is left out. The readonly type guards the list, not the contents
 * of a params object.
 */
export const HOST_ROUTES: readonly { route: string; title: string; params: JsonObject }[] = [
  { route: 'driver_entry', title: '司机注册', params: { mobile: '13800138000', vcode: 'A1' } },
  { route: 'driver_audit', title: '审核状态', params: {} },
  { route: 'withdraw', title: '提现', params: {} },
  { route: 'income_detail', title: '金额明细', params: {} },
  { route: 'setting', title: '设置', params: {} },
  { route: 'del_account', title: '帐户注销', params: {} },
  { route: 'vehicle_manage', title: '车辆管理', params: {} },
  { route: 'bank_manage', title: '银行卡管理', params: {} },
  { route: 'forget_password', title: '忘记密码', params: {} },
  { route: 'city_select', title: '城市选择', params: {} },
];
