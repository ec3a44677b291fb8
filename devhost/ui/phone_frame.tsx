import { useEffect, useRef } from 'preact/hooks';
import type { Devhost } from '../devhost';
import { ImageChooserSheet } from './image_chooser_sheet';
import { NativePageView } from './native_page_view';
import { useChanges } from './use_changes';

export const SCREEN_WIDTH = 375;
export const SCREEN_HEIGHT = 667;

function StatusBar({ height }: { height: number }) {
  if (height <= 0) return null;
  // Dark icons on the module's light pages, as the module asks of its host.
  return (
    <div class="dh-statusbar" style={{ height: `${height}px` }} aria-hidden="true">
      <span>9:41</span>
      <span class="dh-statusbar__icons">
        <span class="dh-signal" />
        <span class="dh-battery" />
      </span>
    </div>
  );
}

/** The phone: the host's status bar, the module's WebView (the iframe) and the host's own pages over it. */
export function PhoneFrame({ host }: { host: Devhost }) {
  useChanges(host.changes);
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The iframe is created once, outside Preact, so no redraw can ever reload it.
    slot.current?.appendChild(host.frame);
  }, [host]);
  return (
    <div class="dh-phone">
      <StatusBar height={host.settings.statusBarHeight} />
      <div class="dh-screen" style={{ width: `${SCREEN_WIDTH}px`, height: `${SCREEN_HEIGHT}px` }}>
        <div class="dh-screen__module" ref={slot} />
        <NativePageView host={host} />
        <ImageChooserSheet host={host} />
        {host.prompt && (
          <div class="dh-prompt" role="status">
            {host.prompt}
          </div>
        )}
      </div>
    </div>
  );
}
