// Dialogs and bottom sheets: a sheet above the keyboard, a dialog over a sheet, barrier taps.
import { VexSafeDialog } from '../src/component/components/dialog/vex_safe_dialog';
import { Toast } from '../src/framework/widgets/hx_toast';
import { showDialog, showModalBottomSheet } from '../src/toolkit/modal/show_dialog';
import type { PageContext } from '../src/toolkit/navigation/page_context';
import { GalleryButton, GallerySection } from './gallery_section';

/**
 * Keeps no state of its own: each button hands its label to close, so the opener's awaited result
 * is 取消 or 确定. Both dialogs of this section share it, and the opener decides how it is shown.
 */
function ConfirmDialog({ text, close }: { text: string; close: (result?: string) => void }) {
  return (
    <div class="gallery-dialog">
      <p>{text}</p>
      <div class="gallery-dialog__actions">
        <button type="button" onClick={() => close('取消')}>
          取消
        </button>
        <button type="button" onClick={() => close('确定')}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Two closers meet here: close ends the sheet with a result, while the dialog opened from it gets
 * a closer of its own.
 */
function DemoSheet({ context, close }: { context: PageContext; close: (result?: string) => void }) {
  const openDialog = async () => {
    // The parameter is named closeDialog so that it does not hide the sheet's close. Passing close
    // to ConfirmDialog instead would end the sheet with the dialog's answer and leave this await
    // pending.
    const answer = await VexSafeDialog.show<string>(
      context,
      (closeDialog) => <ConfirmDialog text="这是弹层之上的对话框，点击遮罩不会关闭" close={closeDialog} />,
      'gallery_dialog',
      { label: '确认' },
    );
    // Only null or undefined becomes 无; a button's label is shown as it is.
    Toast.show(`对话框结果：${answer ?? '无'}`, context);
  };
  return (
    <div class="gallery-sheet">
      <h3>底部弹层</h3>
      <p>输入框获得焦点时，弹层停在键盘之上。</p>
      <input type="text" inputMode="numeric" placeholder="请输入身份证后6位" aria-label="身份证后6位" />
      <div class="gallery-buttons">
        <GalleryButton label="在弹层上打开对话框" solid onTap={() => void openDialog()} />
        <GalleryButton label="关闭弹层" onTap={() => close('关闭')} />
      </div>
    </div>
  );
}

export function ModalSection({ context }: { context: PageContext }) {
  const openSheet = async () => {
    // Resolves with 关闭 from the sheet's own button. The toast below waits for this, so it appears
    // after the sheet has ended, not while a dialog lies over it.
    const r = await showModalBottomSheet<string>(context, (close) => <DemoSheet context={context} close={close} />, {
      avoidKeyboard: true,
      label: '底部弹层',
    });
    Toast.show(`弹层结果：${r ?? '无（点击遮罩）'}`, context);
  };
  const openDialog = async () => {
    // The same ConfirmDialog as over the sheet, but opened through showDialog, to compare how the
    // two treat a tap on the barrier.
    const r = await showDialog<string>(context, (close) => <ConfirmDialog text="点击遮罩可以关闭这个对话框" close={close} />, {
      label: '对话框',
    });
    Toast.show(`对话框结果：${r ?? '无（点击遮罩）'}`, context);
  };
  return (
    <GallerySection title="弹窗 Dialog / Sheet" id="modal">
      <div class="gallery-buttons">
        <GalleryButton label="底部弹层（可叠加对话框）" onTap={() => void openSheet()} />
        <GalleryButton label="对话框" onTap={() => void openDialog()} />
      </div>
    </GallerySection>
  );
}
