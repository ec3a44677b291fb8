import { lazyPage } from '../toolkit/navigation/lazy_page';
import type { RouteTable } from '../toolkit/navigation/route_table';

/** The mine module's pages; each loads as its own chunk. */
export const mineRoutes: RouteTable = new Map([
  ['setting', lazyPage(() => import('./page/setting/index_page'), (m) => m.SettingRootPage)],
  ['edit_password', lazyPage(() => import('./page/edit_password/index_page'), (m) => m.EditPasswordRootPage)],
  ['vehicle_manage', lazyPage(() => import('./page/vehicle_manage/index_page'), (m) => m.VehicleManageRootPage)],
  ['del_account', lazyPage(() => import('./page/del_account/index_page'), (m) => m.CancellationRootPage)],
  ['income_detail', lazyPage(() => import('./page/income_detail/index_page'), (m) => m.IncomeDetailRootPage)],
  ['update_credentials', lazyPage(() => import('./page/update_credential/index_page'), (m) => m.UpdateCredentialRootPage)],
  ['safety_verify', lazyPage(() => import('./page/safety_verify/index_page'), (m) => m.SafetyVerifyRootPage)],
  ['bank_manage', lazyPage(() => import('./page/bank_manage/index_page'), (m) => m.BankManageRootPage)],
  ['bank_select', lazyPage(() => import('./page/bank_manage/bank_select/index_page'), (m) => m.BankSelectRootPage)],
  ['edit_bank', lazyPage(() => import('./page/bank_manage/edit_bank/index_page'), (m) => m.EditBankRootPage)],
  ['withdraw', lazyPage(() => import('./page/withdraw/withdraw/index_page'), (m) => m.WithdrawRootPage)],
  ['withdraw_detail', lazyPage(() => import('./page/withdraw/withdraw_detail/index_page'), (m) => m.WithdrawDetailRootPage)],
  ['withdrawal_password', lazyPage(() => import('./page/withdrawal_password/withdrawal_password_page'), (m) => m.WithdrawalPasswordPage)],
  ['edit_withdrawalpassword', lazyPage(() => import('./page/withdrawal_password/index_page'), (m) => m.EditWithdrawalPassRootPage)],
]);
