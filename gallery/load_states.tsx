// A page's first load: the spinner while its answer is out, the failure with "重新加载" after a
// refusal (a tap waits 1 s and fails again, to try by hand).
import { useState } from 'preact/hooks';
import { VexLoadFailed, VexWaiting } from '../src/component/components/load_state/vex_load_state';
import { GallerySection } from './gallery_section';

export function LoadStateSection() {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    setTimeout(() => setRetrying(false), 1000);
  };
  return (
    <GallerySection title="加载状态 Waiting / Failed" id="load-states">
      <div class="gallery-label">等待首次应答</div>
      <VexWaiting />
      <div class="gallery-label">首次加载失败</div>
      {retrying ? <VexWaiting /> : <VexLoadFailed onRetry={retry} />}
    </GallerySection>
  );
}
