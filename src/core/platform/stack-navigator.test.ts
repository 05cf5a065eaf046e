/*
 * Drives the stack navigator and the overlay service without drawing anything, reading the stack,
 * the registry and the promises handed to openers. setup builds a new registry and a navigator
 * already on /home, so tests share no routes or controllers. Loads are held or failed by hand,
 * which lets a test look at a route between its push and the end of its binding's load. With a
 * zero transition a closed route is disposed of within the call that closes it; the tests about a
 * copy still sliding away and about leaving the last route build their own navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { OverlayService } from './overlay-service';
import { pushPage } from './push-page';
import { Registry } from './registry';
import { StackNavigator, type PageDef } from './stack-navigator';

class DetailsController extends Controller {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
    this.every(10, () => this.events.push('tick'));
  }
}

/**
 * Pages in extra enter the navigator's map after the built-in ones, so one with the same name
 * would take its place. The zero transitionMs makes remove dispose at once: back settles the
 * opener's promise and deletes the route's keys before it returns.
 */
function setup(extra: PageDef[] = []) {
  const registry = new Registry();
  const page = () => null;
  const pages: PageDef[] = [
    { name: '/home', page },
    {
      name: '/details',
      page,
      binding: { dependencies: (r) => r.lazyPut(DetailsController, () => new DetailsController()) },
    },
    { name: '/gate', page },
    { name: '/secret', page, middlewares: [{ redirect: () => '/gate?from=secret' }] },
    ...extra,
  ];
  const nav = new StackNavigator(pages, { registry, unknownRoute: '/gate', transitionMs: 0 });
  nav.start('/home');
  return { nav, registry };
}

afterEach(() => vi.useRealTimers());

