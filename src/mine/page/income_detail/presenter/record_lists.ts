import { billsOf, type IncomeFlowItemModel } from '../model/income_flow_model';
import { withdrawalsOf, type WithdrawalModel } from '../model/withdrawal_list_model';
import type { PagedListPresenter, RecordList } from './paged_list_presenter';

const BILLS = '/driveraccount/getdriverbill';

/** The "收入" tab: bills with queryFlag 11. */
export const INCOME_LIST: RecordList<IncomeFlowItemModel> = { path: BILLS, queryFlag: 11, recordsOf: billsOf };

/** The "冻结" tab: bills with queryFlag 12. */
export const FREEZE_LIST: RecordList<IncomeFlowItemModel> = { path: BILLS, queryFlag: 12, recordsOf: billsOf };

/** The "提现" tab: the driver's withdrawals (no queryFlag). */
export const WITHDRAWAL_LIST: RecordList<WithdrawalModel> = { path: '/driveraccount/getwithdrawallist', recordsOf: withdrawalsOf };

export type InComeListPresenter = PagedListPresenter<IncomeFlowItemModel>;
export type FreezeListPresenter = PagedListPresenter<IncomeFlowItemModel>;
export type WithdrawalListPresenter = PagedListPresenter<WithdrawalModel>;
