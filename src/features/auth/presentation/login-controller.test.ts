/*
 * Exercises `LoginController` from start-up to the onboarding or code page, using fake
 * repositories, a fixed clock and a recording platform. `setup` builds a controller and hands back
 * the fakes, so a test presets answers, drives the controller and then checks calls, navigation
 * and shown errors. The order of recorded calls matters in many cases, because it shows which
 * requests were skipped. Each test starts from a silenced logger and ends with a reset of the
 * global registry, where `setup` places the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { registry } from '../../../core/platform/registry';
import type { StackNavigator } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LoggerService } from '../../../core/services/logger-service';
import { PackageInformation } from '../../../core/services/package-information';
import { SmsRetrieverService } from '../../../core/services/sms-retriever-service';
import { FakeOtpReceiver } from '../../../core/platform/testing/fake-otp-receiver';
import { LoginValidators } from '../domain/login-validators';
import { MobileSetttings } from '../../settings/domain/mobile-setttings';
import type { Settings } from '../../settings/domain/settings';
import { SettingsRepo } from '../../settings/domain/settings-repo';
import { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { LoginInfo, type LoginInfoFields } from '../domain/login-info';
import { LoginController, type LoginPlatform, type OtpArguments } from './login-controller';
import {
  blankNavigator,
  usecases,
  type FakeAuthRepo,
  type FakePersonRepo,
} from '../domain/testing/sign-in-fakes';

/**
 * Without an offset this string is read as local time. Expiries are set and checked relative to
 * it, so the machine's time zone does not affect the results.
 */
const NOW = new Date('2025-03-01T10:00:00').getTime();
const MIN = 60_000;

class MobileRepo extends SettingsRepo {
  constructor(public mobile: MobileSetttings | Error) {
    super();
  }
  get settings(): Settings | undefined {
    return undefined;
  }
  getSettings(): Promise<Settings> {
    throw new Error('not used');
  }
  async getMobileSettings(): Promise<MobileSetttings> {
    // Throwing inside the async method gives the caller a rejected promise, as a failed settings
    // request would.
    if (this.mobile instanceof Error) throw this.mobile;
    return this.mobile;
  }
}

/**
 * By default the access token has 60 minutes left and the refresh token 20 hours, so neither is
 * near its end. Overrides are spread last and win over these values.
 */
function stored(f: Partial<LoginInfoFields> = {}): LoginInfo {
  return new LoginInfo({
    token: 'stored-access',
    refreshToken: 'stored-refresh',
    expireDate: new Date(NOW + 60 * MIN),
    refreshExpireDate: new Date(NOW + 20 * 60 * MIN),
    password: 'demo1234',
    userName: '09120000001',
    userType: 'Person',
    localAuth: false,
    hasPassword: true,
    ...f,
  });
}

interface Setup {
  c: LoginController;
  authRepo: FakeAuthRepo;
  personRepo: FakePersonRepo;
  navigator: StackNavigator;
  platform: LoginPlatform & { errors: unknown[]; updates: unknown[]; readers: FakeOtpReceiver[] };
}

function setup(
  options: {
    info?: LoginInfo;
    mobile?: MobileSetttings | Error;
    version?: string;
    forcedHangs?: boolean;
  } = {},
): Setup {
  const { authRepo, personRepo, auth, persons } = usecases();
  authRepo.stored = options.info;
  const navigator = blankNavigator();
  // These arrays are filled by the platform callbacks below and returned on the same object, so a
  // test sees entries added after `setup` returned.
  const errors: unknown[] = [];
  const updates: unknown[] = [];
  const readers: FakeOtpReceiver[] = [];
  const platform = {
    errors,
    updates,
    readers,
    // A clock that stands still lets tests compare computed expiries exactly, without a tolerance.
    now: () => NOW,
    openExternal: vi.fn(),
    // Each reader gets its own receiver, kept so that a test can check whether its request was
    // opened and later aborted.
    newSmsReader: () => {
      const r = new FakeOtpReceiver();
      readers.push(r);
      return new SmsRetrieverService(r);
    },
    showUpdate: (u: { force: boolean }) => {
      updates.push(u);
      // A forced update returns a promise that never settles, which holds the start at the dialog.
      // An unforced one resolves at once, as if the user had dismissed it.
      return u.force ? new Promise<void>(() => undefined) : Promise.resolve();
    },
    showError: (e: unknown) => void errors.push(e),
  };
  const info = new PackageInformation({
    appName: 'a',
    packageName: 'p',
    version: options.version ?? '1.34.14',
    buildNumber: '',
  });
  // The default settings carry the same version as the default package, 1.34.14, so no update
  // dialog appears unless a test changes one of them.
  const settings = new SettingsUsecase(
    new MobileRepo(options.mobile ?? new MobileSetttings('1.34.14', '1.34.14', '')),
  );
  const c = new LoginController(auth, persons, info, settings, platform);
  // Called by hand because the controller is constructed directly here, not through the route's
  // binding.
  c.onInit();
  // the screen's forms: each field checks with the validator the screen gives it
  c.userNameForm.register({
    // Validators return undefined for a valid value, while the form expects a boolean. The tab is
    // read at validation time, so switching it also switches the rule applied.
    validate: () =>
      (c.isMobile ? LoginValidators.mobile(c.mobile) : LoginValidators.nationalId(c.nationalId)) ===
      undefined,
  });
  c.passwordForm.register({ validate: () => LoginValidators.password(c.password) === undefined });
  return { c, authRepo, personRepo, navigator, platform };
}

