/*
 * Turns the host's version map into a typed record, with fallbacks for missing entries.
 */
import { readBool, readInt, readText, type RawMap } from '../model/readers';

/** The host app's version data. */
export class AppInfoModel {
  versionName?: string;
  versionCode?: number;
  isDebug?: boolean;
  pkgType?: string;

  static fromJson(json: RawMap): AppInfoModel {
    const m = new AppInfoModel();
    // `??` replaces only null or undefined, so empty text passes through unchanged.
    m.versionName = readText(json, 'versionName') ?? '';
    m.versionCode = readInt(json, 'versionCode', -1);
    m.isDebug = readBool(json, 'isDebug', false);
    m.pkgType = readText(json, 'pkgType') ?? '';
    return m;
  }
}
