/*
 * Loads the two changing details of the settings page: the version text, read through HXAppInfo,
 * and the dot on the credentials row, decided from the expiry answer. Each has its own FirstLoad,
 * so one can fail and be retried while the other stands. initState starts the version load alone;
 * the caller must assign context and call getUpdateBadge itself.
 */
import type { AppInfoModel } from '../../../../framework/channels/app_info_model';
import { HXAppInfo } from '../../../../framework/channels/hx_app_info';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { FirstLoad } from '../../../../toolkit/presenter/load_state';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { isDue } from '../../update_credential/model/expired_status_model';
import { requestExpiredStatus } from '../../update_credential/model/expired_status_request';

export interface SettingPresenterState {
  initState(): void;
}

export interface SettingPresenterAppInfo {
  _getAppInfo(): Promise<void>;
  getUpdateBadge(): Promise<void>;
}

export interface SettingPresenterProvider {
  setVersionName(model: AppInfoModel): void;
}

export class SettingPresenter extends Presenter implements SettingPresenterState, SettingPresenterAppInfo, SettingPresenterProvider {
  context!: PageContext;
  versionName = '';
  showBadge = false;
  /** The version line and the dot: each out, shown, or failed (the page then offers "重新加载"). */
  readonly appInfoLoad = new FirstLoad(() => this.notifyListeners());
  readonly badgeLoad = new FirstLoad(() => this.notifyListeners());

  // State

  initState(): void {
    void this._getAppInfo();
  }

  /** Whether a load failed: the page offers "重新加载" for it. */
  get loadFailed(): boolean {
    return this.appInfoLoad.failed || this.badgeLoad.failed;
  }

  /** "重新加载": asks again for whatever failed. */
  retryLoad(): void {
    // Checks each load separately, so a version line that is already shown isn't fetched again
    // because the dot failed.
    if (this.appInfoLoad.failed) void this._getAppInfo();
    if (this.badgeLoad.failed) void this.getUpdateBadge();
  }

  // AppInfo

  async _getAppInfo(): Promise<void> {
    await this.appInfoLoad.run(
      () => !this.disposed,
      async () => {
        const model = await HXAppInfo.getAppInfo();
        // The page can close during the await; its state is then left alone.
        if (this.disposed) return;
        this.setVersionName(model);
        this.appInfoLoad.settle(true);
      },
    );
  }

  async getUpdateBadge(): Promise<void> {
    await this.badgeLoad.run(
      () => !this.disposed,
      async () => {
        const answer = await requestExpiredStatus(this.context);
        if (!answer.open) return;
        const status = answer.accepted ? answer.value : undefined;
        // The dot is set before settle, so a redraw through badgeLoad's callback already sees it.
        if (status && (isDue(status.idCardExpiredStatus) || isDue(status.driveLicenseExpiredStatus))) this.showBadge = true;
        this.badgeLoad.settle(answer.accepted);
      },
    );
  }

  // Provider

  setVersionName(model: AppInfoModel): void {
    // Without a version name the old text stays, yet _getAppInfo still settles the load as
    // successful.
    if (!model.versionName) return;
    // Version 1.2.0 gives "v1.2.0"; a debug build with pkgType "test" gives "v1.2.0_test".
    this.versionName = `v${model.versionName}${model.isDebug ? `_${model.pkgType ?? ''}` : ''}`;
    this.notifyListeners();
  }
}
