import { lazyPage } from '../toolkit/navigation/lazy_page';
import type { RouteTable } from '../toolkit/navigation/route_table';

/** The accounts module's pages; each loads as its own chunk. */
export const accountsRoutes: RouteTable = new Map([
  ['forget_password', lazyPage(() => import('./module/forget_password/index_page'), (m) => m.ForgetPasswordRootPage)],
  ['city_select', lazyPage(() => import('./module/register/city_select/index_page'), (m) => m.CitySelectRootPage)],
  ['driver_entry', lazyPage(() => import('./module/register/driver_entry/index_page'), (m) => m.DriverEntryRootPage)],
  ['driver_audit', lazyPage(() => import('./module/register/audit/index_page'), (m) => m.AuditRootPage)],
  ['info_entry', lazyPage(() => import('./module/register/driver_info_entry/index_page'), (m) => m.UploadRootPage)],
]);
