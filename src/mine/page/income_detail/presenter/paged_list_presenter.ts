import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { HXError } from '../../../../framework/channels/network/hx_network_error';
import type { JsonMap } from '../../../../framework/model/readers';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { RefreshController } from '../../../../toolkit/list/refresh_controller';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { BusyGuard } from '../../../../toolkit/tap/busy_guard';
import { AccountInfoHelper } from '../../common/account_info_helper';

/** A page with this many records may be followed by more. */
export const PAGE_SIZE = 10;

const STALE = Symbol('stale');

/**
 * What the three record lists share: page 1 replaces the list, later pages append, a full page
 * lets the driver load more.
 *
 * `pageNo` is the last page applied to `list`, so the two never disagree: each answer is applied
 * as the page it asked for, a refresh makes every older pending answer stale, and a failed load
 * leaves `pageNo` as it was so that the retry asks for the same page. Nothing is applied, shown
 * or toasted after the page has closed.
 */
export abstract class PagedListPresenter<T> extends Presenter {
  context!: PageContext;
  readonly listController = new RefreshController();
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  list: T[] = [];
  /** The first page failed and nothing is shown: the empty view offers a retry. */
  firstLoadFailed = false;
  /** Some page has been answered: only then does an empty list mean that there are no records. */
  answered = false;
  /** One web page of a record's abnormal orders at a time. */
  readonly jumpGuard = new BusyGuard();

  private generation = 0;
  private refreshing = false;
  private loading = false;

  protected abstract readonly path: string;
  /** The request's parameters after the identity parameters, in order. */
  protected abstract pageParams(page: number): JsonMap;
  /** The records of an answer's `data`. */
  protected abstract recordsOf(data: unknown): T[];

  /** Page 1 again; older pending answers no longer count. */
  protected async _requestFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    this.loading = false; // a pending load more is stale now; its answer is dropped
    let records: T[] | undefined | typeof STALE = undefined;
    try {
      records = await this._fetch(1, generation);
    } finally {
      if (generation === this.generation && !this.disposed) {
        this.refreshing = false;
        if (records === undefined) this._firstPageFailed();
        else if (records !== STALE) this._apply(1, records);
      }
    }
  }

  /** A pull to refresh: page 1 again; the header folds as soon as page 1 is asked for, not when it arrives. */
  protected _refresh(): Promise<void> {
    const done = this._requestFirstPage();
    this.listController.refreshCompleted();
    return done;
  }

  /** The retry of the empty view after a failed first page; a second tap while it runs does nothing. */
  retryFirstPage(): Promise<void> {
    if (this.refreshing) return Promise.resolve();
    // Waiting again: the spinner shows until the answer.
    this.firstLoadFailed = false;
    this.notifyListeners();
    return this._requestFirstPage();
  }

  /** Nothing to show yet and the first page is still out: a spinner, not "no records". */
  get firstPageWaiting(): boolean {
    return this.list.length === 0 && !this.answered && !this.firstLoadFailed;
  }

  /** The page after `pageNo`; one at a time, and not while page 1 is being fetched again. */
  protected async _requestNextPage(): Promise<void> {
    // The footer keeps spinning until the fresh page 1 settles it.
    if (this.refreshing || this.loading) return;
    const generation = this.generation;
    const page = this.pageNo + 1;
    this.loading = true;
    let records: T[] | undefined | typeof STALE = undefined;
    try {
      records = await this._fetch(page, generation);
    } finally {
      if (generation === this.generation && !this.disposed) {
        this.loading = false;
        if (records === undefined) this.listController.loadFailed();
        else if (records !== STALE) this._apply(page, records);
      }
    }
  }

  /** The records of `page`; undefined after a refusal (toasted), STALE when no longer wanted. */
  private async _fetch(page: number, generation: number): Promise<T[] | undefined | typeof STALE> {
    const stale = () => generation !== this.generation || this.disposed;
    try {
      await AccountInfoHelper.getAccountInfo();
      const { driverId, vcode, supplierCd, loginName } = AccountInfoHelper.identityParams();
      const res = await HXNetwork.request({ driverId, vcode, supplierCd, loginName, ...this.pageParams(page) }, this.path);
      if (stale()) return STALE;
      return this.recordsOf(res.data);
    } catch (e) {
      if (stale()) return STALE;
      if (!(e instanceof HXError)) throw e;
      Toast.show(e.msg, this.context);
      return undefined;
    }
  }

  private _firstPageFailed(): void {
    // A load more that the refresh made stale leaves the footer spinning otherwise.
    if (this.listController.footerState === 'loading') this.listController.loadComplete();
    if (this.list.length === 0) {
      this.firstLoadFailed = true;
      this.notifyListeners();
    }
  }

  /** The list update rule. */
  protected _apply(page: number, records: T[]): void {
    this.pageNo = page;
    this.firstLoadFailed = false;
    this.answered = true;
    this.list = page === 1 ? records : [...this.list, ...records];
    if (records.length >= this.pageSize) this.listController.loadComplete();
    else this.listController.loadNoData();
    this.notifyListeners();
  }

  override dispose(): void {
    this.listController.dispose();
    super.dispose();
  }
}