beforeEach(() => {
  // The mocks keep expected failures out of the test output and let the update check's warning be
  // asserted later.
  vi.spyOn(LoggerService, 'unexpected').mockImplementation(() => undefined);
  vi.spyOn(LoggerService, 'warning').mockImplementation(() => undefined);
});
afterEach(() => registry.reset());

describe('the stored credentials at start', () => {
  // Each row gives the time left on the access token and whether a refresh is expected. The 31 and
  // 29 minute rows sit on either side of the 30 minute limit, and the -5 minute row covers a token
  // already expired.
  it.each([
    ['more than 30 minutes left: no refresh, the stored expiries kept', 31 * MIN, false],
    ['less than 30 minutes left: a refresh first, new expiries', 29 * MIN, true],
    ['the access token expired, the refresh token still valid: a refresh', -5 * MIN, true],
  ])('signs in by itself with %s', async (_, left, refreshes) => {
    // Only the access token's expiry varies; the refresh token keeps its default 20 hours, so a
    // refresh is possible in every row.
    const info = stored({ expireDate: new Date(NOW + left) });
    const { c, authRepo, personRepo, navigator } = setup({ info });
    const prefetch = vi.spyOn(navigator, 'prefetch');
    await c.initialization();
    // the gate's code loaded while the sign-in waited for its answers
    expect(prefetch).toHaveBeenCalledWith(AppRoutes.onboarding);
    expect(authRepo.calls.includes('refreshSession:stored-refresh')).toBe(refreshes);
    expect(authRepo.calls).not.toContain('loginRequest');
    // Nothing after the colon means the person was read without an id, and the exact list shows
    // the result was set only after that read.
    expect(personRepo.calls).toEqual(['getPersonInfo:', 'setPerson']);
    const saved = authRepo.saved[0];
    if (refreshes) {
      // New expiries are counted from the fixed clock: 7,200,000 ms is 2 hours for the access
      // token and 86,400,000 ms is 24 hours for the refresh token.
      expect(saved.expireDate.getTime()).toBe(NOW + 7_200_000);
      expect(saved.refreshExpireDate.getTime()).toBe(NOW + 86_400_000);
      expect(saved.token).toBe('fresh-access');
    } else {
      expect(saved.expireDate).toEqual(info.expireDate);
      expect(saved.refreshExpireDate).toEqual(info.refreshExpireDate);
    }
    expect(navigator.current?.name).toBe(AppRoutes.onboarding);
    expect(navigator.current?.args).toEqual({ hasPassword: true });
    // A single entry shows that onboarding replaced the sign-in page, so going back cannot return
    // to it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the filled inputs without an error when no stored token can sign in', async () => {
    // Both tokens ended a minute ago, so neither a direct sign-in nor a refresh is possible.
    const info = stored({ expireDate: new Date(NOW - MIN), refreshExpireDate: new Date(NOW - MIN) });
    const { c, authRepo, platform } = setup({ info });
    await c.initialization();
    expect(c.autoLogin).toBe(false);
    expect(c.mobileCtrl.text).toBe('09120000001');
    expect(c.passwordCtrl.text).toBe('demo1234');
    // Comparing the whole list also proves that no refresh or login request was attempted.
    expect(authRepo.calls).toEqual(['loadLoginInfo']);
    expect(platform.errors).toEqual([]);
  });

  it('selects the company tab and reads the company by its national id', async () => {
    const info = stored({ userName: '10100000001', userType: 'LegalPerson' });
    const { c, personRepo } = setup({ info });
    await c.initialization();
    expect(c.tabIndex).toBe(1);
    expect(c.nationalIdCtrl.text).toBe('10100000001');
    expect(c.mobileCtrl.text).toBe('');
    // A company is read with its national id, unlike a person, whose recorded call ends at the
    // colon.
    expect(personRepo.calls[0]).toBe('getPersonInfo:10100000001');
  });

  it('starts empty in input mode with the argument true, even with stored credentials', async () => {
    const { c, authRepo } = setup({ info: stored() });
    await c.initialization(true);
    expect(c.autoLogin).toBe(false);
    expect(c.mobileCtrl.text).toBe('');
    // The empty list shows that the stored credentials were not even loaded, rather than loaded
    // and ignored.
    expect(authRepo.calls).toEqual([]);
  });

  it('does not use stored biometric sign-in that the device no longer offers', async () => {
    // The fake reports no biometric support by default, so the stored choice cannot be honoured.
    // The saved credentials are dropped, yet the mobile number still fills the input.
    const { c, authRepo } = setup({ info: stored({ localAuth: true }) });
    await c.initialization();
    expect(c.savedInfo).toBeUndefined();
    expect(c.autoLogin).toBe(false);
    expect(c.mobileCtrl.text).toBe('09120000001');
    expect(authRepo.calls).toEqual(['loadLoginInfo']);
  });

  it('asks for the biometric prompt first; a cancelled one leaves the automatic page', async () => {
    const s = setup({ info: stored({ localAuth: true }) });
    // Biometrics are available but `localPasses` is still false, which plays the part of a
    // cancelled prompt. Setting it to true later lets the second attempt on the same controller
    // succeed.
    s.authRepo.canLocal = true;
    await s.c.initialization();
    expect(s.authRepo.calls).toEqual(['loadLoginInfo', 'localAuth:09120000001']);
    expect(s.c.autoLogin).toBe(true);
    expect(s.c.biometricShown).toBe(true);
    s.authRepo.localPasses = true;
    await s.c.localAuthenticate();
    expect(s.navigator.current?.name).toBe(AppRoutes.onboarding);
  });

  it('forgets the stored identity when the refresh is refused', async () => {
    // An expired access token with a valid refresh token forces the refresh that is then refused.
    const s = setup({ info: stored({ expireDate: new Date(NOW - MIN) }) });
    s.authRepo.failRefresh = new AuthError();
    await s.c.initialization();
    expect(s.c.savedInfo).toBeUndefined();
    expect(s.c.autoLogin).toBe(false);
    expect(s.c.useLocalAuth).toBe(false);
    expect(s.c.passwordCtrl.text).toBe('');
    // A refused refresh leads back to the inputs without an error message, unlike the general
    // failure in the next test.
    expect(s.platform.errors).toEqual([]);
  });

  it('shows other failures and leaves the automatic page unless biometric sign-in is on', async () => {
    // With 60 minutes left no refresh runs, so the failure comes from reading the person.
    const s = setup({ info: stored() });
    const failure = new AppError('شبکه');
    vi.spyOn(s.personRepo, 'getPersonInfo').mockRejectedValue(failure);
    await s.c.initialization();
    expect(s.platform.errors).toEqual([failure]);
    expect(s.c.autoLogin).toBe(false);
    expect(s.c.isLoading).toBe(false);
  });
});

