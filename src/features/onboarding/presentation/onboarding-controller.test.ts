/*
 * Runs the start-up gate on fake timers and checks where the navigator ends up. `setup` puts a
 * scripted settings usecase and a navigator into the global registry, where the controller looks
 * them up, and returns lists that record the dialogs and errors. The tests then call `init`, move
 * the clock past the splash and compare the records. The registry is shared, so it is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { CancelTokenError } from '../../../core/errors/cancel-token-error';
import { registry, Registry } from '../../../core/platform/registry';
import { StackNavigator, type PageDef, type RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { SessionRedirect } from '../../../core/routes/session-redirect';
import { RemoteDBService } from '../../../core/services/remote-db-service';
import type { MobileSetttings } from '../../settings/domain/mobile-setttings';
import type { Settings } from '../../settings/domain/settings';
import { SettingsRepo } from '../../settings/domain/settings-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { OnboardingController } from './onboarding-controller';

/**
 * Plays back one scripted answer per load, in order: an Error is thrown and anything else becomes
 * the held snapshot.
 */
class ScriptedRepo extends SettingsRepo {
  held?: Settings;
  loads = 0;
  constructor(private readonly answers: Array<Settings | Error>) {
    super();
  }
  /**
   * The controller checks this first and sends no request when a snapshot is held.
   */
  get settings() {
    return this.held;
  }
  async getSettings(): Promise<Settings> {
    this.loads += 1;
    const next = this.answers.shift()!;
    if (next instanceof Error) throw next;
    this.held = next;
    return next;
  }
  getMobileSettings(): Promise<MobileSetttings> {
    throw new Error('not used');
  }
}

const snapshot = {} as Settings;

/**
 * Call this before the controller runs, since it finds the usecase and the navigator in the global
 * registry at run time.
 */
function setup(answers: Array<Settings | Error>, held?: Settings) {
  const repo = new ScriptedRepo(answers);
  repo.held = held;
  registry.put(SettingsUsecase, new SettingsUsecase(repo));
  // Every route gets an empty page, so only the stack's names matter.
  const pages: PageDef[] = Object.values(AppRoutes).map((name) => ({ name, page: () => null }));
  // The navigator gets its own registry, apart from the global one the controller reads.
  const navigator = new StackNavigator(pages, { registry: new Registry(), transitionMs: 0 });
  registry.put(StackNavigator, navigator);
  navigator.start(AppRoutes.onboarding);
  // The gate uses the client only for its session generation and access token, so no request goes
  // to this address.
  const client = new RemoteDBService({ baseUrl: 'http://localhost:1' });
  const dialogs: boolean[] = [];
  const errors: unknown[] = [];
  // The dialog is replaced by a recorder of its argument, which is the account's hasPassword flag.
  const c = new OnboardingController(client, async (flag) => void dialogs.push(flag), {
    showError: async (e) => void errors.push(e),
  });
  return { c, repo, navigator, client, dialogs, errors };
}

const route = (args: unknown, query: Record<string, string> = {}) =>
  ({ name: AppRoutes.onboarding, args, query }) as RouteInfo;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

/**
 * `init` must start before the clock moves, because its splash timer has to exist to be advanced;
 * the 1000 ms match the splash exactly.
 */
async function run(c: OnboardingController, r: RouteInfo) {
  const done = c.init(r);
  await vi.advanceTimersByTimeAsync(1000);
  await done;
}

