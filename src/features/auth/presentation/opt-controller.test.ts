/*
 * Exercises the one-time code controller against in-memory fakes, with a fixed clock and a list in
 * place of the error dialog. Each test builds its own controller through setup, calls it as the
 * page would, then looks at what reached the fake repositories, the navigator and the list of
 * shown errors. The cases follow a sign-in from the route's arguments through check and resend to
 * the closing of the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UiMessages } from '../../../core/components/ui-messages';
import { AppError } from '../../../core/errors/app-error';
import { registry } from '../../../core/platform/registry';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LoggerService } from '../../../core/services/logger-service';
import { SmsRetrieverService } from '../../../core/services/sms-retriever-service';
import { FakeOtpReceiver } from '../../../core/platform/testing/fake-otp-receiver';
import { OptController, type OtpPlatform } from './opt-controller';
import { blankNavigator, usecases } from '../domain/testing/sign-in-fakes';

/**
 * Without a zone this parses as local time. The expiry assertions compare offsets from NOW, so
 * they hold in whatever zone the tests run.
 */
const NOW = new Date('2025-03-01T10:00:00').getTime();

/**
 * Builds a controller whose arguments are already read and whose code is already complete, so a
 * test can call checkOtp at once. Passing undefined as args makes the query the source instead.
 * The controller is not given the navigator; it reaches it through nav().
 */
function setup(args: unknown, query: Record<string, string> = {}) {
  const { authRepo, personRepo, auth, persons } = usecases();
  const navigator = blankNavigator(AppRoutes.otp);
  const shown: Array<{ error?: unknown; message?: string }> = [];
  const platform: OtpPlatform = { now: () => NOW, showError: (o) => void shown.push(o) };
  const c = new OptController(auth, persons, platform);
  c.readArguments({ name: AppRoutes.otp, query, args } as RouteInfo);
  c.otpCtrl.setValue('123456');
  return { c, authRepo, personRepo, navigator, shown };
}

// Failed checks and resends are logged, so the spy keeps the test output quiet and lets a test
// assert on the logged call.
beforeEach(() => {
  vi.spyOn(LoggerService, 'unexpected').mockImplementation(() => undefined);
});
// The registry is shared between tests, so it is emptied to keep one test's entries out of the
// next.
afterEach(() => registry.reset());

