/*
 * Holds the two values the settings page shows from outside: the version text and the red dot for
 * documents due for renewal. They load independently, the version through initState and the dot
 * through getUpdateBadge, and each notifies the page only when it has something to show.
 */
import type { AppInfoModel } from '../../../../framework/channels/app_info_model';
import { HXAppInfo } from '../../../../framework/channels/hx_app_info';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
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

  // State

  initState(): void {
    void this._getAppInfo();
  }

  // AppInfo

  async _getAppInfo(): Promise<void> {
    this.setVersionName(await HXAppInfo.getAppInfo());
  }

  async getUpdateBadge(): Promise<void> {
    const status = await requestExpiredStatus(this.context);
    // No status, or two documents that are not due, leaves showBadge as it was; nothing here sets
    // it back to false.
    if (status && (isDue(status.idCardExpiredStatus) || isDue(status.driveLicenseExpiredStatus))) {
      this.showBadge = true;
      this.notifyListeners();
    }
  }

  // Provider

  setVersionName(model: AppInfoModel): void {
    // An empty name keeps the earlier text and triggers no redraw.
    if (!model.versionName) return;
    // A debug build 3.8.0 with pkgType "test" reads "v3.8.0_test"; otherwise it is "v3.8.0".
    this.versionName = `v${model.versionName}${model.isDebug ? `_${model.pkgType ?? ''}` : ''}`;
    this.notifyListeners();
  }
}
