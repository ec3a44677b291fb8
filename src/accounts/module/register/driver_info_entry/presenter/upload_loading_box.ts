import type { VexLoadingDialog } from '../../../../../component/components/loading/vex_loading';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';

type Box = typeof VexLoadingDialog;

let loaded: Box | undefined;
let loading: Promise<Box> | undefined;

/**
 * Loads the "上传中..." box's code, a chunk of its own: it shows only after a tap and the host's
 * picture pick, by when it is there. A failed load is tried again by the next call.
 */
export function loadUploadLoadingBox(): Promise<Box> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('../../../../../component/components/loading/vex_loading').then(
    (m) => (loaded = m.VexLoadingDialog),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Shows the box (once its code is there, unless dismissed before); returns its dismiss function. */
export function showUploadLoadingBox(context: PageContext): () => void {
  let dismissed = false;
  if (loaded) void loaded.show(context);
  else
    loadUploadLoadingBox().then(
      (box) => dismissed || void box.show(context),
      () => undefined, // the upload runs without its box
    );
  return () => {
    dismissed = true;
    loaded?.dismiss(context);
  };
}
