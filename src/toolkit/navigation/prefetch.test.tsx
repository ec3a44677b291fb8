/*
 * Drives the idle-time loading of follow-up pages with fake timers and chunks whose loads the test
 * ends by hand. `chunk` makes a lazy page with a controllable promise, `setup` wires five routes
 * into a started container with the prefetch queue running, and `settle` moves the clock past one
 * idle period. The outcome of a case rests on the order of its `settle` and `release` calls. The
 * last two cases build their own routes, because their chunks carry glyph text.
 */
import { act, render, screen } from '@testing-library/preact';
import { installFakeHost } from '../bridge/fake_host';
import { NavigationContainer } from './container';
import { ContainerView } from './container_view';
import { lazyPage, type PageComponent } from './lazy_page';
import { prefetchFollowUps } from './prefetch';
import { routeFactory, type RouteTable } from './route_table';

/** A lazy page whose chunk "loads" when the test says so. */
function chunk(text: string) {
  // A no-op until `load` runs, because the resolver exists only inside the promise. The returned
  // `release` reads this variable when called; returning the variable itself would hand out the
  // no-op for good.
  let release: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<PageComponent>((resolve, reject) => {
        release = () => resolve(() => <p>{text}</p>);
        // Rejects as soon as it is requested, so the queue moves on without a `release`.
        if (text === 'broken') reject(new Error('chunk missing'));
      }),
  );
  return { page: lazyPage(load, (p) => p), load, release: () => release() };
}

// Idle periods come one per 50 ms here (the fallback where requestIdleCallback is missing).
const idleWindow = { setTimeout: (cb: () => void, ms: number) => window.setTimeout(cb, ms), clearTimeout: (id: number) => window.clearTimeout(id) } as unknown as Window;

function setup() {
  installFakeHost();
  const a = chunk('页面A');
  const b = chunk('页面B');
  const c = chunk('页面C');
  const broken = chunk('broken');
  const routes: RouteTable = new Map([
    ['/', () => <p>首页</p>],
    ['a', a.page],
    ['b', b.page],
    ['c', c.page],
    ['broken', broken.page],
  ]);
  const container = new NavigationContainer(routeFactory(routes), { transitionMs: 300 });
  container.start();
  // The follow-ups of "/" are queued during this call. `missing` has no route, so it uses up an
  // idle period without a load; `b` stands under both pages to show that a name is queued once.
  const stop = prefetchFollowUps(container, routes, { '/': ['broken', 'a', 'missing', 'b'], a: ['c', 'b'] }, idleWindow);
  return { container, a, b, c, broken, stop };
}

