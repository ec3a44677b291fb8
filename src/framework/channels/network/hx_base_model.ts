/*
 * Turns a server's success map into a model, with defaults for absent fields.
 */
import { readText, type RawMap } from '../../model/readers';

/** The success payload of a server request. */
export class HXBaseModel {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  static fromJson(json: RawMap): HXBaseModel {
    const data = json.data;
    // 200 is fixed, not read from `json`; a non-text `msg` throws a TypeError.
    return new HXBaseModel(200, readText(json, 'msg') ?? '', data === undefined || data === null ? {} : data);
  }
}
