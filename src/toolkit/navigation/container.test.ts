/*
 * Drives a container without a view, against a fake host, and checks three things: the page stack,
 * the promises handed to openers and the calls that reach the host. Pages pushed by module code
 * join the stack in a microtask, so tests wait before they look at it, while pages opened by a
 * host event are there at once. Each test gets a new container that holds just "/". Its transition
 * time is zero, so a closed page leaves without a timer.
 */
import { installFakeHost, type FakeHost } from '../bridge/fake_host';
import { CHANNELS } from '../bridge/protocol';
import { ModalRoute } from '../modal/modal_stack';
import { NavigationContainer, PageRoute, type RouteFactory } from './container';
import type { JsonObject } from '../bridge/protocol';

const MODULE_PAGES = new Set(['/', 'a', 'b', 'c']);
/**
 * Undefined for an unlisted name is what makes a push go to the host. "/" has to be in the set, or
 * starting the container throws.
 */
const factory: RouteFactory = (settings) => (MODULE_PAGES.has(settings.name) ? new PageRoute(() => null) : undefined);

/**
 * A timer callback runs after the microtasks already queued, so a push made before this wait has
 * been committed when it resolves.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let host: FakeHost;
let container: NavigationContainer;

beforeEach(() => {
  host = installFakeHost();
  container = new NavigationContainer(factory, { transitionMs: 0 });
  container.start();
});

const names = () => container.pages.map((p) => p.name);
const topContext = () => container.top!.context;

/** Pushes and waits until the page is shown; gives the push's completion. */
async function pushed(name: string, params: JsonObject = {}): Promise<{ result: Promise<unknown> }> {
  const result = container.push(name, params);
  await nextTask();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and that promise settles when the page closes, not when it is shown.
  return { result };
}

function dialog(): ModalRoute<unknown> {
  return new ModalRoute(() => null, { kind: 'dialog', barrierDismissible: false });
}

