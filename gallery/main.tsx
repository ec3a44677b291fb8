// Development page at /gallery/: the shared components in their states, outside the module's
// routes, for review and screenshots. One container with a single page hosts the modals and toasts.
import { render } from 'preact';
import { installFakeHost } from '../src/toolkit/bridge/fake_host';
import { NavigationContainer, PageRoute } from '../src/toolkit/navigation/container';
import { ContainerView } from '../src/toolkit/navigation/container_view';
import { setCurrentContainer } from '../src/toolkit/navigation/current_container';
import { initDesignUnits } from '../src/toolkit/units/design_units';
import { GallerySectionsA } from './sections_a';
// Header and footer states, code boxes, inputs, lists, tabs and the network image.
import { GallerySectionsB } from './sections_b';
import '../src/app/global.css';
import './gallery.css';

function GalleryPage() {
  return (
    <div class="gallery">
      <div class="gallery__head">组件画廊</div>
      <div class="gallery__note">375 × 667 设计稿；此页不是模块路由。</div>
      <GallerySectionsA />
      <GallerySectionsB />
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
