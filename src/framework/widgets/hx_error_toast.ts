import { HXError } from '../channels/network/hx_network_error';
import type { PageContext } from '../../toolkit/navigation/page_context';
import { Toast } from './hx_toast';

/**
 * Runs `work`. A failed server request (`HXError`) shows its message in a toast and gives
 * undefined, the page keeping its state; any other error goes on to the global report.
 * An answer that arrives after the page closed gives undefined too and shows nothing: the
 * caller's next steps (toast, countdown, push, close) belong to a page that is gone.
 */
export async function toastOnHXError<T>(context: PageContext, work: () => Promise<T>): Promise<T | undefined> {
  let result: T;
  try {
    result = await work();
  } catch (e) {
    if (!(e instanceof HXError)) throw e;
    if (context.mounted) Toast.show(e.msg, context);
    return undefined;
  }
  return context.mounted ? result : undefined;
}
