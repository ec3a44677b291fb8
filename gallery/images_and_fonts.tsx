// Fonts, the CDN pictures and the network image with its fallback.
import type { JSX } from 'preact';
import { SKFontStyle } from '../src/common/font';
import { cdnImage } from '../src/framework/build_settings';
import { NetworkImage } from '../src/toolkit/image/network_image';
import { FitText } from '../src/toolkit/text/fit_text';
import { GallerySection } from './gallery_section';
import { palette } from '../src/toolkit/look/palette';

/**
 * Bare file names, which ImageSection turns into addresses with cdnImage. Each name is also the
 * list key and the caption, so a name must appear here once. One that needs a dark ground must be
 * spelled the same in ON_DARK.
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
 * The three FitText boxes hold the same ten-character amount at the same starting size, so width
 * is the one thing that differs between them. The label above repeats the widths and both sizes by
 * hand; change it together with the array and the FitText props.
 */
export function FontSection() {
  return (
    <GallerySection title="字体 SKFontStyle" id="font">
      <div style={SKFontStyle.fontPingFang(14, palette.text)}>fontPingFang(14, #333) 可提现金额（元）</div>
      <div style={SKFontStyle.fontPingFang(16, palette.textStrong, { fontWeight: 600 })}>fontPingFang(16, #000, 600) 提现密码</div>
      <div style={SKFontStyle.dinBold(40)}>1,234.56</div>
      <div style={SKFontStyle.dinBold(28)}>88,000.00</div>
      <div class="gallery-label">FitText：40 起，缩到 24 为止（框宽 220 / 150 / 60）</div>
      {[220, 150, 60].map((w) => (
        <div key={w} style={{ width: `${w}px`, border: '1px dashed #ccc' }}>
          <FitText text="1234567.89" size={40} floor={24} style={SKFontStyle.dinBold(40)} />
        </div>
      ))}
    </GallerySection>
  );
}

/**
 * ON_DARK is looked up by exact file name: ic_back_white.png gets the extra dark class,
 * ic_back_black.png just the base one. These are plain img elements without a fallback, so a
 * picture that fails to load is left to the browser. The alt is empty because the caption already
 * names the file.
 */
export function ImageSection() {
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

/**
 * The first two cells load one picture into equal 80 by 60 boxes, so fit alone makes the
 * difference. The other two cover the failing cases: a name meant not to exist on the CDN, and an
 * empty address.
 */
export function ImagesSection() {
  // Carries its own 80 by 60 size because the empty-address cell passes no width or height to
  // NetworkImage.
  const fallback = <div style={{ width: '80px', height: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#eee', color: '#999', fontSize: '12px' }}>默认图</div>;
  const cell: JSX.CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', fontSize: '11px', color: '#888' };
  return (
    <GallerySection title="网络图片" id="network-image">
      <div style={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
        <div style={cell}>
          <NetworkImage src={cdnImage('bg_withdraw_new.png')} fit="cover" width="80px" height="60px" alt="cover" />
          cover
        </div>
        <div style={cell}>
          <NetworkImage src={cdnImage('bg_withdraw_new.png')} fit="contain" width="80px" height="60px" alt="contain" style={{ background: '#eee' }} />
          contain
        </div>
        <div style={cell}>
          <NetworkImage src={cdnImage('no_such_image.png')} fallback={fallback} width="80px" height="60px" alt="缺失" />
          加载失败
        </div>
        <div style={cell}>
          <NetworkImage src="" fallback={fallback} />
          空地址
        </div>
      </div>
    </GallerySection>
  );
}
