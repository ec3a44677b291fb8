/*
 * Feeds the freeze tab by giving the shared PagedListPresenter what is particular to frozen bills:
 * the path, the request parameters and the way from an answer's data to records. The public calls
 * only choose between the base class's requests.
 */
import type { JsonMap } from '../../../../framework/model/readers';
import { billsOf, type IncomeFlowItemModel } from '../model/income_flow_model';
import { PagedListPresenter } from './paged_list_presenter';

export interface FreezeListPresenterState {
  initState(): Promise<void>;
}

export interface FreezeListPresenterAction {
  refreshFreezeList(): Promise<void>;
  loadMoreFreezeList(): Promise<void>;
}

export interface FreezeListPresenterNetwork {
  _getFreezeList(page: number): Promise<void>;
}

export interface FreezeListPresenterProvider {
  updateFreezeList(records: IncomeFlowItemModel[], page: number): void;
}

/** The "冻结" tab: bills with queryFlag 12. */
export class FreezeListPresenter
  extends PagedListPresenter<IncomeFlowItemModel>
  implements FreezeListPresenterState, FreezeListPresenterAction, FreezeListPresenterNetwork, FreezeListPresenterProvider
{
  protected readonly path = '/driveraccount/getdriverbill';

  // State

  initState(): Promise<void> {
    return this._getFreezeList(1);
  }

  // Action

  refreshFreezeList(): Promise<void> {
    return this._refresh();
  }

  loadMoreFreezeList(): Promise<void> {
    return this._requestNextPage();
  }

  // Network

  _getFreezeList(page: number): Promise<void> {
    // The number only chooses between first and next page and is not passed on: 5 asks for the
    // next page, not for page 5.
    return page === 1 ? this._requestFirstPage() : this._requestNextPage();
  }

  protected pageParams(page: number): JsonMap {
    // The income list uses the same path, so the flag alone selects the frozen bills.
    return { queryFlag: 12, pageNo: page, pageSize: this.pageSize };
  }

  protected recordsOf(data: unknown): IncomeFlowItemModel[] {
    return billsOf(data);
  }

  // Provider

  updateFreezeList(records: IncomeFlowItemModel[], page: number): void {
    // The arguments change places: _apply takes the page first.
    this._apply(page, records);
  }
}