describe('the start-up gate', () => {
  it('loads the home code at once, waits a second, loads the settings and puts the home route in its place', async () => {
    const s = setup([snapshot]);
    const prefetch = vi.spyOn(s.navigator, 'prefetch');
    // Checked before any time passes, which proves that the prefetch doesn't wait for the splash.
    const done = s.c.init(route(undefined));
    // the home screen's code loads while the splash plays
    expect(prefetch).toHaveBeenCalledWith(AppRoutes.home);
    // One millisecond short of the splash nothing is loaded; the next one releases the gate.
    await vi.advanceTimersByTimeAsync(999);
    expect(s.repo.loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(s.dialogs).toEqual([]);
    // Home is the only entry left, so going back can't return to the splash.
    expect(s.navigator.stack.map((e) => e.name)).toEqual([AppRoutes.home]);
  });

  it.each([
    ['{hasPassword: false}', { hasPassword: false }, {}, [false]],
    ['{hasPassword: true, forgotPassword: true}', { hasPassword: true, forgotPassword: true }, {}, [true]],
    ['the address "?hasPassword=false"', undefined, { hasPassword: 'false' }, [false]],
    ['{hasPassword: true}', { hasPassword: true }, {}, []],
  ])('with %s opens the set-password dialog %j before the settings', async (_, args, query, dialogs) => {
    // The forgotten-password case opens the dialog with true, since it passes on hasPassword and
    // not the reason for opening. The address case has no argument map, so the query is read and
    // its text "false" counts as the flag.
    const s = setup([snapshot]);
    await run(s.c, route(args, query));
    expect(s.dialogs).toEqual(dialogs);
    expect(s.navigator.current?.name).toBe(AppRoutes.home);
  });

  it('sends no settings request when a snapshot is held already', async () => {
    // The script is empty, as no load is expected.
    const s = setup([], snapshot);
    await run(s.c, route(undefined));
    expect(s.repo.loads).toBe(0);
    expect(s.navigator.current?.name).toBe(AppRoutes.home);
  });

  it('shows each failure and tries again until the settings load', async () => {
    const s = setup([new AppError('a'), new AppError('b'), snapshot]);
    // Failed loads are retried without a delay once the error has been shown, so all three loads
    // fit into the splash's single second.
    await run(s.c, route(undefined));
    expect(s.errors.map((e) => (e as Error).message)).toEqual(['a', 'b']);
    expect(s.repo.loads).toBe(3);
    expect(s.navigator.current?.name).toBe(AppRoutes.home);
  });

  it('asks for sign-in after an ended session, and stays on the splash when the session moved on', async () => {
    // Mocked so that the condition handed to it can be called directly.
    const toLogin = vi.spyOn(SessionRedirect, 'toLogin').mockImplementation(() => undefined);
    const s = setup([new AuthError()]);
    await run(s.c, route(undefined));
    expect(toLogin).toHaveBeenCalledOnce();
    const condition = toLogin.mock.calls[0][0];
    // Holds while the session generation is unchanged and there is no token; a new token ends it,
    // so a late redirect can't throw out a user who has signed in again.
    expect(condition()).toBe(true);
    s.client.setToken('new');
    expect(condition()).toBe(false);
    // A cancelled request ends the gate without an error or a move, because whoever changed the
    // session navigates.
    const t = setup([new CancelTokenError()]);
    await run(t.c, route(undefined));
    expect(t.errors).toEqual([]);
    expect(t.navigator.current?.name).toBe(AppRoutes.onboarding);
  });

  it('goes on to the settings when the dialog ends with a failure', async () => {
    const s = setup([snapshot]);
    // A second controller on the same client and navigator, whose dialog rejects; its errors go to
    // the same list.
    const failing = new OnboardingController(s.client, async () => Promise.reject(new AppError('x')), {
      showError: async (e) => void s.errors.push(e),
    });
    await run(failing, route({ hasPassword: false }));
    // One error is the dialog's own; the gate shows it and still carries on to the settings.
    expect(s.errors).toHaveLength(1);
    expect(s.navigator.current?.name).toBe(AppRoutes.home);
  });

  it('once closed, neither loads nor leaves the splash: during its wait or while the settings load', async () => {
    const waiting = setup([snapshot]);
    void waiting.c.init(route(undefined));
    waiting.c.onClose();
    // Far beyond the splash, so a load that was merely late would show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(waiting.repo.loads).toBe(0);
    expect(waiting.navigator.current?.name).toBe(AppRoutes.onboarding);
    registry.reset();

    const loading = setup([]);
    let answer!: (s: Settings) => void;
    // Keeps the request open until `answer` is called, so the controller can be closed in the
    // middle of it.
    vi.spyOn(loading.repo, 'getSettings').mockReturnValueOnce(new Promise((r) => (answer = r)));
    void loading.c.init(route(undefined));
    await vi.advanceTimersByTimeAsync(1000);
    loading.c.onClose();
    // The settings arrive after the close; the gate checks again after the load, so it doesn't go
    // home.
    answer(snapshot);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.navigator.current?.name).toBe(AppRoutes.onboarding);
    expect(loading.errors).toEqual([]);
  });
});
