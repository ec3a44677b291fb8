import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { answerOf, type Answer, type Asker } from '../../../../framework/answer';
import type { HXBaseModel } from '../../../../framework/channels/network/hx_base_model';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';
import { RefreshController } from '../../../../toolkit/list/refresh_controller';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad, withReadDeadline, type LoadState } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';

/** A page with this many records may be followed by more. */
export const PAGE_SIZE = 10;

/** What one record list asks and reads; the lists differ in nothing else. */
export interface RecordList<T> {
  readonly path: string;
  /** Sent between the identity and the paging parameters when present. */
  readonly queryFlag?: number;
  /** The records of an answer's `data`; throws on one the contract does not allow. */
  readonly recordsOf: (data: unknown) => T[];
}

export interface PagedListPresenterState {
  initState(): Promise<void>;
}

export interface PagedListPresenterAction {
  refreshList(): Promise<void>;
  loadMoreList(): Promise<void>;
  retryFirstPage(): Promise<void>;
}

export interface PagedListPresenterNetwork {
  _getList(page: number): Promise<void>;
}

export interface PagedListPresenterProvider<R> {
  updateList(records: R[], page: number): void;
}

/**
 * A record list of the income detail page (income, freeze, withdrawal): page 1 replaces the list,
 * later pages append, a full page lets the driver load more.
 *
 * `pageNo` is the last page applied to `list`, so the two never disagree: each answer is applied
 * as the page it asked for and only while that page is still the next one, a refresh makes every
 * older pending answer stale, and a failed load leaves `pageNo` as it was so that the retry asks
 * for the same page. Nothing is applied, shown or toasted after the page has closed. A page that
 * has no answer after the read deadline counts as failed (a retry is offered) and still lands
 * when it comes.
 */
export class PagedListPresenter<R>
  extends Presenter
  implements PagedListPresenterState, PagedListPresenterAction, PagedListPresenterNetwork, PagedListPresenterProvider<R>
{
  readonly listController = new RefreshController();
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  list: R[] = [];
  /** Until some page is answered an empty list means nothing; a refused or unanswered first page fails. */
  readonly firstLoad = new FirstLoad(() => this.notifyListeners());
  /** One web page of a record's abnormal orders at a time. */
  readonly jumpGuard = new BusyGuard();

  /** Bumped by every page 1: answers of an older one are stale. */
  private generation = 0;
  /** Page 1 is out and still within its deadline: load more waits for it. */
  private refreshing = false;
  /** The latest load more still out within its deadline. */
  private loadNo = 0;
  private loading = false;

  constructor(
    private readonly kind: RecordList<R>,
    public context: PageContext,
  ) {
    super();
  }

  get loadState(): LoadState {
    return this.firstLoad.state;
  }

  // State

  initState(): Promise<void> {
    return this._getList(1);
  }

  // Action

  /** A pull to refresh: page 1 again; the header folds as soon as page 1 is asked for, not when it arrives. */
  refreshList(): Promise<void> {
    const done = this._getList(1);
    this.listController.refreshCompleted();
    return done;
  }

  /** The page after `pageNo`; one at a time, and not while page 1 is being fetched again. */
  loadMoreList(): Promise<void> {
    return this._getList(this.pageNo + 1);
  }

  /** "重新加载" after a failed first page; a second tap while it runs does nothing. */
  retryFirstPage(): Promise<void> {
    return this.firstLoad.failed ? this._getList(1) : Promise.resolve();
  }

  // Network

  _getList(page: number): Promise<void> {
    return page === 1 ? this._requestFirstPage() : this._requestNextPage();
  }

  private async _requestFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loading = false; // a pending load more is stale now; its answer is dropped
    const current = () => generation === this.generation && !this.disposed;
    const settleFooter = () => {
      // A load more that this page 1 made stale leaves the footer spinning otherwise.
      if (this.listController.footerState === 'loading') this.listController.loadComplete();
    };
    await this.firstLoad.run(current, () =>
      withReadDeadline(
        async () => {
          try {
            const answer = await this._fetch(1, generation);
            if (!current()) return;
            if (answer.accepted) return this.updateList(this.kind.recordsOf(answer.value.data), 1);
            settleFooter();
            this.firstLoad.settle(false);
          } finally {
            if (current()) this.refreshing = false;
          }
        },
        () => {
          if (!current()) return;
          this.refreshing = false;
          settleFooter();
        },
      ),
    );
  }

  private async _requestNextPage(): Promise<void> {
    // The footer keeps spinning until the fresh page 1 settles it.
    if (this.refreshing || this.loading) return;
    const generation = this.generation;
    const no = ++this.loadNo;
    const page = this.pageNo + 1;
    const latest = () => generation === this.generation && no === this.loadNo && !this.disposed;
    this.loading = true;
    const ended = () => {
      if (!latest()) return;
      this.loading = false;
      this.listController.loadFailed();
    };
    let fine = false;
    try {
      await withReadDeadline(async () => {
        const answer = await this._fetch(page, generation);
        if (generation !== this.generation || this.disposed) return;
        // Late: a retry may have applied this page already.
        if (answer.accepted && page === this.pageNo + 1) {
          this.updateList(this.kind.recordsOf(answer.value.data), page);
          if (latest()) this.loading = false;
          fine = true;
        } else if (answer.accepted) {
          fine = latest();
          if (fine) this.loading = false;
        }
      }, ended);
    } finally {
      if (!fine) ended();
    }
  }

  /** How the server answered `page`; a refusal is toasted while the page is open. */
  private async _fetch(page: number, generation: number): Promise<Answer<HXBaseModel>> {
    await AccountInfoHelper.getAccountInfo();
    const { driverId, vcode, supplierCd, loginName } = AccountInfoHelper.identityParams();
    const flag: JsonObject = this.kind.queryFlag === undefined ? {} : { queryFlag: this.kind.queryFlag };
    const param = { driverId, vcode, supplierCd, loginName, ...flag, pageNo: page, pageSize: this.pageSize };
    const current = () => generation === this.generation && !this.disposed;
    // A stale answer's refusal is not shown: the page asks again already.
    const asker: Asker = { get open(): boolean { return current(); } };
    return answerOf(this.context, () => HXNetwork.request(param, this.kind.path), asker);
  }

  // Provider

  /** The list update rule. */
  updateList(records: R[], page: number): void {
    this.pageNo = page;
    this.list = page === 1 ? records : [...this.list, ...records];
    if (records.length >= this.pageSize) this.listController.loadComplete();
    else this.listController.loadNoData();
    this.firstLoad.settle(true);
  }

  override dispose(): void {
    this.listController.dispose();
    super.dispose();
  }
}
