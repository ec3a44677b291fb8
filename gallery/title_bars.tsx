// Title bars: the standard bar, the close and tab bars, long titles, coloured grounds.
import { SKFontStyle } from '../src/common/font';
import { HXAppBar } from '../src/framework/widgets/hx_app_bar';
import { CloseAppBar } from '../src/mine/page/common/close_app_bar';
import { CloseAppBarBackButton } from '../src/mine/page/common/close_app_bar_back_btn';
import { TabAppBar } from '../src/mine/page/common/tab_app_bar';
import { TabAppBarBackButton } from '../src/mine/page/common/tab_app_bar_back_btn';
import { GallerySection } from './gallery_section';
import { palette } from '../src/toolkit/look/palette';

/**
 * Fixed markup with the first tab marked selected; it holds no state and handles no taps. It only
 * fills the bottom slot of TabAppBar below.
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

/**
 * Stateless: every variant is a label followed by a frame holding one bar, differing only in its
 * props. The first two bars share title and style and differ in the back button, so their title
 * positions can be compared one above the other.
 */
export function AppBarSection() {
  // One style object shared by the bars that pass titleStyle. The long-title bar leaves it out and
  // so shows the title style HXAppBar has by itself.
  const black = SKFontStyle.fontPingFang(16, palette.textStrong, { fontWeight: 600 });
  // Content given as actions brings its own text colour and 16px right padding: textStrong on the
  // walletBar ground, textOnDark on the warning ground. The two back buttons with isBlack false
  // sit in gallery-dark instead of gallery-frame, because white icons need a dark ground to be
  // seen.
  return (
    <GallerySection title="标题栏 Title bars" id="appbar">
      <div class="gallery-label">HXAppBar：返回按钮</div>
      <div class="gallery-frame">
        <HXAppBar title="设置" showBack titleStyle={black} backColor={palette.textStrong} />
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
          backgroundColor={palette.walletBar}
          backColor={palette.textStrong}
          titleStyle={black}
          actions={<span style={{ ...SKFontStyle.fontPingFang(14, palette.textStrong), paddingRight: '16px' }}>提现明细</span>}
        />
      </div>
      <div class="gallery-label">HXAppBar：无标题、无返回（审核页）</div>
      <div class="gallery-frame">
        <HXAppBar
          title=""
          showBack={false}
          backgroundColor={palette.warning}
          actions={<span style={{ ...SKFontStyle.fontPingFang(14, palette.textOnDark), paddingRight: '16px' }}>退出登录</span>}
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
