import { HXNetwork } from '../../../../framework/channels/network/hx_network';
import { isMap } from '../../../../framework/model/readers';
import { answerOf, type Answer } from '../../../../framework/answer';
import type { PageContext } from '../../../../toolkit/navigation/page_context';
import { AccountInfoHelper } from '../../common/account_info_helper';
import { UpdateStatusModel } from './expired_status_model';

/**
 * "/driveraccount/getExpiredStatus" for the logged-in driver; a refusal shows its message on the
 * page. An accepted answer without data gives no status (nothing is due); a data of another kind
 * than a map cannot be read (a TypeError: the page shows the load failed, not "nothing due").
 */
export async function requestExpiredStatus(context: PageContext): Promise<Answer<UpdateStatusModel | undefined>> {
  await AccountInfoHelper.getAccountInfo();
  const { driverId, vcode, supplierCd, loginName } = AccountInfoHelper.identityParams();
  const answer = await answerOf(context, () => HXNetwork.request({ driverId, vcode, supplierCd, loginName }, '/driveraccount/getExpiredStatus'));
  if (!answer.accepted) return answer;
  const data = answer.value.data;
  if (!isMap(data)) throw new TypeError(`"data": expected map, got ${Array.isArray(data) ? 'list' : typeof data}`);
  return { ...answer, value: Object.keys(data).length === 0 ? undefined : UpdateStatusModel.fromJson(data) };
}
