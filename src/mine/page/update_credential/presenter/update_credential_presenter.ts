import type { PageContext } from '../../../../toolkit/navigation/page_context';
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

  // State

  initState(): void {
    void this._getUpdateData();
  }

  // Network

  async _getUpdateData(): Promise<void> {
    const status = await requestExpiredStatus(this.context);
    if (!status) return;
    this.updateStatus = status;
    this.notifyListeners();
  }
}
