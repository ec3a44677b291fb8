import { HXError } from './channels/network/hx_network_error';
import type { PageContext } from '../toolkit/navigation/page_context';
import { Toast } from './widgets/hx_toast';

/** Whatever still has to be open for an answer's view effects: a page, or a sheet on it. */
export interface Asker {
  readonly mounted: boolean;
}

/**
 * How a server request ended, for a caller that sorts its effects by kind:
 * - `accepted`: the server took it. What that obliges (bus events, host calls, tracking) happens
 *   whatever `live` says; view effects and follow-ups only while `live`.
 * - refused (`accepted: false`): nothing was committed; its message has been shown if `live`.
 * `live` is read when the answer arrives: the page (and the sheet, if one is given) is still there.
 */
export type Answer<T> =
  | { readonly accepted: true; readonly value: T; readonly live: boolean }
  | { readonly accepted: false; readonly error: HXError; readonly live: boolean };

/**
 * Runs `work` and tells how it ended. A refusal (`HXError`) shows its message while the page (and
 * `sheet`) is there; any other error goes on to the global report.
 */
export async function answerOf<T>(context: PageContext, work: () => Promise<T>, sheet?: Asker): Promise<Answer<T>> {
  const isLive = () => context.mounted && (sheet?.mounted ?? true);
  try {
    const value = await work();
    return { accepted: true, value, live: isLive() };
  } catch (e) {
    if (!(e instanceof HXError)) throw e;
    const live = isLive();
    if (live) Toast.show(e.msg, context);
    return { accepted: false, error: e, live };
  }
}

/**
 * Runs `work`. A failed server request (`HXError`) shows its message in a toast and gives
 * undefined, the page keeping its state; any other error goes on to the global report.
 * An answer that arrives after the page closed gives undefined too and shows nothing.
 * Only for answers whose every effect is a view effect; otherwise use `answerOf`.
 */
export async function toastOnHXError<T>(context: PageContext, work: () => Promise<T>): Promise<T | undefined> {
  const answer = await answerOf(context, work);
  return answer.accepted && answer.live ? answer.value : undefined;
}