describe('after the page closed', () => {
  it('shows no failure of a sign-in answered once the page is gone', async () => {
    const s = setup({ info: stored() });
    // The promise executor runs synchronously, so `fail` is assigned as soon as the mock is set
    // up, before it is called below.
    let fail!: (e: unknown) => void;
    vi.spyOn(s.personRepo, 'getPersonInfo').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const start = s.c.initialization();
    // Closing must wait until the person request is pending; otherwise the test would not cover an
    // answer that arrives after the page is gone.
    await vi.waitFor(() => expect(s.personRepo.getPersonInfo).toHaveBeenCalled());
    s.c.onClose();
    fail(new AppError('شبکه'));
    // Waiting here lets the controller finish handling the failure, so the empty error list is not
    // merely checked too early.
    await start;
    expect(s.platform.errors).toEqual([]);
  });
});

describe('the version check', () => {
  it('keeps the page on its skeleton behind a forced update', async () => {
    // The running 1.34.14 is below the second version, 1.35.0, and that makes the update forced.
    const s = setup({ info: stored(), mobile: new MobileSetttings('1.36.0', '1.35.0', 'n') });
    const start = s.c.initialization();
    // The start cannot be awaited, since the forced dialog's promise never settles; polling for
    // the recorded dialog takes its place.
    await vi.waitFor(() => expect(s.platform.updates).toEqual([{ force: true, notes: 'n' }]));
    expect(s.c.initialized).toBe(false);
    expect(s.authRepo.calls).toEqual([]);
    void start;
  });

  it('goes on after an unforced update dialog, and after a check that fails', async () => {
    // Here 1.35.0 is newer than the running version, but the second value equals 1.34.14, so the
    // update is offered and not forced.
    const s = setup({ mobile: new MobileSetttings('1.35.0', '1.34.14', '') });
    await s.c.initialization();
    expect(s.platform.updates).toEqual([{ force: false, notes: '' }]);
    expect(s.c.initialized).toBe(true);
    const warning = vi.mocked(LoggerService.warning);
    // `1.x` cannot be parsed as a version, so the check itself fails; the start has to log that
    // and continue.
    const t = setup({ mobile: new MobileSetttings('1.x', '1.0', '') });
    await t.c.initialization();
    expect(warning).toHaveBeenCalledWith('Update check failed', 'VersionFormatError', expect.any(String));
    expect(t.c.initialized).toBe(true);
  });
});

