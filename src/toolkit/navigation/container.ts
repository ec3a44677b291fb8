import type { ComponentChild } from 'preact';
import { hostBridge } from '../bridge/host_bridge';
import { NAV_PAGE_CLOSED, NAV_PUSH_NATIVE, NAVIGATION_CHANNEL, type HostEvent, type JsonObject, type JsonValue } from '../bridge/protocol';
import { Observable } from '../observable';
import { Overlay } from '../overlay/overlay';
import { PageContext, type Params } from './page_context';

export interface RouteSettings {
  name: string;
  arguments?: Params;
}

/** What a route builder returns: how to build the page. The container owns the transition. */
export class PageRoute {
  constructor(readonly builder: () => ComponentChild) {}
}

/** Gives the route for a module page, or undefined for a name the module does not serve. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRoute | undefined;

export type EntryPhase = 'entering' | 'active' | 'leaving';

/**
 * Why a page closes: `done` when it closes itself after its work (a confirmation toast it showed
 * just before may still run out), `dismissed` when the driver or the host sent it away (back):
 * its toasts end with it.
 */
export type CloseReason = 'done' | 'dismissed';

export interface PageEntry {
  readonly context: PageContext;
  readonly route: PageRoute;
  readonly openedBy: 'root' | 'module' | 'host';
  phase: EntryPhase;
  /** Completes the opener's push (module-opened pages). */
  readonly complete?: (result: unknown) => void;
}

export interface ContainerOptions {
  /** Duration of the slide transition; 0 removes pages at once. */
  transitionMs?: number;
}

/**
 * The stack of module pages, "/" at the bottom. Pushes of unknown names go to the host as
 * native routes. A push becomes visible at the end of the current task, so a page that
 * pushes and at once pops removes itself and leaves the new page on top.
 */
export class NavigationContainer extends Observable {
  readonly overlay = new Overlay();
  private readonly stack: PageEntry[] = [];
  private readonly leaving: PageEntry[] = [];
  private readonly pendingPushes: PageEntry[] = [];
  private counter = 0;
  private readonly transitionMs: number;

  constructor(
    private readonly factory: RouteFactory,
    options: ContainerOptions = {},
  ) {
    super();
    this.transitionMs = options.transitionMs ?? 300;
  }

  /** Builds "/" first, at the bottom. */
  start(): void {
    if (this.stack.length) return;
    const entry = this.createEntry('/', {}, 'root');
    if (!entry) throw new Error('route "/" is not registered');
    entry.phase = 'active';
    this.stack.push(entry);
    this.changed();
  }

  /** Pages to draw, bottom first: the stack, then pages sliding out. */
  get entries(): readonly PageEntry[] {
    return [...this.stack, ...this.leaving];
  }

  get pages(): readonly PageContext[] {
    return this.stack.map((e) => e.context);
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the module serves `name` (asked with the name alone). */
  isModuleRoute(name: string): boolean {
    return this.factory({ name }, '') !== undefined;
  }

  push(name: string, params: JsonObject): Promise<unknown> {
    return new Promise((resolve) => {
      const entry = this.createEntry(name, params, 'module', resolve);
      if (!entry) {
        resolve(this.pushNative(name, params));
        return;
      }
      this.pendingPushes.push(entry);
      if (this.pendingPushes.length === 1) queueMicrotask(() => this.commitPushes());
    });
  }

  /** Closes the top page (never "/") and completes its opener with `result`. */
  pop(result?: JsonValue, reason: CloseReason = 'done'): void {
    const top = this.top;
    if (!top || top.openedBy === 'root') return;
    this.stack.pop();
    this.close(top, result, reason);
  }

  /**
   * Closes the page `pageId` wherever it stands: on top it slides out like `pop`; under other
   * pages it goes at once and the pages above stay. A page that has done its work must close
   * even when the driver opened another page over it meanwhile. Closed pages are ignored.
   */
  closePage(pageId: string, result?: JsonValue, reason: CloseReason = 'done'): void {
    const pending = this.pendingPushes.findIndex((e) => e.context.id === pageId);
    if (pending >= 0) {
      const [entry] = this.pendingPushes.splice(pending, 1);
      entry.context.dispose(reason);
      entry.complete?.(result);
      return;
    }
    const i = this.stack.findIndex((e) => e.context.id === pageId);
    if (i < 0 || this.stack[i].openedBy === 'root') return;
    if (i === this.stack.length - 1) {
      this.pop(result, reason);
      return;
    }
    const [entry] = this.stack.splice(i, 1);
    entry.phase = 'leaving';
    entry.context.dispose(reason);
    if (entry.openedBy === 'host') this.tellHostClosed(entry.context.name, entry.context.id, result);
    entry.complete?.(result);
    this.changed();
  }

  /** The host opens a module page. */
  open(name: string, params: Params): void {
    // "/" is built once, at the bottom: opening it again must not stack a second demo page.
    if (name === '/' && this.stack.length > 0) return;
    const entry = this.createEntry(name, params, 'host');
    if (!entry) {
      this.tellHostClosed(name, '', null);
      return;
    }
    this.show(entry);
  }

  handleHostEvent(event: HostEvent): void {
    switch (event.name) {
      case 'open':
        this.open(event.route, { ...event.params });
        break;
      case 'back': {
        const top = this.top;
        if (!top || top.openedBy === 'root') break;
        if (!top.context.modals.pop()) this.pop(undefined, 'dismissed');
        break;
      }
      case 'foreground':
        this.top?.context.notifyForeground();
        break;
      case 'background':
        break;
    }
  }

  private createEntry(name: string, params: Params, openedBy: PageEntry['openedBy'], complete?: (r: unknown) => void): PageEntry | undefined {
    const id = `${name}#${++this.counter}`;
    const route = this.factory({ name, arguments: params }, id);
    if (!route) return undefined;
    return { context: new PageContext(id, name, params, this.overlay), route, openedBy, phase: 'entering', complete };
  }

  private commitPushes(): void {
    const entries = this.pendingPushes.splice(0);
    for (const e of entries) this.show(e);
  }

  private show(entry: PageEntry): void {
    this.stack.push(entry);
    this.changed();
    const settle = () => {
      if (entry.phase === 'entering') {
        entry.phase = 'active';
        this.changed();
      }
    };
    if (this.transitionMs > 0) setTimeout(settle, this.transitionMs);
    else settle();
  }

  private close(entry: PageEntry, result: JsonValue | undefined, reason: CloseReason): void {
    entry.phase = 'leaving';
    entry.context.dispose(reason);
    if (entry.openedBy === 'host') this.tellHostClosed(entry.context.name, entry.context.id, result);
    entry.complete?.(result);
    const remove = () => {
      const i = this.leaving.indexOf(entry);
      if (i >= 0) this.leaving.splice(i, 1);
      this.changed();
    };
    if (this.transitionMs > 0) {
      this.leaving.push(entry);
      this.changed();
      setTimeout(remove, this.transitionMs);
    } else {
      this.changed();
    }
  }

  private async pushNative(name: string, params: JsonObject): Promise<unknown> {
    return hostBridge().invoke(NAVIGATION_CHANNEL, NAV_PUSH_NATIVE, { name, params });
  }

  private tellHostClosed(route: string, pageId: string, result: JsonValue | undefined): void {
    hostBridge()
      .invoke(NAVIGATION_CHANNEL, NAV_PAGE_CLOSED, { route, pageId, result: result ?? null })
      .catch(() => undefined); // a notice; a host that ignores it loses nothing
  }
}
