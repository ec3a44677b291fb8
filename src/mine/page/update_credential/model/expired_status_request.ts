import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { isMap } from '../../../../framework/model/readers';
import { toastOnHXError } from '../../../../framework/answer';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { UpdateStatusModel } from './expired_status_model';

/**
 * "/driveraccount/getExpiredStatus" for the logged-in driver. A refusal shows its message on the
 * page and gives undefined; so does an answer whose data is not a map, without a message.
 */
export async function requestExpiredStatus(context: PageContext): Promise<UpdateStatusModel | undefined> {
  await AccountInfoHelper.getAccountInfo();
  const { driverId, vcode, supplierCd, loginName } = AccountInfoHelper.identityParams();
  const res = await toastOnHXError(context, () => HXNetwork.request({ driverId, vcode, supplierCd, loginName }, '/driveraccount/getExpiredStatus'));
  if (!res || !isMap(res.data)) return undefined;
  return UpdateStatusModel.fromJson(res.data);
}
