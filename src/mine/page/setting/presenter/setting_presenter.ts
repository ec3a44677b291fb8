import type { AppInfoModel } from '../../../../framework/channels/app_info_model';
import { HXAppInfo } from '../../../../framework/channels/hx_app_info';
import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { isMap } from '../../../../framework/model/readers';
import { toastOnHXError } from '../../../../framework/widgets/hx_error_toast';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { Presenter } from '../../../../toolkit/presenter/presenter';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { isDue, UpdateStatusModel } from '../../update_credential/model/expired_status_model';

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
    await AccountInfoHelper.getAccountInfo();
    const { driverId, vcode, supplierCd, loginName } = AccountInfoHelper.identityParams();
    const res = await toastOnHXError(this.context, () => HXNetwork.request({ driverId, vcode, supplierCd, loginName }, '/driveraccount/getExpiredStatus'));
    if (!res || !isMap(res.data)) return;
    const status = UpdateStatusModel.fromJson(res.data);
    if (isDue(status.idCardExpiredStatus) || isDue(status.driveLicenseExpiredStatus)) {
      this.showBadge = true;
      this.notifyListeners();
    }
  }

  // Provider

  setVersionName(model: AppInfoModel): void {
    if (!model.versionName) return;
    this.versionName = `v${model.versionName}${model.isDebug ? `_${model.pkgType ?? ''}` : ''}`;
    this.notifyListeners();
  }
}
