/*
 * Checks that the diagnostics count follows bus subscriptions up and down and cannot be replaced.
 */
import { HXEventBus } from '../framework/hx_event_bus';
import { installDiagnostics } from './diagnostics';

class Ping {}

it('counts the bus subscriptions alive, and is read-only', () => {
  // A window of its own, as the installed property cannot be redefined.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow!;
  installDiagnostics(win);
  // A baseline, so subscriptions already alive do not matter.
  const before = win.__hxDiagnostics!.busSubscriptions();
  const a = HXEventBus.getInstance().on(Ping, () => undefined);
  const b = HXEventBus.getInstance().on(Ping, () => undefined);
  expect(win.__hxDiagnostics!.busSubscriptions()).toBe(before + 2);
  a.cancel();
  b.cancel();
  expect(win.__hxDiagnostics!.busSubscriptions()).toBe(before);
  // Assigning to a frozen object's property this way throws.
  expect(() => Object.assign(win.__hxDiagnostics!, { busSubscriptions: () => 0 })).toThrow(TypeError);
});
