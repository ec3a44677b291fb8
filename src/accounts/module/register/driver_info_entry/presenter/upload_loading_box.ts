import type { VexLoadingDialog } from '../../../../../component/components/loading/vex_loading';
import type { PageContext } from '../../../../../toolkit/navigation/page_context';
import { onceLoader } from '../../../../../toolkit/once_loader';

type Box = typeof VexLoadingDialog;

const box = onceLoader<Box>(() => import('../../../../../component/components/loading/vex_loading').then((m) => m.VexLoadingDialog));

/**
 * Loads the "上传中..." box's code, a chunk of its own: it shows only after a tap and the host's
 * picture pick, by when it is there. A failed load is tried again by the next call.
 */
export const loadUploadLoadingBox = (): Promise<Box> => box.load();

/** Shows the box (once its code is there, unless dismissed before); returns its dismiss function. */
export function showUploadLoadingBox(context: PageContext): () => void {
  let dismissed = false;
  if (box.value) void box.value.show(context);
  else
    box.load().then(
      (b) => dismissed || void b.show(context),
      () => undefined, // the upload runs without its box
    );
  return () => {
    dismissed = true;
    box.value?.dismiss(context);
  };
}
