import { currentContainer } from '../toolkit/navigation/current_container';
import { isMap, type RawMap } from './model/readers';
import type { JsonObject } from '../toolkit/bridge/protocol';

function withAnimated(params?: JsonObject): JsonObject {
  return { ...(params ?? {}), animated: true };
}

/** Opens and closes pages; every map it sends carries "animated": true. */
export class HXNavigator {
  private static instance: HXNavigator | undefined;

  private constructor() {}

  static get(): HXNavigator {
    return (HXNavigator.instance ??= new HXNavigator());
  }

  /** Opens `name` and completes with the map the opened page closes with (absent after a system back). */
  async push(name: string, options: { params?: JsonObject } = {}): Promise<RawMap | undefined> {
    const result = await currentContainer().push(name, withAnimated(options.params));
    return isMap(result) ? result : undefined;
  }

  /**
   * Closes the page of `context` wherever it stands (the pages above it stay) and hands
   * `params` to its opener; nothing when that page has closed already. Pages that close
   * themselves after their work use this rather than `pop`, which closes whatever is on top.
   */
  closePage(context: { id: string }, options: { params?: JsonObject } = {}): void {
    currentContainer().closePage(context.id, withAnimated(options.params));
  }

  /**
   * The driver's back from inside a page (a title bar's back or close button): closes the page of
   * `context` as sent away, so its toasts end with it. A second tap on a page that is already
   * closing closes nothing more. Without a page (a gallery), closes the top page.
   */
  back(context?: { id: string }): void {
    const container = currentContainer();
    if (context) container.closePage(context.id, withAnimated(), 'dismissed');
    else container.pop(withAnimated(), 'dismissed');
  }

  /** Closes the top page and hands `params` to its opener. */
  pop(options: { params?: JsonObject } = {}): void {
    currentContainer().pop(withAnimated(options.params));
  }
}

/** `HXNavigator()` of the pages: the one instance. */
export const hxNavigator = (): HXNavigator => HXNavigator.get();
