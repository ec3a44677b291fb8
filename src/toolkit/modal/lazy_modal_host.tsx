import { useEffect, useState } from 'preact/hooks';
import { useObservable } from '../use_observable';
import type { ModalHost as ModalHostType } from './modal_host';
import type { ModalStack } from './modal_stack';

type Host = typeof ModalHostType;

let loaded: Host | undefined;
let loading: Promise<Host> | undefined;

/**
 * Loads the dialog layer's code (its own chunk: no dialog shows in the first frame). A page
 * calls it as it opens, so its first dialog finds the code there; a failed load is tried again
 * by the next call.
 */
export function preloadModalHost(): Promise<Host> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./modal_host').then(
    (m) => (loaded = m.ModalHost),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A page's dialog layer; until its code is there, an opened dialog waits for it. */
export function LazyModalHost({ stack }: { stack: ModalStack }) {
  useObservable(stack);
  const [Host, setHost] = useState<Host | undefined>(() => loaded);
  const waiting = !stack.isEmpty;
  useEffect(() => {
    if (Host) return;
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
