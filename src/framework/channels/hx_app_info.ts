import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { isMap } from '../model/readers';
import { AppInfoModel } from './app_info_model';

const channel = new MethodChannel(CHANNELS.appInfo);

export const HXAppInfo = {
  async getAppInfo(): Promise<AppInfoModel> {
    const answer = await channel.invokeMethod('getAppInfo', {});
    return isMap(answer) && Object.keys(answer).length > 0 ? AppInfoModel.fromJson(answer) : new AppInfoModel();
  },
  async checkVersion(): Promise<void> {
    await channel.invokeMethod('checkVersion', {});
  },
  /** The module's only error report. */
  async handleException(error: string, stackTrace: string): Promise<void> {
    await channel.invokeMethod('handleException', { error, stackTrace });
  },
};