describe('StackNavigator', () => {
  it('gives the opener the result of back, with arguments and query passed on push', async () => {
    const { nav } = setup();
    const result = nav.toNamed<boolean>('/details?tab=a', { args: { id: 7 }, query: { extra: '1' } });
    expect(nav.current?.name).toBe('/details');
    expect(nav.current?.query).toEqual({ tab: 'a', extra: '1' });
    expect(nav.current?.args).toEqual({ id: 7 });
    // The target's own query comes first and options.query is spread over it, so extra is added
    // after tab here; a shared name would take the value from the options.
    expect(nav.current?.url).toBe('/details?tab=a&extra=1');
    nav.back(true);
    await expect(result).resolves.toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('pushes a page without a route name of its own, keeping the address under it, and releases its controller', async () => {
    const { nav, registry } = setup();
    void nav.toNamed('/gate?from=home');
    const flow: PageDef = {
      name: 'documents flow',
      page: () => null,
      binding: { dependencies: (r) => r.lazyPut(DetailsController, () => new DetailsController()) },
    };
    const result = pushPage<boolean>(nav, flow, { args: { id: 3 } });
    // The entry takes its address from the route below, so the url is still /gate?from=home
    // although another page is on top.
    expect([nav.current?.page, nav.current?.url, nav.current?.args]).toEqual([
      flow,
      '/gate?from=home',
      { id: 3 },
    ]);
    const c = registry.find(DetailsController);
    nav.back(true);
    await expect(result).resolves.toBe(true);
    expect([nav.current?.page.name, registry.isRegistered(DetailsController), c.isClosed]).toEqual([
      '/gate',
      false,
      true,
    ]);
  });

  it("hands the binding the route being opened, so a controller can take the route's arguments", () => {
    const seen: unknown[] = [];
    const { nav } = setup([
      {
        name: '/with-args',
        page: () => null,
        binding: { dependencies: (_r, route) => seen.push(route?.args) },
      },
    ]);
    const record = { id: 7 };
    void nav.toNamed('/with-args', { args: record });
    expect(seen).toEqual([record]);
    expect(seen[0]).toBe(record);
  });

  it('creates the binding controllers on push and closes them on removal, after which nothing fires', async () => {
    vi.useFakeTimers();
    const { nav, registry } = setup();
    void nav.toNamed('/details');
    const c = registry.find(DetailsController);
    expect(c.events).toEqual(['init']);
    // Covers two 10 ms periods. init is already the first event, so a count above 1 means at least
    // one tick came before the close.
    vi.advanceTimersByTime(25);
    const ticks = c.events.length;
    expect(ticks).toBeGreaterThan(1);
    nav.back();
    expect(registry.isRegistered(DetailsController)).toBe(false);
    expect(c.isClosed).toBe(true);
    vi.advanceTimersByTime(100);
    expect(c.events.length).toBe(ticks);
  });

  it('draws a route with a lazily loaded binding only once its controllers are registered, and loads it once', async () => {
    let loads = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const lazyBinding = {
      load: async () => {
        loads++;
        await gate;
        return { dependencies: (r: Registry) => r.lazyPut(DetailsController, () => new DetailsController()) };
      },
    };
    const { nav, registry } = setup([{ name: '/lazy', page: () => null, binding: lazyBinding }]);
    void nav.toNamed('/lazy');
    const first = nav.current!;
    // loadBinding sets ready to false before its first await, so the entry is already marked as
    // waiting when toNamed returns.
    expect(first.ready).toBe(false);
    expect(registry.isRegistered(DetailsController)).toBe(false);
    release();
    await vi.waitFor(() => expect(first.ready).toBe(true));
    expect(registry.find(DetailsController).events[0]).toBe('init');

    nav.back();
    expect(registry.isRegistered(DetailsController)).toBe(false);
    void nav.toNamed('/lazy');
    // the second opening has the binding at hand
    expect(nav.current!.ready).toBe(true);
    expect(registry.isRegistered(DetailsController)).toBe(true);
    expect(loads).toBe(1);
  });

  it('builds the controllers of a binding only once the layers it needs are loaded, and loads them again after a failure', async () => {
    class Layers {}
    let fail = true;
    const { nav, registry } = setup([
      {
        name: '/layered',
        page: () => null,
        binding: {
          needs: [Layers],
          dependencies: (r: Registry) => r.lazyPut(DetailsController, () => new DetailsController()),
        },
      },
    ]);
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      registry.put(Layers, new Layers());
    });
    registry.putLoader(Layers, load);
    // This binding has no chunk of its own, yet push cannot bind it at once: Layers is not
    // registered, so it takes the same waiting path as a lazy one.
    void nav.toNamed('/layered');
    const failed = nav.current!;
    expect(failed.ready).toBe(false);
    // ready turns true after a failed load as well, because the screen must be drawn to show the
    // error. Registration, not ready, tells whether the controllers exist.
    await vi.waitFor(() => expect(failed.ready).toBe(true));
    expect(registry.isRegistered(DetailsController)).toBe(false);
    nav.back();

    fail = false;
    void nav.toNamed('/layered');
    const loaded = nav.current!;
    await vi.waitFor(() => expect(loaded.ready).toBe(true));
    expect(registry.find(DetailsController).events[0]).toBe('init');
    nav.back();
    // with its layers at hand the route is drawn at once
    void nav.toNamed('/layered');
    expect(nav.current!.ready).toBe(true);
    // Three openings, two loads: the first failed, the second registered Layers, and the third
    // found it there.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads a route's screen, binding and layers ahead of its opening, which then draws at once", async () => {
    class Layers {}
    const screen = vi.fn(async () => undefined);
    const binding = vi.fn(async () => ({
      needs: [Layers],
      dependencies: (r: Registry) => r.lazyPut(DetailsController, () => new DetailsController()),
    }));
    const { nav, registry } = setup([
      { name: '/ahead', page: () => null, preload: screen, binding: { load: binding } },
    ]);
    registry.putLoader(Layers, async () => void registry.put(Layers, new Layers()));
    // The query is cut off before the page is looked up, so /ahead is found; /nowhere matches no
    // page and is passed over without an error, not sent to the fallback route.
    nav.prefetch('/ahead?tab=1');
    nav.prefetch('/nowhere');
    // Layers are loaded after the binding's chunk has been kept, so once Layers is registered the
    // opening below finds both and binds within push.
    await vi.waitFor(() => expect(registry.isRegistered(Layers)).toBe(true));
    expect(screen).toHaveBeenCalledTimes(1);
    // nothing of the route itself is made before it opens
    expect(registry.isRegistered(DetailsController)).toBe(false);
    void nav.toNamed('/ahead');
    expect(nav.current!.ready).toBe(true);
    expect(registry.find(DetailsController).events[0]).toBe('init');
    expect(binding).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed load ahead of time to the opening, which loads again', async () => {
    let fail = true;
    const screen = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const binding = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { dependencies: (r: Registry) => r.lazyPut(DetailsController, () => new DetailsController()) };
    });
    const { nav, registry } = setup([
      { name: '/ahead', page: () => null, preload: screen, binding: { load: binding } },
    ]);
    nav.prefetch('/ahead');
    await vi.waitFor(() => expect(binding).toHaveBeenCalledTimes(1));
    fail = false;
    void nav.toNamed('/ahead');
    const opened = nav.current!;
    await vi.waitFor(() => expect(opened.ready).toBe(true));
    expect(registry.find(DetailsController).events[0]).toBe('init');
    // The rejected load was never stored in loadedBindings, so the opening has to call load a
    // second time.
    expect(binding).toHaveBeenCalledTimes(2);
  });

  it('registers nothing for a route closed while its binding loaded, and draws a route whose binding failed', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { nav, registry } = setup([
      {
        name: '/lazy',
        page: () => null,
        binding: {
          load: async () => {
            await gate;
            return {
              dependencies: (r: Registry) => r.lazyPut(DetailsController, () => new DetailsController()),
            };
          },
        },
      },
      { name: '/broken', page: () => null, binding: { load: () => Promise.reject(new Error('offline')) } },
    ]);
    void nav.toNamed('/lazy');
    const closed = nav.current!;
    // The entry is off the stack before the load ends. ready still becomes true, but the stack
    // check in loadBinding skips bind, so no controller is left without a route to close it.
    nav.back();
    release();
    await vi.waitFor(() => expect(closed.ready).toBe(true));
    expect(registry.isRegistered(DetailsController)).toBe(false);

    void nav.toNamed('/broken');
    const broken = nav.current!;
    await vi.waitFor(() => expect(broken.ready).toBe(true));
    expect(broken.ownedKeys).toEqual([]);
  });

  it('replaces, clears and pops until a route', async () => {
    const { nav } = setup();
    void nav.toNamed('/details');
    // offNamed pushes /gate first and then removes /details, so the stack is never empty in
    // between. replaced belongs to /gate and stays pending until that route goes.
    const replaced = nav.offNamed('/gate');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/gate']);
    void nav.toNamed('/details');
    // Removes /details, then /gate, and stops at /home; taking /gate away is what settles replaced
    // with undefined.
    nav.until((e) => e.name === '/home');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    void nav.offAllNamed('/details');
    expect(nav.stack.map((e) => e.name)).toEqual(['/details']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('sends unknown names to the fallback route and follows middleware redirects', () => {
    const { nav } = setup();
    void nav.toNamed('/nowhere?x=1');
    expect(nav.current?.name).toBe('/gate');
    void nav.toNamed('/secret');
    expect(nav.current?.url).toBe('/gate?from=secret');
  });

  it('stops a redirect loop instead of hanging', () => {
    const page = () => null;
    const { nav } = setup([
      { name: '/a', page, middlewares: [{ redirect: () => '/b' }] },
      { name: '/b', page, middlewares: [{ redirect: () => '/a' }] },
    ]);
    // /a leads to /b and /b back to /a; the next redirect to /b has been seen already, so
    // makeEntry stops and opens /a.
    void nav.toNamed('/a');
    expect(['/a', '/b']).toContain(nav.current?.name);
  });

  it('closes the top overlay first on system back, then asks the leave guard', async () => {
    const { nav } = setup();
    const overlays = new OverlayService();
    nav.addBackHandler(overlays);
    void nav.toNamed('/details');
    const dialog = overlays.showDialog(() => null);
    // The newest dialog is asked first. By refusing it also takes the back action, so neither the
    // dialog under it nor the route is touched.
    const forced = overlays.showDialog(() => null, { dismissible: false });
    await nav.systemBack();
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(2); // the forced one refuses
    overlays.close(overlays.entries[1], 'done');
    await expect(forced).resolves.toBe('done');
    await nav.systemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/details');

    // With no overlay left open, back reaches the guard. It reads answer at each call, so the same
    // guard first refuses and then lets the route go.
    let answer = false;
    const guard = vi.fn(async () => answer);
    nav.setLeaveGuard(nav.current!, guard);
    await nav.systemBack();
    expect(nav.current?.name).toBe('/details');
    answer = true;
    await nav.systemBack();
    expect(guard).toHaveBeenCalledTimes(2);
    expect(nav.current?.name).toBe('/home');
  });

  it('a route opened again while its old copy still slides away gets its own controller, which the old copy leaves alone', () => {
    vi.useFakeTimers();
    const registry = new Registry();
    const page = () => null;
    const nav = new StackNavigator(
      [
        { name: '/home', page },
        {
          name: '/details',
          page,
          binding: { dependencies: (r) => r.lazyPut(DetailsController, () => new DetailsController()) },
        },
      ],
      { registry, transitionMs: 300 },
    );
    nav.start('/home');
    void nav.toNamed('/details');
    const first = registry.find(DetailsController);
    nav.back();
    vi.advanceTimersByTime(100);
    // At 100 of 300 ms the first copy is still in leaving with its key. bind lets the new copy
    // replace that registration, since no route on the stack owns the key, instead of sharing a
    // controller about to be closed.
    void nav.toNamed('/details');
    const second = registry.find(DetailsController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    // Now 500 ms after back, past the first copy's 300 ms timer. Its disposal skips the key
    // because the entry now on the stack owns it, which keeps second registered.
    vi.advanceTimersByTime(400);
    expect(registry.find(DetailsController)).toBe(second);
    expect(second.isClosed).toBe(false);
  });

  it('asks to exit on back at the last route', async () => {
    const registry = new Registry();
    const onExitRequest = vi.fn();
    const nav = new StackNavigator([{ name: '/home', page: () => null }], {
      registry,
      onExitRequest,
      transitionMs: 0,
    });
    nav.start('/home');
    // With one route left, back calls onExitRequest and returns before remove, so the stack keeps
    // its entry.
    await nav.systemBack();
    expect(onExitRequest).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});

describe('OverlayService', () => {
  it('replaces a shown snackbar at once with a new one', async () => {
    const overlays = new OverlayService();
    const first = overlays.showSnackbar(() => 'one');
    // Nothing closes the first by hand: showing the second settles its promise with undefined.
    void overlays.showSnackbar(() => 'two');
    await expect(first).resolves.toBeUndefined();
    expect(overlays.entries.filter((e) => e.open).map((e) => e.kind)).toEqual(['snackbar']);
    expect(overlays.handleBack()).toBe(false); // snackbars do not take the back action
  });

  it('closes the shown snackbars and nothing else', async () => {
    const overlays = new OverlayService();
    const notice = overlays.showSnackbar(() => 'one');
    void overlays.showDialog(() => 'dialog');
    overlays.closeSnackbars();
    await expect(notice).resolves.toBeUndefined();
    expect(overlays.entries.filter((e) => e.open).map((e) => e.kind)).toEqual(['dialog']);
  });
});
