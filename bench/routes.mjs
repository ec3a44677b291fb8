// Every page the page-open, first-open and memory figures visit: one line per page.
//
//   { route, params, title, selector?, scenario?, from? }
//     route     the route name the host opens
//     params    the host's parameter map for it
//     title     the text the page shows once it is drawn (what the figures wait for)
//     selector  where in the top page that text stands (default "h1", the title bar's title)
//     scenario  the simulated server's scenario (default "default"), for pages that need one
//     from      the route of the page that opens this one in the module (its own line gives its
//               parameters): the first-open figure draws that page first, as a driver would
//
// Add your page's line when it lands on main.
export const ROUTES = [
  { route: 'forget_password', params: {}, title: '忘记密码' },
  { route: 'setting', params: {}, title: '设置' },
  { route: 'edit_password', params: {}, title: '修改密码', from: 'setting' },
  { route: 'city_select', params: {}, title: '城市选择' },
  { route: 'income_detail', params: {}, title: '金额明细', from: 'withdraw' },
  { route: 'driver_entry', params: { mobile: '13800138000', vcode: 'A1' }, title: '车主认证', scenario: 'new-driver' },
  { route: 'info_entry', params: { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister', from: 'driver_entry' }, title: '身份证', scenario: 'new-driver', from: 'driver_entry' },
  { route: 'driver_audit', params: {}, title: '退出登录', selector: '.audit-logout', scenario: 'audit-review' },
  { route: 'vehicle_manage', params: {}, title: '车辆管理' },
  { route: 'del_account', params: {}, title: '帐户注销', from: 'setting' },
  { route: 'update_credentials', params: { isEdit: true, isResubmit: true, uploadType: 1, from: 'setting' }, title: '证件更新', from: 'setting' },
  { route: 'safety_verify', params: { verifyType: 0, isFrom: 'bank', from: 'bank_manage' }, title: '安全验证', from: 'bank_manage' },
  { route: 'bank_manage', params: {}, title: '银行卡管理' },
  { route: 'bank_select', params: {}, title: '开户行选择', from: 'edit_bank' },
  { route: 'edit_bank', params: { isEdit: false, code: '123456', isFrom: 'bank', from: 'bank_manage' }, title: '填写银行卡信息', from: 'bank_manage' },
  { route: 'withdraw', params: {}, title: '提现' },
  { route: 'withdraw_detail', params: { availableAmount: '1280.50', secretStatus: '1', from: 'withdraw' }, title: '我要提现', from: 'withdraw' },
  { route: 'withdrawal_password', params: {}, title: '提现密码', from: 'setting' },
  { route: 'edit_withdrawalpassword', params: { operationType: 0, from: 'withdrawal_password' }, title: '修改提现密码', from: 'withdrawal_password' },
];
