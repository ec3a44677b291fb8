import { diagnosticCounters } from '../toolkit/diagnostics';
import type { PageContext } from '../toolkit/navigation/page_context';

type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

/** One in-process bus; listeners run after the firing code has returned to the event loop. */
export class HXEventBus {
  private static instance: HXEventBus | undefined;
  private readonly listeners = new Map<EventClass<unknown>, Set<(event: never) => void>>();

  static getInstance(): HXEventBus {
    if (!HXEventBus.instance) {
      const bus = new HXEventBus();
      HXEventBus.instance = bus;
      diagnosticCounters.busSubscriptions = () => bus.subscriptionCount;
    }
    return HXEventBus.instance;
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as EventClass<unknown>);
    if (!set || set.size === 0) return; // nobody listens: the event is lost
    // One task per listener: a listener that throws does not keep the event from the others.
    for (const l of [...set]) {
      setTimeout(() => {
        if (set.has(l)) (l as (e: object) => void)(event);
      }, 0);
    }
  }

  /** Subscriptions not yet cancelled, over every event class. */
  get subscriptionCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }

  on<E extends object>(type: EventClass<E>, listener: (event: E) => void): Subscription {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    const l = listener as (event: never) => void;
    set.add(l);
    return { cancel: () => set.delete(l) };
  }

  /** Subscribes for the life of `page`: cancelled when the page goes. */
  listen<E extends object>(page: PageContext, type: EventClass<E>, listener: (event: E) => void): Subscription {
    const sub = this.on(type, listener);
    page.own(() => sub.cancel());
    return sub;
  }
}
