// The kit over the native transports in real Chromium: the kit's page is the WebView's page, and
// this test plays the native side the way docs/bridge.md's iOS and Android code does, through a
// binding that says which frame called (WKScriptMessage.frameInfo, the listener's isMainFrame).
import { expect, test, type Frame, type Page } from '@playwright/test';
import { memoryTransport } from '../conformance/kit/hosts/memory_transport';
import { referenceHost } from '../conformance/kit/hosts/reference_host';
import { SUITE } from '../conformance/kit/suite';
import type { ConformanceResult } from '../conformance/kit/types';
import { parseModuleMessage } from '../src/toolkit/bridge/protocol';
import { screenFile } from './support/devhost';

type Kind = 'webkit' | 'webMessage' | 'androidInterface';

const AUTOMATIC = SUITE.filter((c) => !c.manual).map((c) => c.name);
const BINDING = '__standinNative';

/** The page side: what the WebView injects into each frame before the page's scripts run. */
function inject({ kind, moduleOrigin, binding }: { kind: Kind; moduleOrigin: string; binding: string }): void {
  const w = window as unknown as Record<string, unknown>;
  const toNative = (text: string) => (w[binding] as (t: string) => Promise<void>)(text);
  // What the page sees when the host refuses new windows (createWebViewWith answers nil).
  window.open = () => null;
  if (kind === 'webkit') w.webkit = { messageHandlers: { hxBridge: { postMessage: (m: unknown) => void toNative(JSON.stringify(m)) } } };
  if (kind === 'androidInterface') w.HXAndroidBridge = { postMessage: (t: string) => void toNative(t) };
  if (kind === 'webMessage' && location.origin === moduleOrigin) {
    const listeners = new Set<(e: { data: unknown }) => void>();
    const object = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      postMessage(t: unknown) {
        if (typeof t !== 'string') throw new TypeError('postMessage takes text');
        void toNative(t);
      },
      addEventListener: (_type: string, l: (e: { data: unknown }) => void) => listeners.add(l),
      removeEventListener: (_type: string, l: (e: { data: unknown }) => void) => listeners.delete(l),
      // What the frame's reply proxy does.
      deliverFromProxy(t: string) {
        object.onmessage?.({ data: t });
        listeners.forEach((l) => l({ data: t }));
      },
    };
    w.hxBridge = object;
  }
}

/** The native side: the module's main frame on its origin only (the fallback cannot tell), the reference host's answers. */
async function nativeHost(page: Page, kind: Kind, moduleOrigin: string): Promise<{ refused: () => number }> {
  const transport = memoryTransport(referenceHost());
  let replyFrame: Frame | undefined;
  let refused = 0;
  const toModule = (json: string) => {
    const main = page.mainFrame();
    if (new URL(main.url()).origin !== moduleOrigin) return;
    // evaluateJavaScript (iOS), evaluateJavascript (Android fallback), the reply proxy (listener).
    if (kind === 'webkit') void main.evaluate(`window.__hxBridgeReceive(${json})`).catch(() => undefined);
    if (kind === 'androidInterface') void main.evaluate(`window.__hxBridgeReceive(${JSON.stringify(json)})`).catch(() => undefined);
    if (kind === 'webMessage') void replyFrame?.evaluate(`window.hxBridge.deliverFromProxy(${JSON.stringify(json)})`).catch(() => undefined);
  };
  transport.listen((message) => toModule(JSON.stringify(message)));
  await page.exposeBinding(BINDING, ({ frame }, text: string) => {
    const from = kind === 'androidInterface' ? page.mainFrame() : frame;
    if (from !== page.mainFrame() || new URL(from.url()).origin !== moduleOrigin) {
      refused++;
      return;
    }
    const message = parseModuleMessage(text);
    if (!message) return;
    if (message.kind === 'ready') replyFrame = frame;
    transport.send(message);
  });
  await page.addInitScript(inject, { kind, moduleOrigin, binding: BINDING });
  return { refused: () => refused };
}

for (const kind of ['webkit', 'webMessage', 'androidInterface'] as const) {
  test(`the kit over ${kind} against a host built as the doc says`, async ({ page, baseURL }) => {
    const moduleOrigin = new URL(baseURL!).origin;
    const native = await nativeHost(page, kind, moduleOrigin);
    await page.goto('/kit/index.html');
    await page.waitForFunction(() => window.conformance !== undefined);
    const r = await page.evaluate(() => window.conformance!.result());
    const copied = JSON.parse(await page.evaluate(() => window.conformance!.json())) as ConformanceResult & { transport: string };
    expect(copied.transport).toBe(kind);
    expect(r.checks.filter((c) => c.status === 'failed')).toEqual([]);
    const childFrame = r.checks.find((c) => c.name === 'origin.childFrame');
    if (kind === 'androidInterface') {
      expect(childFrame).toMatchObject({ status: 'skipped', actual: expect.stringContaining('cannot be checked over this transport') });
      const row = page.locator('[data-check="origin.childFrame"]');
      await expect(row).toContainText('cannot be checked over this transport');
      await page.setViewportSize({ width: 375, height: 667 });
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenFile(`conformance-android-interface`) });
      expect(r.checks.filter((c) => c.status === 'passed').map((c) => c.name)).toEqual(AUTOMATIC.filter((n) => n !== 'origin.childFrame'));
    } else {
      expect(r.checks.filter((c) => c.status === 'passed').map((c) => c.name)).toEqual(AUTOMATIC);
      // Over the WKWebView handler the child frame's call reached the host, which refused it.
      if (kind === 'webkit') expect(native.refused()).toBeGreaterThan(0);
    }
  });
}
