/*
 * Shows the image picker over the phone while the host's chooser is open. The sheet keeps no
 * state: it redraws on the chooser's changes, and every button or file pick is handed back to the
 * chooser.
 */
import type { Devhost } from '../devhost';
import { SAMPLES, sampleUrl } from '../samples/samples';
import { useChanges } from './use_changes';

/** The host's picker sheet for "pickImage": our sample pictures, a file, or cancel. */
export function ImageChooserSheet({ host }: { host: Devhost }) {
  const chooser = host.chooser;
  useChanges(chooser.changes);
  // This return has to stay below useChanges, because hooks must run on every render, and the
  // subscription is what brings the sheet up when the chooser opens.
  if (!chooser.open) return null;
  const onFile = (e: Event) => {
    // The file list can be empty, in which case the chooser is not called and the sheet stays as
    // it is.
    const file = (e.currentTarget as HTMLInputElement).files?.[0];
    if (file) void chooser.chooseFile(file);
  };
  return (
    <div class="dh-sheet-backdrop">
      <div class="dh-sheet" role="dialog" aria-label="选择图片">
        <h2>选择图片</h2>
        <div class="dh-sheet__samples">
          {SAMPLES.map((s) => (
            <button type="button" key={s.name} class="dh-sheet__sample" onClick={() => void chooser.choose(s.name)}>
              <img src={sampleUrl(s.name)} alt="" />
              <span>{s.title}</span>
            </button>
          ))}
        </div>
        <label class="dh-sheet__file">
          从文件选择…
          <input type="file" accept="image/*" onChange={onFile} />
        </label>
        <button type="button" class="dh-sheet__cancel" onClick={() => void chooser.choose('cancel')}>
          取消
        </button>
      </div>
    </div>
  );
}
