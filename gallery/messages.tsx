// Messages: the toast and the loading box.
import { VexSafeDialog } from '../src/component/components/dialog/vex_safe_dialog';
import { VexLoadingDialog, VexPageLoading } from '../src/component/components/loading/vex_loading';
import { Toast } from '../src/framework/widgets/hx_toast';
import type { PageContext } from '../src/toolkit/navigation/page_context';
import { GalleryButton, GallerySection } from './gallery_section';

const LONG_LOADING_TEXT = '正在上传您的证件照片，请耐心等待，不要离开本页面';
/**
 * Names the long-text dialog so that the timer in showLong can close it; show and dismiss must be
 * given the same tag.
 */
const GALLERY_LOADING_TAG = '_galleryLoadingTag';

export function ToastSection({ context }: { context: PageContext }) {
  return (
    <GallerySection title="提示 Toast" id="toast">
      <div class="gallery-buttons">
        <GalleryButton label="短提示" onTap={() => Toast.show('提交成功', context)} />
        <GalleryButton
          label="多行提示"
          onTap={() => Toast.show('网络连接失败，请检查网络设置后重试。如果问题仍然存在，请联系客服处理。', context)}
        />
        <GalleryButton
          label="两条相隔0.5秒"
          onTap={() => {
            Toast.show('第一条提示', context);
            // Half a second after the first toast, to show how a message is handled when another
            // came just before it.
            setTimeout(() => Toast.show('第二条提示（1.5秒后消失）', context), 500);
          }}
        />
      </div>
    </GallerySection>
  );
}

export function LoadingSection({ context }: { context: PageContext }) {
  // Opens the standard box and closes it from a timer, since nothing is really being uploaded. The
  // result of show is dropped with void because no code waits for the box to close.
  const showFor3s = () => {
    void VexLoadingDialog.show(context);
    setTimeout(() => VexLoadingDialog.dismiss(context), 3000);
  };
  const showLong = () => {
    // Goes through VexSafeDialog directly because the text differs from the standard box. The same
    // string is the visible text and the dialog's label, so the two cannot drift apart.
    void VexSafeDialog.show(context, () => <VexLoadingDialog text={LONG_LOADING_TEXT} />, GALLERY_LOADING_TAG, {
      kind: 'loading',
      label: LONG_LOADING_TEXT,
    });
    setTimeout(() => VexSafeDialog.dismiss(context, GALLERY_LOADING_TAG), 3000);
  };
  return (
    <GallerySection title="加载框 Loading" id="loading">
      <div class="gallery-buttons">
        <GalleryButton label="上传中（3秒）" onTap={showFor3s} />
        <GalleryButton label="长文本（3秒）" onTap={showLong} />
      </div>
      <div class="gallery-label">VexPageLoading：短文本；长文本一行显示，超出以省略号结束</div>
      <div class="gallery-loading-preview">
        <VexPageLoading text="上传中..." />
        <VexPageLoading text={LONG_LOADING_TEXT} />
      </div>
    </GallerySection>
  );
}
