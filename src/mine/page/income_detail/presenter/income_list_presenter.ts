/*
 * Loads the income tab's bills on top of PagedListPresenter, which runs the requests and holds the
 * list and page number; the code here adds the path, the parameters and the reading of the answer.
 */
import type { JsonMap } from '../../../../framework/model/readers';
import { billsOf, type IncomeFlowItemModel } from '../model/income_flow_model';
import { PagedListPresenter } from './paged_list_presenter';

export interface InComeListPresenterState {
  initState(): Promise<void>;
}

export interface InComeListPresenterAction {
  refreshIncomeList(): Promise<void>;
  loadMoreIncomeList(): Promise<void>;
}

export interface InComeListPresenterNetwork {
  _getIncomeList(page: number): Promise<void>;
}

export interface InComeListPresenterProvider {
  updateIncomeList(records: IncomeFlowItemModel[], page: number): void;
}

/** The "收入" tab: bills with queryFlag 11. */
export class InComeListPresenter
  extends PagedListPresenter<IncomeFlowItemModel>
  implements InComeListPresenterState, InComeListPresenterAction, InComeListPresenterNetwork, InComeListPresenterProvider
{
  protected readonly path = '/driveraccount/getdriverbill';

  // State

  initState(): Promise<void> {
    return this._getIncomeList(1);
  }

  // Action

  refreshIncomeList(): Promise<void> {
    return this._refresh();
  }

  loadMoreIncomeList(): Promise<void> {
    return this._requestNextPage();
  }

  // Network

  _getIncomeList(page: number): Promise<void> {
    // Only page 1 is special. Any other number means the page after the last one loaded, so a
    // caller cannot jump ahead.
    return page === 1 ? this._requestFirstPage() : this._requestNextPage();
  }

  protected pageParams(page: number): JsonMap {
    // Flag 11 sets this request apart from the freeze list's. A test pins the order of these keys
    // as well as their values.
    return { queryFlag: 11, pageNo: page, pageSize: this.pageSize };
  }

  protected recordsOf(data: unknown): IncomeFlowItemModel[] {
    return billsOf(data);
  }

  // Provider

  updateIncomeList(records: IncomeFlowItemModel[], page: number): void {
    // _apply expects the page before the records, the reverse of this method.
    this._apply(page, records);
  }
}
