import { HXError } from '../channels/network/hx_network_error';
import type { PageContext } from '../../toolkit/navigation/page_context';
import { Toast } from './hx_toast';

/**
 * Runs `work`. A failed server request (`HXError`) shows its message in a toast and gives
 * undefined, the page keeping its state; any other error goes on to the global report.
 * A refusal that arrives after its page closed shows nothing.
 */
export async function toastOnHXError<T>(context: PageContext, work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (e) {
    if (!(e instanceof HXError)) throw e;
    if (context.mounted) Toast.show(e.msg, context);
    return undefined;
  }
}
