import type { ComponentChild } from 'preact';
import type { PageContext } from '../navigation/page_context';
import { ModalRoute } from './modal_stack';

export type ModalBuilder<T> = (close: (result?: T) => void) => ComponentChild;

export interface DialogOptions {
  /** A tap on the dim barrier closes the dialog with no result (default true). */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Keep the panel above the on-screen keyboard (sheets with inputs). */
  avoidKeyboard?: boolean;
}

/** Opens a centred dialog on the page of `context`; completes with its result (none when dismissed). */
export function showDialog<T>(context: PageContext, builder: ModalBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
  const route = new ModalRoute<T>(builder, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    label: options.label,
  });
  return context.modals.push(route);
}

/** Opens a rounded-top panel at the bottom of the page; it grows with its content up to the full height. */
export function showModalBottomSheet<T>(context: PageContext, builder: ModalBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  return openModalBottomSheet(context, builder, options).result;
}

/**
 * `showModalBottomSheet` that gives the sheet's route: `open` tells whether it is still open,
 * so that the work it started can leave out what the driver backed out of.
 */
export function openModalBottomSheet<T>(context: PageContext, builder: ModalBuilder<T>, options: BottomSheetOptions = {}): ModalRoute<T> {
  const route = new ModalRoute<T>(builder, {
    kind: 'sheet',
    barrierDismissible: options.barrierDismissible ?? true,
    avoidKeyboard: options.avoidKeyboard ?? false,
    label: options.label,
  });
  void context.modals.push(route);
  return route;
}