describe('NavigationContainer', () => {
  it('builds "/" first, at the bottom; it is never popped', () => {
    expect(names()).toEqual(['/']);
    // The root page has no opener, so the pop returns early and its result is dropped.
    container.pop({ x: 1 });
    expect(names()).toEqual(['/']);
  });

  it('gives every page its route, parameters and a unique id', async () => {
    await pushed('a', { k: 1 });
    await pushed('a', { k: 2 });
    expect(container.pages.map((p) => [p.name, p.params])).toEqual([['/', {}], ['a', { k: 1 }], ['a', { k: 2 }]]);
    // The id joins the name to a counter that rises with each entry, here "/#1", "a#2" and "a#3",
    // so two pages of the same name stay apart.
    expect(new Set(container.pages.map((p) => p.id)).size).toBe(3);
  });

  it.each([
    ['with a result', { place: { cityName: '武汉市' } }],
    ['without a result', undefined],
  ])('pop %s completes the opener’s push with it', async (_name, result) => {
    const { result: opened } = await pushed('a');
    container.pop(result);
    await expect(opened).resolves.toEqual(result);
    expect(names()).toEqual(['/']);
  });

  it('sends a name the module does not serve to the host and completes with the host’s answer', async () => {
    host.handle(CHANNELS.navigation, 'pushNative', () => ({ loggedOut: true }));
    await expect(container.push('account/logout', { animated: true })).resolves.toEqual({ loggedOut: true });
    expect(host.callsTo(CHANNELS.navigation)).toEqual([
      { channel: CHANNELS.navigation, method: 'pushNative', args: { name: 'account/logout', params: { animated: true } } },
    ]);
    // The factory gave no route, so nothing was queued and the stack is untouched.
    expect(names()).toEqual(['/']);
  });

  it('a push then a pop in the same task leaves the pushed page on top and hands the result to the caller’s opener', async () => {
    const { result: callerOpened } = await pushed('a');
    const caller = topContext();
    const next = container.push('b', {});
    // At this moment "b" is still only queued, so the top is "a" and the result goes to the opener
    // of "a". The microtask then puts "b" straight on "/".
    container.pop({ done: true });
    await nextTask();
    expect(names()).toEqual(['/', 'b']);
    expect(caller.open).toBe(false);
    await expect(callerOpened).resolves.toEqual({ done: true });
    container.pop({ from: 'b' });
    await expect(next).resolves.toEqual({ from: 'b' });
    expect(names()).toEqual(['/']);
  });

  it('back closes only the top modal route when the page has one, else the page, and never "/"', async () => {
    const { result: opened } = await pushed('a');
    const route = dialog();
    const modalResult = topContext().modals.push(route);
    // Back tries the page's modal stack first. It holds one route, so that closes with no result
    // and the page stays.
    container.handleHostEvent({ name: 'back' });
    await expect(modalResult).resolves.toBeUndefined();
    expect(names()).toEqual(['/', 'a']);

    // The modal stack is now empty and its pop returns false, which lets the same event close the
    // page.
    container.handleHostEvent({ name: 'back' });
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);

    container.handleHostEvent({ name: 'back' });
    expect(names()).toEqual(['/']);
  });

  it('closes the modal routes of a page that closes', async () => {
    await pushed('a');
    const modals = topContext().modals;
    const results = [modals.push(dialog()), modals.push(dialog())];
    // Closing the page disposes its context, which must settle both dialogs, or whoever awaits
    // them would hang.
    container.pop();
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(modals.isEmpty).toBe(true);
    // A late answer that opens a dialog on the closed page is not left waiting for ever.
    await expect(modals.push(dialog())).resolves.toBeUndefined();
    expect(modals.isEmpty).toBe(true);
  });

  it.each([
    ['a pop with a result', (c: NavigationContainer) => c.pop({ ok: 1 }), { ok: 1 }],
    ['the back button', (c: NavigationContainer) => c.handleHostEvent({ name: 'back' }), null],
  ])('opens a page for the host and tells the host when it closes, after %s', async (_name, close, result) => {
    container.handleHostEvent({ name: 'open', route: 'a', params: { mobile: '138' } });
    expect(names()).toEqual(['/', 'a']);
    // Read before closing, because afterwards the top is "/" again.
    const { id } = topContext();
    expect(topContext().params).toEqual({ mobile: '138' });
    close(container);
    // Back closes with undefined, which is sent to the host as null; a real result is passed on as
    // it is.
    expect(host.callsTo(CHANNELS.navigation, 'pageClosed').map((c) => c.args)).toEqual([{ route: 'a', pageId: id, result }]);
  });

  it('a push then a pop in the same task: the popped page goes and the pushed one shows on top', async () => {
    await pushed('a');
    await pushed('b');
    container.push('c', {});
    container.pop(); // b goes, c covers a at once
    await nextTask();
    expect(names()).toEqual(['/', 'a', 'c']);
  });

  it('tells the top page, and only the top page, that the app returned to the foreground', async () => {
    const root = vi.fn();
    // The root listens too, so a notice sent to more than the top page would show up in its count.
    topContext().onForeground(root);
    await pushed('a');
    const a = vi.fn();
    topContext().onForeground(a);
    container.handleHostEvent({ name: 'foreground' });
    expect([root.mock.calls.length, a.mock.calls.length]).toEqual([0, 1]);
    container.pop();
    // Going to the background notifies no page. The foreground event after it reaches the root,
    // now on top, while the count of the closed page stays at one.
    container.handleHostEvent({ name: 'background' });
    container.handleHostEvent({ name: 'foreground' });
    expect([root.mock.calls.length, a.mock.calls.length]).toEqual([1, 1]);
  });

  it('closePage closes a page under another one at once, keeps the page above, and ignores a closed page', async () => {
    const { result: aOpened } = await pushed('a');
    const a = topContext();
    await pushed('b');
    // With "/", "a" and "b" stacked, "a" is taken out of the middle and its opener completed,
    // without touching "b".
    container.closePage(a.id, { done: 1 });
    expect(names()).toEqual(['/', 'b']);
    expect(a.open).toBe(false);
    await expect(aOpened).resolves.toEqual({ done: 1 });
    container.closePage(a.id);
    expect(names()).toEqual(['/', 'b']);
    const b = topContext();
    container.closePage(b.id);
    // Pages are looked up by id, so the repeated call finds nothing and cannot close whatever has
    // moved to the top.
    container.closePage(b.id);
    expect(names()).toEqual(['/']);
  });
});
