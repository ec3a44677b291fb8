// Development page at /gallery/: the shared components in their states, outside the module's
// routes, for review and screenshots. One container with a single page hosts the modals and toasts.
import { render } from 'preact';
import { installFakeHost } from '../src/toolkit/bridge/fake_host';
import { NavigationContainer, PageRoute } from '../src/toolkit/navigation/container';
import { ContainerView } from '../src/toolkit/navigation/container_view';
import { setCurrentContainer } from '../src/toolkit/navigation/current_container';
import { initDesignUnits } from '../src/toolkit/units/design_units';
import { usePageContext } from '../src/toolkit/navigation/page_scope';
import { ModalSection } from './dialogs_and_sheets';
import { FontSection, ImageSection, ImagesSection } from './images_and_fonts';
import { CodeBoxSection, InputSection } from './inputs_and_code_box';
import { IndexedListSection, IndicatorSection, LiveRefreshSection, TabsSection } from './lists';
import { LoadStateSection } from './load_states';
import { LoadingSection, ToastSection } from './messages';
import { AppBarSection } from './title_bars';
import '../src/toolkit/look/palette.css';
import '../src/app/global.css';
import './gallery.css';

function GalleryPage() {
  const context = usePageContext();
  return (
    <div class="gallery">
      <div class="gallery__head">组件画廊</div>
      <div class="gallery__note">375 × 667 设计稿；此页不是模块路由。</div>
      <ToastSection context={context} />
      <ModalSection context={context} />
      <LoadingSection context={context} />
      <LoadStateSection />
      <AppBarSection />
      <FontSection />
      <ImageSection />
      <IndicatorSection />
      <LiveRefreshSection />
      <CodeBoxSection />
      <InputSection />
      <IndexedListSection />
      <TabsSection />
      <ImagesSection />
    </div>
  );
}

initDesignUnits(375, 667);
// No native app behind this page: channel calls go to an in-memory host that answers nothing.
installFakeHost();
const container = new NavigationContainer((settings) => (settings.name === '/' ? new PageRoute(() => <GalleryPage />) : undefined), {
  transitionMs: 0,
});
setCurrentContainer(container);
container.start();
render(<ContainerView container={container} onPageError={(e) => console.error(e)} />, document.getElementById('app')!);
