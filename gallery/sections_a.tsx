/*
 * Draws toasts, dialogs, a bottom sheet, loading boxes, title bars, fonts and images as titled
 * gallery sections. GallerySectionsA reads the page context once and hands it to the toast, modal
 * and loading sections, whose overlays need it; the other sections are plain markup. Modal results
 * travel one way: a button inside the content calls close with a string, the awaited show call
 * resolves with it, and a toast prints it. Loading boxes have no such button and are closed by
 * timers instead.
 */
import type { ComponentChildren } from 'preact';
import { SKFontStyle } from '../src/common/font';
import { VexSafeDialog } from '../src/component/components/dialog/vex_safe_dialog';
import { VexLoadingDialog, VexPageLoading } from '../src/component/components/loading/vex_loading';
import { cdnImage } from '../src/framework/build_settings';
import { HXAppBar } from '../src/framework/widgets/hx_app_bar';
import { Toast } from '../src/framework/widgets/hx_toast';
import { CloseAppBar } from '../src/mine/page/common/close_app_bar';
import { CloseAppBarBackButton } from '../src/mine/page/common/close_app_bar_back_btn';
import { TabAppBar } from '../src/mine/page/common/tab_app_bar';
import { TabAppBarBackButton } from '../src/mine/page/common/tab_app_bar_back_btn';
import { showDialog, showModalBottomSheet } from '../src/toolkit/modal/show_dialog';
import { usePageContext } from '../src/toolkit/navigation/page_scope';
import type { PageContext } from '../src/toolkit/navigation/page_context';

const LONG_LOADING_TEXT = '正在上传您的证件照片，请耐心等待，不要离开本页面';
/**
 * Must be the same in the show and dismiss calls of showLong, as it is what ties the timer to the
 * dialog it closes.
 */
const GALLERY_LOADING_TAG = '_galleryLoadingTag';

/**
 * Names are passed to cdnImage and double as list keys, so each may appear once. A picture that
 * would vanish on a light ground also needs its exact name in ON_DARK below, or it is drawn
 * without the dark class.
 */
const CDN_IMAGES = [
  'ic_right_arrow_grey.png', 'ic_dialog_close.png', 'ic_red_warning.png', 'ic_city_search.png', 'ic_city_clear.png',
  'ic_withdraw_tip.png', 'ic_withdraw_bank.png', 'ic_white_warning.png', 'ic_under_review.png', 'ic_travel_licence_bg.png',
  'ic_square_default.png', 'ic_reupload_white.png', 'ic_no_vehicle_new.png', 'ic_no_income.png', 'ic_idcard_front.png',
  'ic_idcard_back.png', 'ic_entry_top_bg_new.png', 'ic_driving_licence_bg.png', 'ic_close_white.png', 'ic_close_black.png',
  'ic_bank_logo.png', 'ic_back_white.png', 'ic_back_black.png', 'ic_audit_fail.png', 'ic_attention.png',
  'bg_withdraw_success_new.png', 'bg_withdraw_new.png', 'bg_update_credentials.png',
];
// Drawn for coloured grounds.
const ON_DARK = new Set(['ic_white_warning.png', 'ic_close_white.png', 'ic_back_white.png', 'ic_reupload_white.png', 'ic_under_review.png', 'ic_audit_fail.png']);

/**
 * The id is both the section's anchor and the base of the heading's id: "toast" gives
 * "toast-title", which aria-labelledby points to. Two sections on one page must therefore not
 * share an id.
 */
export function GallerySection({ title, id, children }: { title: string; id: string; children: ComponentChildren }) {
  return (
    <section class="gallery-section" id={id} aria-labelledby={`${id}-title`}>
      <h2 id={`${id}-title`}>{title}</h2>
      <div class="gallery-section__body">{children}</div>
    </section>
  );
}

/**
 * The solid modifier is added to the base class, not put in its place, so a solid button keeps the
 * common button styles.
 */
