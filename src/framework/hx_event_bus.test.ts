/*
 * Tests the one shared event bus under fake timers, because `fire` only schedules delivery and the
 * listeners run when the timers do. Since the bus outlives each test, subscriptions made through
 * `on` are collected in `subs` and cancelled afterwards.
 */
import { PageContext } from '../toolkit/navigation/page_context';
import { Overlay } from '../toolkit/overlay/overlay';
import { HXEventBus, type Subscription } from './hx_event_bus';

/**
 * The bus finds listeners by an event's constructor, so an empty class is enough to make a
 * distinct kind of event.
 */
class RefreshEvent {}
class PickedEvent {
  constructor(readonly name: string) {}
}

const bus = HXEventBus.getInstance();
let subs: Subscription[] = [];

function on<E extends object>(type: abstract new (...args: never[]) => E, listener: (event: E) => void): Subscription {
  const sub = bus.on(type, listener);
  subs.push(sub);
  return sub;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Without this, listeners of one test would still receive the events of the next.
  subs.forEach((s) => s.cancel());
  subs = [];
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('HXEventBus', () => {
  it('is one bus', () => {
    expect(HXEventBus.getInstance()).toBe(bus);
  });

  it('delivers after the firing code has returned, in firing order, only to listeners of the class', () => {
    const seen: string[] = [];
    on(PickedEvent, (e) => seen.push(e.name));
    on(RefreshEvent, () => seen.push('refresh'));
    bus.fire(new PickedEvent('a'));
    bus.fire(new RefreshEvent());
    bus.fire(new PickedEvent('b'));
    // Still empty after three fires: no listener runs inside `fire` itself.
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['a', 'refresh', 'b']);
  });

  it('gives each of two subscribers one event per fire', () => {
    const first = vi.fn();
    const second = vi.fn();
    on(RefreshEvent, first);
    on(RefreshEvent, second);
    bus.fire(new RefreshEvent());
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 2]);
  });

  it('still delivers to a subscriber when another one throws', () => {
    const second = vi.fn();
    on(RefreshEvent, () => {
      throw new Error('listener failed');
    });
    on(RefreshEvent, second);
    bus.fire(new RefreshEvent());
    // The error leaves `runAllTimers` before the second listener's task has run. That task is
    // still queued, and the next call runs it.
    expect(() => vi.runAllTimers()).toThrow('listener failed');
    vi.runAllTimers();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The two fires are stopped at different points: the first has already queued a task, which
  // finds the listener gone when it runs; the second finds no listener and queues nothing.
  it('delivers nothing to a subscription cancelled before delivery', () => {
    const listener = vi.fn();
    const sub = on(RefreshEvent, listener);
    bus.fire(new RefreshEvent());
    sub.cancel();
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  // Listeners are looked up at the moment of firing, so subscribing before the timers run is
  // already too late.
  it('loses an event fired while nobody listens', () => {
    bus.fire(new RefreshEvent());
    const listener = vi.fn();
    on(RefreshEvent, listener);
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels a page’s subscription when the page goes', () => {
    const page = new PageContext('withdraw#2', 'withdraw', {}, new Overlay());
    const listener = vi.fn();
    bus.listen(page, RefreshEvent, listener);
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    bus.fire(new RefreshEvent());
    // The second event is queued but not delivered at this point; disposing the page must stop it
    // as well as the third. Only the first one counts.
    page.dispose();
    vi.runAllTimers();
    bus.fire(new RefreshEvent());
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
