import { useEffect, useState } from 'preact/hooks';
import { onceLoader } from '../once_loader';
import { useObservable } from '../use_observable';
import type { ModalHost as ModalHostType } from './modal_host';
import type { ModalStack } from './modal_stack';

type Host = typeof ModalHostType;

const host = onceLoader<Host>(() => import('./modal_host').then((m) => m.ModalHost));

/**
 * Loads the dialog layer's code (its own chunk: no dialog shows in the first frame), ahead of
 * the first dialog once the first page is drawn; a failed load is tried again by the next call.
 */
export const preloadModalHost = (): Promise<Host> => host.load();

/** A page's dialog layer; until its code is there, an opened dialog waits for it. */
export function LazyModalHost({ stack }: { stack: ModalStack }) {
  useObservable(stack);
  const [Host, setHost] = useState<Host | undefined>(() => host.value);
  const waiting = !stack.isEmpty;
  useEffect(() => {
    // Loaded before (preloadModalHost) or, with no dialog to show yet, when one opens.
    if (Host || (!waiting && !host.value)) return;
    let live = true;
    preloadModalHost().then(
      (h) => live && setHost(() => h),
      () => undefined, // tried again when a dialog opens
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return Host ? <Host stack={stack} /> : null;
}
