// "com.sky.app/app_info": version data with the debug switch, the version check, error reports.
import { CHANNELS } from '../../src/toolkit/bridge/protocol';
import type { HostChannel } from './host_channel';

export interface AppInfoHost {
  isDebug(): boolean;
  /** A short prompt of the host over the phone screen. */
  prompt(text: string): void;
}

export function appInfoChannel(host: AppInfoHost): HostChannel {
  return {
    name: CHANNELS.appInfo,
    methods: {
      getAppInfo: () => ({ versionName: '3.8.0', versionCode: 380, isDebug: host.isDebug(), pkgType: 'test' }),
      checkVersion: () => {
        host.prompt('已是最新版本');
        return null;
      },
      handleException: () => null,
    },
  };
}
