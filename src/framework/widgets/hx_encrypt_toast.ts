import { ChannelError } from '../../toolkit/bridge/channel_error';
import type { PageContext } from '../../toolkit/navigation/page_context';
import { handleException } from '../channels/hx_exception';
import { Toast } from './hx_toast';

export const ENCRYPT_FAILED_MSG = '密码加密失败，请重试';

/**
 * The host's encryption of a password (`encrypt`, as a rule `HXAccount.encryptLoginPassword`),
 * or undefined after telling the driver that the host could not encrypt it: the page stays as
 * it was and the driver may try again. The failure goes to the error report like every channel
 * error, as channel, method and code only: the host's own message could echo the password.
 */
export async function encryptOrToast(context: PageContext, encrypt: () => Promise<string>): Promise<string | undefined> {
  try {
    return await encrypt();
  } catch (e) {
    if (!(e instanceof ChannelError)) throw e;
    Toast.show(ENCRYPT_FAILED_MSG, context);
    // Settled because the module is unloading: not a fault.
    if (e.code !== 'disposed') handleException(`ChannelError: ${e.channel}#${e.method}: ${e.code}`, '').catch(() => undefined);
    return undefined;
  }
}