function GalleryButton({ label, onTap, solid }: { label: string; onTap: () => void; solid?: boolean }) {
  return (
    <button type="button" class={`gallery-button${solid ? ' gallery-button--solid' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}

function ToastSection({ context }: { context: PageContext }) {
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
            // The first toast is sent at once and the second 500 ms later, so the pair tests how a
            // new message follows a recent one.
            Toast.show('第一条提示', context);
            setTimeout(() => Toast.show('第二条提示（1.5秒后消失）', context), 500);
          }}
        />
      </div>
    </GallerySection>
  );
}

/**
 * Cancel closes with a string of its own rather than with nothing. Callers can thus tell a press
 * on either button from a dialog closed without a result, for which they print their fallback
 * text.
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
 * Content of the bottom sheet, and itself the opener of a second modal. It needs the page context
 * for that dialog and its toast, while close ends the sheet alone.
 */
function DemoSheet({ context, close }: { context: PageContext; close: (result?: string) => void }) {
  const openDialog = async () => {
    // Suspends until the dialog above the sheet is closed; the sheet's own close is not called, so
    // answering the dialog does not end the sheet. The type argument matches the strings
    // ConfirmDialog passes to close.
    const answer = await VexSafeDialog.show<string>(
      context,
      (closeDialog) => <ConfirmDialog text="这是弹层之上的对话框，点击遮罩不会关闭" close={closeDialog} />,
      'gallery_dialog',
      { label: '确认' },
    );
    // Pressing confirm prints "对话框结果：确定"; a close without a value prints "无".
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

/**
 * Both openers are async functions started with void from the buttons, since onTap expects no
 * promise. Each waits for its modal and then reports the result in a toast on the same page.
 */
function ModalSection({ context }: { context: PageContext }) {
  const openSheet = async () => {
    // avoidKeyboard belongs with the text input inside DemoSheet, which promises that the sheet
    // stays above the keyboard. The close button there resolves this call with "关闭".
    const r = await showModalBottomSheet<string>(context, (close) => <DemoSheet context={context} close={close} />, {
      avoidKeyboard: true,
      label: '底部弹层',
    });
    Toast.show(`弹层结果：${r ?? '无（点击遮罩）'}`, context);
  };
  const openDialog = async () => {
    const r = await showDialog<string>(context, (close) => <ConfirmDialog text="点击遮罩可以关闭这个对话框" close={close} />, {
      label: '对话框',
    });
    // A null or undefined result falls back to the text for a tap on the mask. Cancel does not
    // take that path, because it gives the string "取消".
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

function LoadingSection({ context }: { context: PageContext }) {
  // The 3000 ms timer is what ends the box; the promise from show is dropped, so closing does not
  // depend on it.
  const showFor3s = () => {
    void VexLoadingDialog.show(context);
    setTimeout(() => VexLoadingDialog.dismiss(context), 3000);
  };
  const showLong = () => {
    // Built by hand with VexLoadingDialog as the content, because the wording differs from the
    // standard box. The kind option marks it as a loading box, and the label repeats the visible
    // text.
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

/**
 * A still picture of a tab strip to fill the bottom slot of TabAppBar: the first tab is marked as
 * selected for good and the spans have no handlers.
 */
function GalleryTabs() {
  return (
    <div class="gallery-tabs" role="tablist">
      <span role="tab" aria-selected="true">收入</span>
      <span role="tab" aria-selected="false">冻结</span>
      <span role="tab" aria-selected="false">提现</span>
    </div>
  );
}

function AppBarSection() {
  // Built once and shared by the bars that set a title style. The bar with an empty title and the
  // one with the very long title leave it out and so show the default style.
  const black = SKFontStyle.fontPingFang(16, '#000000', { fontWeight: 600 });
  return (
    <GallerySection title="标题栏 Title bars" id="appbar">
      <div class="gallery-label">HXAppBar：返回按钮</div>
      <div class="gallery-frame">
        <HXAppBar title="设置" showBack titleStyle={black} backColor="#000000" />
      </div>
      <div class="gallery-label">HXAppBar：无返回按钮（标题位置不变）</div>
      <div class="gallery-frame">
        <HXAppBar title="设置" showBack={false} titleStyle={black} />
      </div>
      <div class="gallery-label">HXAppBar：背景色与右侧操作</div>
      <div class="gallery-frame">
        <HXAppBar
          title="提现"
          showBack
          backgroundColor="#D1ECFE"
          backColor="#000000"
          titleStyle={black}
          actions={<span style={{ ...SKFontStyle.fontPingFang(14, '#000000'), paddingRight: '16px' }}>提现明细</span>}
        />
      </div>
      <div class="gallery-label">HXAppBar：无标题、无返回（审核页）</div>
      <div class="gallery-frame">
        <HXAppBar
          title=""
          showBack={false}
          backgroundColor="#FCAF4A"
          actions={<span style={{ ...SKFontStyle.fontPingFang(14, '#FFFFFF'), paddingRight: '16px' }}>退出登录</span>}
        />
      </div>
      <div class="gallery-label">HXAppBar：很长的标题</div>
      <div class="gallery-frame">
        <HXAppBar title="这是一个非常非常长的页面标题，超出时以省略号结束" showBack />
      </div>
      <div class="gallery-label">CloseAppBar</div>
      <div class="gallery-frame">
        <CloseAppBar title="安全验证" titleStyle={black} />
      </div>
      <div class="gallery-label">TabAppBar（88高）</div>
      <div class="gallery-frame">
        <TabAppBar title="金额明细" titleStyle={black} bottom={<GalleryTabs />} />
      </div>
      <div class="gallery-label">白色图标按钮（isBlack = false）</div>
      <div class="gallery-dark" style={{ height: '44px', padding: 0 }}>
        <CloseAppBarBackButton isBlack={false} />
        <TabAppBarBackButton isBlack={false} />
      </div>
    </GallerySection>
  );
}

function FontSection() {
  return (
    <GallerySection title="字体 SKFontStyle" id="font">
      <div style={SKFontStyle.fontPingFang(14, '#333333')}>fontPingFang(14, #333) 可提现金额（元）</div>
      <div style={SKFontStyle.fontPingFang(16, '#000000', { fontWeight: 600 })}>fontPingFang(16, #000, 600) 提现密码</div>
      <div style={SKFontStyle.dinBold(40)}>1,234.56</div>
      <div style={SKFontStyle.dinBold(28)}>88,000.00</div>
    </GallerySection>
  );
}

/**
 * The img has an empty alt because the figcaption already gives the file name, which a screen
 * reader would otherwise read twice.
 */
function ImageSection() {
  return (
    <GallerySection title="图片 CDN" id="images">
      <div class="gallery-images">
        {CDN_IMAGES.map((name) => (
          <figure key={name} class={`gallery-image${ON_DARK.has(name) ? ' gallery-image--dark' : ''}`} style={{ margin: 0 }}>
            <img src={cdnImage(name)} alt="" />
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </div>
    </GallerySection>
  );
}

/** Toasts, modals, the loading box, title bars, fonts and images. */
export function GallerySectionsA() {
  // The hook has to run while this component renders inside a page; the sections below it receive
  // the result as a prop and may use it later in tap handlers, where a hook could not be called.
  const context = usePageContext();
  return (
    <>
      <ToastSection context={context} />
      <ModalSection context={context} />
      <LoadingSection context={context} />
      <AppBarSection />
      <FontSection />
      <ImageSection />
    </>
  );
}
