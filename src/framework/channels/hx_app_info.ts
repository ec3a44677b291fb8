/*
 * Asks the host app for its version data and for a version check over one channel, and offers the
 * error report beside them.
 */
import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { isNonEmptyMap } from '../model/readers';
import { AppInfoModel } from './app_info_model';
import { handleException } from './hx_exception';

const channel = new MethodChannel(CHANNELS.appInfo);

export const HXAppInfo = {
  async getAppInfo(): Promise<AppInfoModel> {
    const answer = await channel.invokeMethod('getAppInfo', {});
    // Anything but a map with entries gives a model whose fields are all undefined.
    return isNonEmptyMap(answer) ? AppInfoModel.fromJson(answer) : new AppInfoModel();
  },
  async checkVersion(): Promise<void> {
    await channel.invokeMethod('checkVersion', {});
  },
  /** The module's only error report. */
  handleException,
};