describe('the typed sign-in', () => {
  async function typed(info?: LoginInfo) {
    const s = setup({ info });
    // With no credentials given, the argument true starts the page in input mode with empty
    // fields.
    await s.c.initialization(info ? undefined : true);
    s.c.changeNumber();
    return s;
  }

  it('stores the typed password and the biometric choice after the password check', async () => {
    const s = await typed();
    const prefetch = vi.spyOn(s.navigator, 'prefetch');
    s.c.mobileCtrl.setValue('09120000001');
    // The surrounding spaces check trimming: both the passkey sent and the password stored are
    // expected without them.
    s.c.passwordCtrl.setValue(' demo1234 ');
    s.c.setUseLocalAuth(true);
    await s.c.loginRequest();
    expect(prefetch).toHaveBeenCalledWith(AppRoutes.onboarding);
    // Credentials are stored last, after the password was accepted, so a refused password would
    // not be saved.
    expect(s.authRepo.calls).toEqual(['loginRequest', 'checkPasskey', 'saveLoginInfo']);
    expect(s.authRepo.passkeys[0]).toMatchObject({
      passkeyType: 'Password',
      userName: '09120000001',
      passkey: 'demo1234',
    });
    expect(s.authRepo.saved[0]).toMatchObject({ password: 'demo1234', localAuth: true, userType: 'Person' });
    expect(s.authRepo.saved[0].expireDate.getTime()).toBe(NOW + 7_200_000);
  });

  it('signs in with the stored token, without a request, when the typed credentials are the stored ones', async () => {
    // Expired tokens stop the automatic sign-in but leave the stored name and password in the
    // inputs, which then count as typed.
    const s = setup({
      info: stored({ expireDate: new Date(NOW - MIN), refreshExpireDate: new Date(NOW - MIN) }),
    });
    await s.c.initialization();
    s.authRepo.stored = undefined;
    // Valid credentials are put in place by hand. They match the filled inputs, so pressing
    // sign-in can use their token at once.
    s.c.savedInfo = stored();
    await s.c.loginRequest();
    expect(s.authRepo.calls).not.toContain('loginRequest');
    expect(s.navigator.current?.name).toBe(AppRoutes.onboarding);
  });

  it('never uses the stored tokens for other typed credentials', async () => {
    const s = setup({
      info: stored({ expireDate: new Date(NOW - MIN), refreshExpireDate: new Date(NOW - MIN) }),
    });
    await s.c.initialization();
    s.c.savedInfo = stored();
    // Changing the password alone is enough to rule out the stored tokens, although the user name
    // still matches.
    s.c.passwordCtrl.setValue('another1');
    await s.c.loginRequest();
    expect(s.authRepo.calls.slice(-3)).toEqual(['loginRequest', 'checkPasskey', 'saveLoginInfo']);
  });

  it('sends a person without a password to the code page for a first password', async () => {
    const s = await typed();
    s.authRepo.hasPassword = false;
    s.c.mobileCtrl.setValue('09120000002');
    s.c.passwordCtrl.setValue('whatever1');
    await s.c.loginRequest();
    // Pairs are `forgotPassword` and `forceOtp`. The first request learns that there is no
    // password, and the second asks for a code with both flags set.
    expect(s.authRepo.loginRequests.map((p) => [p.forgotPassword, p.forceOtp])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect(s.navigator.current?.name).toBe(AppRoutes.otp);
    expect(s.navigator.current?.args).toMatchObject({
      mobile: '09120000002',
      forceOtp: true,
      forgotPassword: true,
    });
  });

  it.each([
    ['an invalid mobile', 0, '0912', 'demo1234'],
    ['a short password', 0, '09120000001', 'short'],
  ])('sends nothing for %s', async (_, tab, name, password) => {
    const s = await typed();
    s.c.setTab(tab);
    s.c.mobileCtrl.setValue(name);
    s.c.passwordCtrl.setValue(password);
    await s.c.loginRequest();
    // Form validation has to stop both rows before any request: `0912` is too short for a mobile
    // number, and `short` has 5 characters where the rule is given 8.
    expect(s.authRepo.calls.filter((x) => x !== 'loadLoginInfo')).toEqual([]);
  });

  it('ignores a second tap while a request runs', async () => {
    const s = await typed();
    let open!: () => void;
    // The open gate promise keeps the first request in flight, so the second tap falls while
    // `isLoading` is true. Without it the request could finish before that tap.
    s.authRepo.loginRequestGate = new Promise((r) => (open = r));
    s.c.mobileCtrl.setValue('09120000001');
    s.c.passwordCtrl.setValue('demo1234');
    s.c.onMainButton();
    await vi.waitFor(() => expect(s.c.isLoading).toBe(true));
    s.c.onMainButton();
    open();
    await vi.waitFor(() => expect(s.c.isLoading).toBe(false));
    expect(s.authRepo.calls.filter((x) => x === 'loginRequest')).toHaveLength(1);
  });
});

describe('a one-time code', () => {
  it('is asked for with the flags of the link and opens the code page in place of sign-in', async () => {
    // Expired tokens keep the user on the sign-in page with the inputs filled, which is where the
    // number and the previous password passed on below come from.
    const s = setup({
      info: stored({ expireDate: new Date(NOW - MIN), refreshExpireDate: new Date(NOW - MIN) }),
    });
    await s.c.initialization();
    await s.c.forgotPassword();
    expect(s.authRepo.loginRequests[0]).toMatchObject({
      userName: '09120000001',
      loginType: 'Mobile',
      forgotPassword: true,
      forceOtp: false,
    });
    expect(s.navigator.stack.map((e) => e.name)).toEqual([AppRoutes.otp]);
    const args = s.navigator.current!.args as OtpArguments;
    expect(args).toMatchObject({ mobile: '09120000001', prevPassword: 'demo1234', forceOtp: false });
    expect(args.smsRetriever).toBeInstanceOf(SmsRetrieverService);
    // the consent request was opened before the code was asked for
    expect(s.platform.readers[0].requests).toHaveLength(1);
  });

  it('of another company gives no stored password to the code page', async () => {
    const s = setup({ info: stored() });
    await s.c.initialization(true);
    s.c.setTab(1);
    s.c.nationalIdCtrl.setValue('10100000001');
    // Clearing the fake's store means a later load finds nothing, so no earlier password can reach
    // the code page.
    s.authRepo.stored = undefined;
    await s.c.forceOtp();
    const args = s.navigator.current!.args as OtpArguments;
    expect(args).toMatchObject({ nationalId: '10100000001', forceOtp: true });
    expect(args.mobile).toBeUndefined();
    expect(args.prevPassword).toBeUndefined();
    expect(s.authRepo.loginRequests[0].loginType).toBe('CompanyNationalId');
  });

  it('is not asked for with an empty or invalid identifier', async () => {
    const s = setup();
    await s.c.initialization(true);
    await s.c.forceOtp();
    // The first attempt above ran with an empty field; this one has a value that is not a valid
    // mobile number. Neither may produce a request.
    s.c.mobileCtrl.setValue('12345');
    await s.c.forgotPassword();
    expect(s.authRepo.loginRequests).toEqual([]);
  });

  it('that cannot be sent closes the SMS reader and shows the failure', async () => {
    const s = setup();
    await s.c.initialization(true);
    s.c.mobileCtrl.setValue('09120000001');
    const failure = new AppError('x');
    vi.spyOn(s.authRepo, 'loginRequest').mockRejectedValue(failure);
    await s.c.forceOtp();
    expect(s.platform.errors).toEqual([failure]);
    // The reader is opened before the code is requested, so a failed request has to abort it, or
    // it would go on waiting for a message.
    expect(s.platform.readers[0].requests[0].signal.aborted).toBe(true);
    expect(s.navigator.current?.name).toBe(AppRoutes.signIn);
    expect(s.c.isLoading).toBe(false);
  });
});