describe('OptController', () => {
  it('stores the new session with fresh expiries and the earlier password, then opens the gate', async () => {
    const s = setup({
      mobile: '09120000001',
      forgotPassword: true,
      forceOtp: false,
      localAuth: true,
      prevPassword: 'old-pass1',
    });
    await s.c.checkOtp();
    expect(s.authRepo.passkeys[0]).toMatchObject({
      passkeyType: 'Otp',
      userName: '09120000001',
      passkey: '123456',
    });
    expect(s.authRepo.saved[0]).toMatchObject({
      password: 'old-pass1',
      localAuth: true,
      userName: '09120000001',
    });
    // The expiries are counted from the injected clock: 10:00 plus 7,200,000 ms is 12:00 the same
    // day, and 86,400,000 ms is 24 hours.
    expect(s.authRepo.saved[0].expireDate.getTime()).toBe(NOW + 7_200_000);
    expect(s.authRepo.saved[0].refreshExpireDate.getTime()).toBe(NOW + 86_400_000);
    expect(s.personRepo.calls).toEqual(['setPerson']);
    expect(s.navigator.current?.name).toBe(AppRoutes.onboarding);
    expect(s.navigator.current?.args).toEqual({ hasPassword: true, forgotPassword: true });
  });

  // With no mobile in the arguments the national id becomes the user name, and that absence alone
  // selects the company login type.
  it('sends a company national id with its login type, in the check and in the resend', async () => {
    const s = setup({ nationalId: '10100000001', forgotPassword: false, forceOtp: true, localAuth: false });
    expect(s.c.mobile).toBeUndefined();
    await expect(s.c.resendOtp()).resolves.toBe(true);
    expect(s.authRepo.loginRequests[0]).toMatchObject({
      userName: '10100000001',
      loginType: 'CompanyNationalId',
      forceOtp: true,
      forgotPassword: false,
    });
    await s.c.checkOtp();
    expect(s.authRepo.passkeys[0].userName).toBe('10100000001');
    // No prevPassword was passed in, so the stored session carries none.
    expect(s.authRepo.saved[0].password).toBeUndefined();
  });

  // Values from an address are text, so 'true' must become true and 'false' must not count as
  // truthy.
  it('reads the flags from the address when the route has no arguments', () => {
    const s = setup(undefined, {
      mobile: '09120000003',
      forgotPassword: 'true',
      forceOtp: 'false',
      localAuth: 'true',
    });
    expect([s.c.mobile, s.c.forgotPassword, s.c.forceOtp, s.c.localAuth]).toEqual([
      '09120000003',
      true,
      false,
      true,
    ]);
  });

  // The code is complete here, so the ended countdown is the one thing that stops the check. The
  // message is shown and no request leaves.
  it('refuses a code after the countdown has ended and sends nothing', async () => {
    const s = setup({ mobile: '09120000001', forgotPassword: false, forceOtp: true, localAuth: false });
    s.c.setCodeActive(false);
    await s.c.checkOtp();
    expect(s.shown).toEqual([{ message: UiMessages.otpExpired }]);
    expect(s.authRepo.passkeys).toEqual([]);
  });

  // A rejected check must leave the user where a corrected code can be typed: same route, loading
  // flag released. The resend reports its failure as false instead of throwing, because the code
  // entry waits for a yes or no.
  it('keeps the page after a failed check, and answers no to a failed resend', async () => {
    const s = setup({ mobile: '09120000001', forgotPassword: false, forceOtp: true, localAuth: false });
    const wrong = new AppError('کد وارد شده صحیح نیست.');
    s.authRepo.failPasskey = wrong;
    await s.c.checkOtp();
    expect(s.shown).toEqual([{ error: wrong }]);
    expect(s.navigator.current?.name).toBe(AppRoutes.otp);
    expect(s.c.isLoading).toBe(false);
    vi.spyOn(s.authRepo, 'loginRequest').mockRejectedValue(wrong);
    await expect(s.c.resendOtp()).resolves.toBe(false);
    expect(LoggerService.unexpected).toHaveBeenCalledWith('OTP resend failed', wrong, expect.any(String));
  });

  // Both calls start before either has an answer, as when the completed code and a tap on the
  // button arrive together.
  it('runs one check at a time', async () => {
    const s = setup({ mobile: '09120000001', forgotPassword: false, forceOtp: true, localAuth: false });
    await Promise.all([s.c.checkOtp(), s.c.checkOtp()]);
    expect(s.authRepo.passkeys).toHaveLength(1);
  });

  it('returns to an empty sign-in page in input mode', () => {
    const s = setup({ mobile: '09120000001', forgotPassword: false, forceOtp: true, localAuth: false });
    s.c.changeNumber();
    // The stack ends with one entry, so the code page was replaced and not left underneath.
    expect(s.navigator.stack.map((e) => [e.name, e.args])).toEqual([[AppRoutes.signIn, true]]);
  });

  // Closing has two effects to prove: the SMS reader received through the arguments is disposed,
  // and an answer arriving afterwards opens nothing over the next screen.
  it('once closed, ends the SMS request it was handed and shows no failure of a late check', async () => {
    const receiver = new FakeOtpReceiver();
    const reader = new SmsRetrieverService(receiver);
    const s = setup({ mobile: '09120000001', smsRetriever: reader });
    void reader.getSmsCode();
    s.c.setCodeActive(true);
    // Keeping the reject function lets the test hold the check open, close the page, and only then
    // make the request fail.
    let fail!: (e: unknown) => void;
    vi.spyOn(s.authRepo, 'checkPasskey').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const check = s.c.checkOtp();
    s.c.onClose();
    expect(receiver.last.signal.aborted).toBe(true);
    fail(new AppError('شبکه'));
    await check;
    expect(s.shown).toEqual([]);
  });
});
