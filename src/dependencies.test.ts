/*
 * Runs start-up registration against the real registry, with parts of logging and push replaced by
 * spies, and looks at what is registered, loaded later or left out after a failure. A second group
 * sends errors through the global hooks and the React hook to see which are logged and which ask
 * for sign-in. The registry is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DependencyInitializer, featureDeps } from './dependencies';
import { AuthError } from './core/errors/auth-error';
import { CancelTokenError } from './core/errors/cancel-token-error';
import { registry } from './core/platform/registry';
import { Splash } from './core/platform/splash';
import { SessionRedirect } from './core/routes/session-redirect';
import { LocalDBService } from './core/services/local-db-service';
import { LoggerService } from './core/services/logger-service';
import { MapService } from './core/services/map-service';
import { PushStart } from './core/services/push-start';
import { RemoteDBService } from './core/services/remote-db-service';
import { AccountingUsecase } from './features/accounting/domain/accounting-usecase';
import { AuthUsecase } from './features/auth/domain/auth-usecase';
import { BillUsecases } from './features/bill/domain/bill-usecases';
import { PersonUsecase } from './features/person/domain/person-usecase';
import { SettingsUsecase } from './features/settings/domain/settings-usecase';

// The failure test expects no map service, yet the first test creates one; without this reset it
// would still be found there.
afterEach(() => registry.reset());

describe('DependencyInitializer.appDependencies', () => {
  it('registers the shared services and the feature layers once, in order; the map service waits for its screen', async () => {
    vi.spyOn(LoggerService, 'initializeLogger').mockResolvedValue();
    const push = vi.spyOn(PushStart, 'initialize').mockResolvedValue();
    const init = new DependencyInitializer();
    await init.appDependencies();
    expect(init.failure).toBeUndefined();
    for (const key of [RemoteDBService, AuthUsecase, PersonUsecase, SettingsUsecase])
      expect(registry.isRegistered(key)).toBe(true);
    expect(registry.isRegistered(MapService)).toBe(false);
    const map = MapService.getInstance(registry.find(RemoteDBService));
    expect(registry.find(MapService)).toBe(map);
    // the layers the start page does not run are loaders until a route needs them
    expect(registry.isRegistered(AccountingUsecase)).toBe(false);
    await registry.ensureLoaded([AccountingUsecase, BillUsecases]);
    expect(registry.find(BillUsecases)).toBeInstanceOf(BillUsecases);
    expect(registry.find(AccountingUsecase)).toBeInstanceOf(AccountingUsecase);
    // Start-up does not wait for push, but it makes the call before its own promise settles, so
    // the count is final here.
    expect(push).toHaveBeenCalledOnce();
    const client = registry.find(RemoteDBService);
    // Running the registrations a second time must not replace the client, or layers made earlier
    // and later could hold different ones.
    for (const d of featureDeps()) await d.dependencies();
    expect(registry.find(RemoteDBService)).toBe(client);
    // Only the first six places are pinned, order included; a feature added behind them does not
    // break this.
    expect(featureDeps().slice(0, 6)).toEqual(
      await Promise.all([
        import('./features/auth/dependencies/auth-deps').then((m) => m.AuthDeps),
        import('./features/invoice/dependencies/invoice-deps').then((m) => m.InvoiceDeps),
        import('./features/solar-invoice/dependencies/solar-invoice-deps').then((m) => m.SolarInvoiceDeps),
        import('./features/cooler-invoice/dependencies/cooler-invoice-deps').then((m) => m.CoolerInvoiceDeps),
        import('./features/person/dependencies/person-deps').then((m) => m.PersonDeps),
        import('./features/settings/dependencies/settings-deps').then((m) => m.SettingsDeps),
      ]),
    );
  });

  it('after a failing local store logs, registers nothing further, keeps the failure and releases the splash', async () => {
    vi.spyOn(LoggerService, 'initializeLogger').mockResolvedValue();
    const error = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    const release = vi.spyOn(Splash, 'release');
    // The rejection surfaces at the local store step, before the loop over the feature layers, so
    // the stub `later` shows whether the rest was skipped.
    vi.spyOn(LocalDBService, 'getInstance').mockRejectedValue(new Error('no storage'));
    const later = { dependencies: vi.fn(async () => undefined) };
    const init = new DependencyInitializer();
    // The promise resolves even on failure; a caller has to read `failure` to learn of it.
    await expect(init.appDependencies([later])).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Failed to initialize dependencies',
      expect.any(Error),
      expect.any(String),
    );
    expect(init.failure).toBeInstanceOf(Error);
    expect(registry.isRegistered(MapService)).toBe(false);
    expect(later.dependencies).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledOnce();
  });
});

describe('the error hooks', () => {
  function hooked() {
    // A target other than window passes the install-once guard, so each test gets its own
    // listeners; a bare EventTarget is enough because the installer calls only addEventListener.
    const target = new EventTarget() as unknown as Window;
    DependencyInitializer.installErrorHooks(target);
    return target;
  }

  it('log an unhandled failure under its type name, but not a cancelled step', () => {
    const error = vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    const target = hooked();
    // A plain Event has no `reason`, so it is attached by hand for the hook to read.
    const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });
    target.dispatchEvent(rejection(new CancelTokenError()));
    expect(error).not.toHaveBeenCalled();
    target.dispatchEvent(rejection(new TypeError('x')));
    target.dispatchEvent(Object.assign(new Event('error'), { error: new RangeError('y') }));
    expect(error.mock.calls.map((c) => c[0])).toEqual(['TypeError', 'RangeError']);
  });

  it('ask for sign-in on an AuthError of the interface, judged after the frame by the session then', () => {
    vi.spyOn(LoggerService, 'error').mockImplementation(() => undefined);
    const toLogin = vi.spyOn(SessionRedirect, 'toLogin').mockImplementation(() => undefined);
    const client = new RemoteDBService({ baseUrl: 'http://localhost:1' });
    registry.put(RemoteDBService, client);
    DependencyInitializer.onFrameworkError(new TypeError('not a session failure'));
    expect(toLogin).not.toHaveBeenCalled();
    DependencyInitializer.onFrameworkError(new AuthError());
    // The redirect gets a function, not a verdict, so the test can ask it twice: true while the
    // client has no token, false once setToken gave one. A sign-in between the error and the check
    // thus makes the condition false.
    const condition = toLogin.mock.calls[0][0];
    expect(condition()).toBe(true);
    client.setToken('signed in again');
    expect(condition()).toBe(false);
  });
});
