import { HXError } from './channels/network/hx_network_error';
import type { PageContext } from '../toolkit/navigation/page_context';
import { Toast } from './widgets/hx_toast';

/** Whatever still has to be open for an answer's view effects: a page, or a sheet on it. */
export interface Asker {
  readonly open: boolean;
}

/** What asked is still there: the page, and the sheet on it if one is given. */
export function stillOpen(context: PageContext, sheet?: Asker): boolean {
  return context.open && (sheet?.open ?? true);
}

/**
 * How a server request ended, for a caller that sorts its effects by kind:
 * - `accepted`: the server took it. What that obliges (bus events, host calls, tracking) happens
 *   whatever `open` says; view effects and follow-ups only while `open`.
 * - refused (`accepted: false`): nothing was committed; its message has been shown if `open`.
 * `open` is read when the answer arrives: `stillOpen` for the page and the sheet, if one is given.
 */
export type Answer<T> =
  | { readonly accepted: true; readonly value: T; readonly open: boolean }
  | { readonly accepted: false; readonly error: HXError; readonly open: boolean };

/**
 * Runs `work` and tells how it ended. A refusal (`HXError`) shows its message while the page (and
 * `sheet`) is there; any other error goes on to the global report.
 */
export async function answerOf<T>(context: PageContext, work: () => Promise<T>, sheet?: Asker): Promise<Answer<T>> {
  try {
    const value = await work();
    return { accepted: true, value, open: stillOpen(context, sheet) };
  } catch (e) {
    if (!(e instanceof HXError)) throw e;
    const open = stillOpen(context, sheet);
    if (open) Toast.show(e.msg, context);
    return { accepted: false, error: e, open };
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
  return answer.accepted && answer.open ? answer.value : undefined;
}
