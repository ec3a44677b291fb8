// Helpers for end-to-end tests: they drive the dev host only through window.devhost and the screen.
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import type { CallEntry, CallFilter, NativeRoute } from '../../devhost/automation';
import type { PickChoice } from '../../devhost/image_chooser';
import type { ServerState } from '../../devhost/server/registry';
import type { JsonObject, JsonValue } from '../../src/toolkit/bridge/protocol';

export const SCREENS_DIR = 'test-results/screens';

/**
 * Screenshots are for a person to look at, not compared by the test run: they are written only
 * by `npm run screens` (SCREENS=1), which also runs the journeys tagged @screens.
 */
export const WRITE_SCREENS = process.env.SCREENS === '1';

/** Where the screenshot `name` goes under `npm run screens`; undefined in a test run (nothing written). */
export function screenFile(name: string): string | undefined {
  return WRITE_SCREENS ? `${SCREENS_DIR}/${name}.png` : undefined;
}

/** Opens the dev host with fresh server state for `scenario` and the module loaded. */
export async function gotoDevhost(page: Page, scenario = 'default'): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.devhost !== undefined, null, { timeout: 20_000 });
  await page.evaluate((s) => window.devhost!.reset(s), scenario);
}

/** The module's WebView. */
export function moduleFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe#module');
}

/** The module's frame for evaluating code inside the module's window. */
export async function moduleWindowFrame(page: Page) {
  const handle = await page.locator('iframe#module').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the module frame is not attached');
  return frame;
}

export const devhost = {
  reset: (page: Page, scenario?: string) => page.evaluate((s) => window.devhost!.reset(s), scenario),
  loadConformance: (page: Page) => page.evaluate(() => window.devhost!.loadConformance()),
  // Maps travel as plain records: Playwright's argument types do not unfold recursive JSON types.
  open: (page: Page, route: string, params: JsonObject = {}) =>
    page.evaluate((a) => window.devhost!.open(a.route, a.params as JsonObject), { route, params: params as Record<string, unknown> }),
  calls: (page: Page, filter: CallFilter = {}): Promise<CallEntry[]> => page.evaluate((f) => window.devhost!.calls(f), filter),
  failNext: (page: Page, path: string, failure: { code: number; msg: string }) =>
    page.evaluate(([p, f]) => window.devhost!.failNext(p, f), [path, failure] as const),
  hold: (page: Page, target: string) => page.evaluate((t) => window.devhost!.hold(t), target),
  release: (page: Page, target: string) => page.evaluate((t) => window.devhost!.release(t), target),
  nativeRoutes: (page: Page): Promise<NativeRoute[]> => page.evaluate(() => window.devhost!.nativeRoutes()),
  closeNative: (page: Page, result: JsonValue = null) =>
    page.evaluate((r) => window.devhost!.closeNative(r as JsonValue), result as unknown),
  state: (page: Page): Promise<ServerState> => page.evaluate(() => window.devhost!.state()),
  back: (page: Page) => page.evaluate(() => window.devhost!.back()),
  foreground: (page: Page) => page.evaluate(() => window.devhost!.foreground()),
  background: (page: Page) => page.evaluate(() => window.devhost!.background()),
  setLatency: (page: Page, ms: number, path?: string) => page.evaluate(([m, p]) => window.devhost!.setLatency(m, p), [ms, path] as const),
  pickNext: (page: Page, choice: PickChoice) => page.evaluate((c) => window.devhost!.pickNext(c), choice),
  recognizeNext: (page: Page, outcome: 'fail' | 'partial', options: { code?: string | number; msg?: string | null } = {}) =>
    page.evaluate(([o, opts]) => window.devhost!.recognizeNext(o, opts), [outcome, options] as const),
  setDebug: (page: Page, debug: boolean) => page.evaluate((d) => window.devhost!.setDebug(d), debug),
};

/** Makes the phone screen `width` wide; the module scales its design units to it. */
export async function setScreenWidth(page: Page, width: number): Promise<void> {
  await page.evaluate((w) => {
    const screen = document.querySelector<HTMLElement>('.dh-screen')!;
    screen.style.width = `${w}px`;
  }, width);
}

/** A PNG of the phone screen (the iframe element, 375×667) in test-results/screens/, under `npm run screens`. */
export async function screenshotModule(page: Page, name: string): Promise<void> {
  const path = screenFile(name);
  if (!path) return;
  await mkdir(SCREENS_DIR, { recursive: true });
  await page.locator('iframe#module').screenshot({ path, animations: 'disabled' });
}

/**
 * Waits until the sheet or dialog around `inside` has finished sliding or fading in: during its
 * entrance a layer takes no taps, as a native sheet does.
 */
export async function sheetSettled(inside: Locator): Promise<void> {
  await inside.evaluate(async (el) => {
    const layer = el.closest('.hx-modal') ?? el;
    await Promise.all(layer.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined)));
  });
}
