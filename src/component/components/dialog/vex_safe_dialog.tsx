import type { ComponentChild } from 'preact';
import { ModalRoute, type ModalKind, type ModalStack } from '../../../toolkit/modal/modal_stack';
import type { PageContext } from '../../../toolkit/navigation/page_context';

/**
 * A dialog of VexSafeDialog: the barrier takes no taps, and the result completes once, with
 * the dialog's own result when it closes itself, or with nothing when it is dismissed by tag.
 * It remembers the page's modal stack, so a dismiss finds it wherever it stands.
 */
export class _SafeDialogRoute<T> extends ModalRoute<T> {
  constructor(
    build: (close: (result?: T) => void) => ComponentChild,
    readonly stack: ModalStack,
    kind: ModalKind,
    label: string | undefined,
  ) {
    super(build, { kind, barrierDismissible: false, label });
  }
}

export interface SafeDialogOptions {
  /** 'loading' for busy boxes; 'dialog' otherwise. */
  kind?: Extract<ModalKind, 'dialog' | 'loading'>;
  /** Accessible name of the dialog. */
  label?: string;
}

/** Modal dialogs remembered under a tag, so that they can be closed later by that tag. */
export class VexSafeDialog {
  /** tag → open dialogs shown under it, oldest first. A list once created stays in the map. */
  private static readonly _dialogStates = new Map<string, _SafeDialogRoute<unknown>[]>();

  private static listOf(tag: string): _SafeDialogRoute<unknown>[] {
    let list = VexSafeDialog._dialogStates.get(tag);
    if (!list) {
      list = [];
      VexSafeDialog._dialogStates.set(tag, list);
    }
    return list;
  }

  /** Opens a dialog built by `builder` on the page of `context`; completes with its result. */
  static show<T>(
    context: PageContext,
    builder: (close: (result?: T) => void) => ComponentChild,
    tag: string,
    options: SafeDialogOptions = {},
  ): Promise<T | undefined> {
    const stack = context.modals;
    const route = new _SafeDialogRoute<T>(builder, stack, options.kind ?? 'dialog', options.label);
    const list = VexSafeDialog.listOf(tag);
    list.push(route as _SafeDialogRoute<unknown>);
    // Popped by its own content, or cleared with its page: it is no longer open under the tag.
    void stack.push(route).then(() => {
      const i = list.indexOf(route as _SafeDialogRoute<unknown>);
      if (i >= 0) list.splice(i, 1);
    });
    return route.result;
  }

  /** Closes the dialog opened last under `tag`, if one is open; does nothing otherwise. */
  static dismiss(_context: PageContext, tag: string): void {
    const list = VexSafeDialog.listOf(tag);
    const route = list.pop();
    if (!route) return;
    try {
      route.stack.remove(route);
    } catch (e) {
      if (import.meta.env.DEV) console.debug('VexSafeDialog.dismiss', e);
    } finally {
      route.complete(undefined);
    }
  }
}