/**
 * 60 ms covers one 50 ms period but not two: a callback at 50 schedules the next for 100. The
 * async advance also lets promise callbacks run, and those are what schedule the period after a
 * load.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(60);
  });

describe('prefetchFollowUps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the follow-ups of the drawn page one per idle period, passing over unknown and failing ones', async () => {
    const { a, b, broken } = setup();
    expect(broken.load).not.toHaveBeenCalled(); // nothing before the first idle period
    await settle();
    expect(broken.load).toHaveBeenCalledTimes(1);
    expect(a.load).not.toHaveBeenCalled();
    await settle();
    expect(a.load).toHaveBeenCalledTimes(1);
    a.release();
    // Two periods: the first passes over `missing`, the second reaches `b`.
    await settle();
    await settle();
    expect(b.load).toHaveBeenCalledTimes(1);
  });

  it('a prefetched page draws at once on its first open, and its own follow-ups follow once it has slid in', async () => {
    const { container, a, b, c } = setup();
    await settle();
    await settle();
    a.release();
    await settle();
    await settle();
    b.release();
    render(<ContainerView container={container} onPageError={() => undefined} />);
    await act(async () => {
      container.open('a', {});
    });
    expect(screen.getByText('页面A')).toBeInTheDocument();
    expect(a.load).toHaveBeenCalledTimes(1); // the prefetch's load served the open
    expect(c.load).not.toHaveBeenCalled(); // still sliding in
    // The page turns `active` only when its 300 ms slide ends, and its follow-ups are queued then;
    // `c` still waits for the idle period after that.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await settle();
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(b.load).toHaveBeenCalledTimes(1); // already fetched for "/": not again
  });

  it('an open while the prefetch is loading shares its load; stop ends the queue', async () => {
    const { container, a, b, stop } = setup();
    await settle();
    await settle();
    expect(a.load).toHaveBeenCalledTimes(1);
    render(<ContainerView container={container} onPageError={() => undefined} />);
    await act(async () => {
      container.open('a', {});
    });
    expect(screen.queryByText('页面A')).toBeNull();
    await act(async () => {
      a.release();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('页面A')).toBeInTheDocument();
    expect(a.load).toHaveBeenCalledTimes(1);
    // `missing` and `b` are still queued with a period pending, so the two settles below would
    // reach `b` if the queue kept running.
    stop();
    await settle();
    await settle();
    expect(b.load).not.toHaveBeenCalled();
  });

  it('in the idle period after a chunk, lays out the text its page shapes off-screen, then goes on', async () => {
    installFakeHost();
    const load = (text: string, pageGlyphs?: string) => vi.fn(() => Promise.resolve({ Page: () => <p>{text}</p>, pageGlyphs }));
    const withText = load('城市', '城市选择|14@400 16px@600');
    const plain = load('银行');
    const routes: RouteTable = new Map([
      ['/', () => <p>首页</p>],
      ['city', lazyPage(withText, (m) => m.Page)],
      ['bank', lazyPage(plain, (m) => m.Page)],
    ]);
    const container = new NavigationContainer(routeFactory(routes), { transitionMs: 300 });
    container.start();
    const stop = prefetchFollowUps(container, routes, { '/': ['city', 'bank'] }, idleWindow);
    await settle();
    expect(withText).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.hx-glyph-shelf')).toBeNull(); // not in the chunk's own idle period
    await settle();
    const shelf = document.querySelector<HTMLElement>('.hx-glyph-shelf')!;
    expect(shelf).toHaveAttribute('aria-hidden', 'true');
    expect(shelf.style.visibility).toBe('hidden');
    const lines = () => [...shelf.children].map((l) => [l.textContent, (l as HTMLElement).style.fontSize, (l as HTMLElement).style.fontWeight]);
    expect(lines()).toEqual([['城市选择', 'calc(var(--du, 1px) * 14)', '400']]); // one style per idle period
    await settle();
    expect(lines()).toEqual([
      ['城市选择', 'calc(var(--du, 1px) * 14)', '400'],
      ['城市选择', '16px', '600'],
    ]);
    // Waiting shelf lines go ahead of the route queue, so `bank` gets its turn only after both
    // styles are laid out.
    expect(plain).not.toHaveBeenCalled();
    await settle();
    expect(plain).toHaveBeenCalledTimes(1);
    await settle();
    expect(shelf.children).toHaveLength(2); // a chunk without text adds nothing
    stop();
    // The shelf hangs in the document outside any rendered tree; left there, the next case's query
    // would find it with these lines.
    shelf.remove();
  });

  it('lays out further styles in the same idle period while it has room left', async () => {
    installFakeHost();
    const withText = vi.fn(() => Promise.resolve({ Page: () => <p>城市</p>, pageGlyphs: '城市选择|14@400 16px@600 12@400' }));
    const routes: RouteTable = new Map([
      ['/', () => <p>首页</p>],
      ['city', lazyPage(withText, (m) => m.Page)],
    ]);
    const container = new NavigationContainer(routeFactory(routes), { transitionMs: 300 });
    container.start();
    // Each `timeRemaining` call takes 15 off, and the chunk's own period makes none, so the shelf
    // starts from 40. The answers are 25, then 10; another line needs strictly more than 10, so
    // the third style waits for the next period.
    let room = 40;
    const roomy = { ...idleWindow, requestIdleCallback: (cb: (d: { timeRemaining(): number }) => void) => window.setTimeout(() => cb({ timeRemaining: () => (room -= 15) }), 50) } as unknown as Window;
    const stop = prefetchFollowUps(container, routes, { '/': ['city'] }, roomy);
    await settle(); // the chunk
    await settle(); // one period: 25 ms left after the first line, 10 after the second
    const shelf = document.querySelector<HTMLElement>('.hx-glyph-shelf')!;
    expect(shelf.children).toHaveLength(2);
    await settle();
    expect(shelf.children).toHaveLength(3);
    stop();
    shelf.remove();
  });
});
