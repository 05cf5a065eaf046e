/*
 * Builds the real page table around a private registry and a sign-in flag, then drives the
 * navigator and checks which route each request ends on. The navigation tests share one setup
 * function, so a request passes the guards, the pending link and the factory's deep-link handling
 * together rather than one by one. The last test walks the bindings themselves and uses the global
 * registry instead, which it fills first and resets at the end.
 */
import { describe, expect, it } from 'vitest';
import { getPages } from './app-pages';
import { featureDeps } from './dependencies';
import { registry as globalRegistry, Registry, type RegistryKey } from './core/platform/registry';
import { StackNavigator } from './core/platform/stack-navigator';
import { AppRoutes } from './core/routes/app-routes';
import { DeepLinkRouteFactory } from './core/routes/deep-link-route-factory';
import { DeepLinkRouter } from './core/routes/deep-link-router';
import { PackageInformation } from './core/services/package-information';
import { RemoteDBService } from './core/services/remote-db-service';
import { AccountingUsecase } from './features/accounting/domain/accounting-usecase';
import { AuthUsecase } from './features/auth/domain/auth-usecase';
import { BillUsecases } from './features/bill/domain/bill-usecases';
import { PersonUsecase } from './features/person/domain/person-usecase';
import { SettingsUsecase } from './features/settings/domain/settings-usecase';
import { HomeMessages } from './features/home/home-messages';

/**
 * The guard and the factory ask for the flag through closures over `state`, so a test that sets
 * `state.signedIn` later changes their answer without building a new table.
 */
function app(signedIn: boolean) {
  const state = { signedIn };
  const names = new Set<string>(Object.values(AppRoutes));
  const router = new DeepLinkRouter(names, ['niram.example']);
  const pages = getPages({ router, signedIn: () => state.signedIn });
  const factory = new DeepLinkRouteFactory(router, () => state.signedIn);
  const registry = new Registry();
  // the home route's binding builds its controllers from these services at once
  const services: Array<RegistryKey<unknown>> = [
    PersonUsecase,
    AuthUsecase,
    AccountingUsecase,
    BillUsecases,
    PackageInformation,
    // the sign-in and gate bindings
    SettingsUsecase,
    RemoteDBService,
  ];
  // Empty objects are enough as services, since the assertions look at routes and not at what a
  // screen loads.
  for (const service of services) registry.put(service, {});
  const nav = new StackNavigator(pages, {
    registry,
    unknownRoute: AppRoutes.onboarding,
    transitionMs: 0,
    generate: (t) => factory.generate(t),
  });
  // Factory and navigator need each other: the factory is built first so that `generate` can use
  // it, and it gets the navigator here, before a test navigates.
  factory.navigator = nav;
  return { nav, router, factory, pages, state };
}

describe('route table', () => {
  it('holds 46 entries with 46 different route names, all known to the router', () => {
    const { pages } = app(false);
    expect(pages).toHaveLength(46);
    expect(new Set(pages.map((p) => p.name)).size).toBe(46);
    // Compares order as well as content: a new route has to stand at the same position in
    // `AppRoutes` and in `pageGetters`.
    expect(pages.map((p) => p.name)).toEqual(Object.values(AppRoutes));
    expect(pages[0].name).toBe('/client/onboarding');
    expect(pages[45].name).toBe('/client/hamesh');
  });

  it.each([
    [AppRoutes.pool, HomeMessages.menuPool],
    [AppRoutes.addresses, HomeMessages.menuAddresses],
    [AppRoutes.referral, HomeMessages.menuInvite],
    [AppRoutes.solar, HomeMessages.menuSolar],
  ])('titles %s as the drawer names it', (route, label) => {
    const { pages } = app(false);
    expect(pages.find((p) => p.name === route)?.title).toBe(label);
  });

  it('guards every page but sign-in and the code page', () => {
    const { pages } = app(false);
    // A page without a middleware list counts as open, the same as one whose list is empty.
    const open = pages.filter((p) => (p.middlewares ?? []).length === 0).map((p) => p.name);
    expect(open).toEqual(['/sign-in', '/otp']);
  });

  it('sends a signed-out user to sign-in, keeping the wanted route, but not the dashboard', () => {
    const { nav, router } = app(false);
    nav.start('/sign-in');
    // The result is dropped and the next line reads `nav.current` straight away, so the guard and
    // its redirect must finish within the call itself.
    void nav.toNamed('/client/ticket/list');
    expect(nav.current?.url).toBe('/sign-in?redirect=%2Fclient%2Fticket%2Flist');
    expect(router.pendingLink).toBe('/client/ticket/list');
    // Clears the link kept by the ticket case, so that the dashboard case starts without one.
    router.dropPending();
    void nav.toNamed('/client/dashboard');
    expect(nav.current?.url).toBe('/sign-in');
    void nav.toNamed('/otp', { args: { mobile: '09120000001' } });
    expect(nav.current?.name).toBe('/otp');
    expect(nav.current?.args).toEqual({ mobile: '09120000001' });
  });

  it('opens a guarded route with its query unchanged when signed in, and unknown names at the gate', () => {
    const { nav } = app(true);
    nav.start('/client/dashboard');
    void nav.toNamed('/client/bill/list?id=3', { args: { a: 1 } });
    expect(nav.current?.url).toBe('/client/bill/list?id=3');
    expect(nav.current?.args).toEqual({ a: 1 });
    // The unknown name ends at `unknownRoute`, and the arguments meant for the wanted page are not
    // handed on to it.
    void nav.toNamed('/client/nowhere', { args: { a: 1 } });
    expect(nav.current?.name).toBe('/client/onboarding');
    expect(nav.current?.args).toBeUndefined();
  });

  it('keeps a link pushed while sign-in shows, and reports a link to the shown route as handled', async () => {
    const { nav, factory, router, state } = app(false);
    nav.start('/sign-in');
    // While signed out the link is stored and not opened: its scheme is dropped, its path becomes
    // the pending link, and the answer is still `true`.
    await expect(factory.didPushRoute('tenvolia://client/hamesh')).resolves.toBe(true);
    expect(router.pendingLink).toBe('/client/hamesh');
    state.signedIn = true;
    void nav.offAllNamed('/client/dashboard');
    await expect(factory.didPushRoute('/client/dashboard')).resolves.toBe(true);
    // The dashboard is on show, so the link to it above gives `true`; this one names another route
    // and gives `false`.
    await expect(factory.didPushRoute('/client/hamesh')).resolves.toBe(false);
  });

  it('loads every route binding, and finds a loader at start-up for each layer a binding needs', async () => {
    const { pages } = app(true);
    // The start-up registrations run first, because the loop below asks the global registry for
    // the layers they announce.
    for (const d of featureDeps()) await d.dependencies();
    try {
      for (const page of pages) {
        // A binding is either a lazy object with `load` or the binding itself; a page that has
        // none is skipped.
        const binding = page.binding && 'load' in page.binding ? await page.binding.load() : page.binding;
        if (!binding) continue;
        expect(typeof binding.dependencies, page.name).toBe('function');
        await expect(globalRegistry.ensureLoaded(binding.needs ?? []), page.name).resolves.toBeUndefined();
      }
    } finally {
      // The global registry is shared module state, so it is reset even when an assertion in the
      // loop fails.
      globalRegistry.reset();
    }
    // it imports every screen module of the app, which takes longer than one test's usual time on a busy machine
  }, 30_000);
});
