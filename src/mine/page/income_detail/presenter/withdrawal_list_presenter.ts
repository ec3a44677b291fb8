/*
 * Supplies `PagedListPresenter` with what is particular to withdrawals: the path, the paging
 * parameters and the reading of an answer. The base class decides which page is asked for and
 * whether an answer still counts. First load, pull to refresh and load more enter by separate
 * methods, but an accepted answer reaches `list` through the same `_apply`.
 */
import type { JsonMap } from '../../../../framework/model/readers';
import { withdrawalsOf, type WithdrawalModel } from '../model/withdrawal_list_model';
import { PagedListPresenter } from './paged_list_presenter';

export interface WithdrawalListPresenterState {
  initState(): Promise<void>;
}

export interface WithdrawalListPresenterAction {
  refreshWithdrawal(): Promise<void>;
  loadMoreWithdrawal(): Promise<void>;
}

export interface WithdrawalListPresenterNetwork {
  _getWithdrawalList(page: number): Promise<void>;
}

export interface WithdrawalListPresenterProvider {
  updateWithdrawalList(records: WithdrawalModel[], page: number): void;
}

/** The "提现" tab: the driver's withdrawals (no queryFlag). */
export class WithdrawalListPresenter
  extends PagedListPresenter<WithdrawalModel>
  implements WithdrawalListPresenterState, WithdrawalListPresenterAction, WithdrawalListPresenterNetwork, WithdrawalListPresenterProvider
{
  protected readonly path = '/driveraccount/getwithdrawallist';

  // State

  initState(): Promise<void> {
    return this._getWithdrawalList(1);
  }

  // Action

  refreshWithdrawal(): Promise<void> {
    return this._refresh();
  }

  loadMoreWithdrawal(): Promise<void> {
    return this._requestNextPage();
  }

  // Network

  _getWithdrawalList(page: number): Promise<void> {
    // Only 1 is told apart. For any other number the base class works out the page from `pageNo`:
    // with `pageNo` 2, a call with 5 asks for page 3.
    return page === 1 ? this._requestFirstPage() : this._requestNextPage();
  }

  protected pageParams(page: number): JsonMap {
    return { pageNo: page, pageSize: this.pageSize };
  }

  protected recordsOf(data: unknown): WithdrawalModel[] {
    return withdrawalsOf(data);
  }

  // Provider

  updateWithdrawalList(records: WithdrawalModel[], page: number): void {
    this._apply(page, records);
  }
}
