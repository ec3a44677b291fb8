import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad, type LoadState } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import type { UpdateStatusModel } from '../model/expired_status_model';
import { requestExpiredStatus } from '../model/expired_status_request';

export interface InComeListPresenterState {
  initState(): void;
}

export interface InComeListPresenterNetwork {
  _getUpdateData(): Promise<void>;
}

/** The renewal page's own state: which documents the server reports as due. */
export class UpdateCredentialPresenter extends Presenter implements InComeListPresenterState, InComeListPresenterNetwork {
  context!: PageContext;
  /** Absent until the first answer: no document is marked due before it. */
  updateStatus: UpdateStatusModel | undefined;
  /** The expiry answer: out, applied, or refused or unanswered (the page offers "重新加载"). */
  readonly expiryLoad = new FirstLoad(() => this.notifyListeners());

  // State

  initState(): void {
    void this._getUpdateData();
  }

  // Network

  async _getUpdateData(): Promise<void> {
    await this.expiryLoad.run(
      () => !this.disposed,
      async () => {
        const answer = await requestExpiredStatus(this.context);
        if (!answer.open) return;
        if (answer.accepted && answer.value) this.updateStatus = answer.value;
        this.expiryLoad.settle(answer.accepted);
      },
    );
  }

  /** "重新加载" after the expiry load failed. */
  retryLoad(): void {
    if (this.expiryLoad.failed) void this._getUpdateData();
  }

  get loadState(): LoadState {
    return this.expiryLoad.state;
  }
}
