import { MethodChannel } from '../../../toolkit/bridge/method_channel';
import { CHANNELS, type JsonObject } from '../../../toolkit/bridge/protocol';
import { isMap, isNonEmptyMap } from '../../model/readers';
import { HXBaseModel } from './hx_base_model';
import { HXError, unknownError } from './hx_network_error';

const channel = new MethodChannel(CHANNELS.network);

export const HXNetwork = {
  /** Sends `param` to the server `path` through the host. Throws HXError on failure. */
  async request(param: JsonObject, path: string): Promise<HXBaseModel> {
    const answer = await channel.invokeMethod('request', { path, param });
    if (!isNonEmptyMap(answer)) throw unknownError();
    if (isMap(answer.success)) return HXBaseModel.fromJson(answer.success);
    const failure = answer.failure;
    if (isMap(failure) && 'code' in failure && 'msg' in failure) {
      const code = typeof failure.code === 'number' && Number.isInteger(failure.code) ? failure.code : -1;
      const msg = typeof failure.msg === 'string' ? failure.msg : '未知错误';
      throw new HXError(code, msg);
    }
    // Neither a success map nor a usable failure: callers always expect a model or an HXError.
    throw unknownError();
  },
};
