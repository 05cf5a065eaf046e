/*
 * Holds the state behind the one-time code page and turns an accepted code into a stored session.
 * readArguments has to run first, because it sets the user name, the flags and the SMS reader that
 * the rest depends on. Check and resend both pass through the inherited send and share isLoading.
 * A successful check saves the tokens, then sets the person, then opens onboarding; a failure is
 * logged, shown if the page is still open, and leaves the user in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { UiMessages } from '../../../core/components/ui-messages';
import { Config } from '../../../core/constants/config';
import { AppError } from '../../../core/errors/app-error';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import type { RouteInfo } from '../../../core/platform/stack-navigator';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LoggerService } from '../../../core/services/logger-service';
import { SmsRetrieverService } from '../../../core/services/sms-retriever-service';
import type { LoginType } from '../../../core/types/login-type';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { AuthUsecase } from '../domain/auth-usecase';
import { CheckPasskeyParams } from '../domain/check-passkey-params';
import { LoginInfo } from '../domain/login-info';
import { LoginReqParams } from '../domain/login-req-params';
import { KeyboardScroll } from './keyboard-scroll';
import { openExternal } from './open-external';
import { SignInLogMessages as Log } from '../auth-messages';

/**
 * Both lifetimes are fixed here in milliseconds, 2 hours and 24 hours, and are not read from the
 * answer to the check.
 */
const ACCESS_LIFETIME_MS = 7_200_000;
const REFRESH_LIFETIME_MS = 86_400_000;
const CODE_LENGTH = 6;

type Args = Record<string, unknown>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out. Route arguments that are no
 * map, such as a bare true, make readArguments fall back to the query.
 */
const isMap = (v: unknown): v is Args => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Blank text and values that are not strings become undefined, so callers need to test for
 * undefined only.
 */
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);
/** A flag from the arguments, or from the address where it arrives as text. */
const flag = (v: unknown) => v === true || v === 'true';

/**
 * The clock and the error display are passed in, so tests can fix the time and collect errors
 * without a dialog.
 */
export interface OtpPlatform {
  now(): number;
  showError(options: { error?: unknown; message?: string }): void;
}

const browser: OtpPlatform = {
  now: () => Date.now(),
  showError: (options) => void ErrorDialog.show(options),
};

/** The one-time code page: checks a complete code, asks for a new one, and finishes the sign-in. */
export class OptController extends Controller {
  mobile?: string;
  nationalId?: string;
  forgotPassword = false;
  forceOtp = false;
  smsRetriever?: SmsRetrieverService;
  localAuth = false;
  prevPassword?: string;
  isLoading = false;
  /**
   * Starts true, so a code entered before the countdown first reports its state is still accepted.
   */
  codeActive = true;
  readonly otpCtrl = new TextController();
  readonly keyboard = new KeyboardScroll();
  private argumentsRead = false;

  constructor(
    readonly authUsecase: AuthUsecase,
    readonly personUsecase: PersonUsecase,
    private readonly platform: OtpPlatform = browser,
  ) {
    super();
    makeObservable(this, { isLoading: observable, codeActive: observable });
  }

  override onInit(): void {
    // Hands over what attach returns, so the keyboard handling ends together with the controller.
    this.own(this.keyboard.attach());
  }

  /**
   * Takes the arguments of the route once: the map the sign-in page opened it with, or the
   * address's query when there is none.
   */
  readArguments(route: RouteInfo): void {
    // The screen calls this on each render. Without the guard a later render could create another
    // SMS reader and register one more disposer.
    if (this.argumentsRead) return;
    this.argumentsRead = true;
    // The two sources are not merged: once the route has a map, the query is ignored, even for
    // keys the map lacks.
    const a: Args = isMap(route.args) ? route.args : { ...route.query };
    this.mobile = text(a.mobile);
    // A mobile wins over a national id, so at most one of the two is set and userName and
    // loginType describe the same identity.
    this.nationalId = this.mobile === undefined ? text(a.nationalId) : undefined;
    this.forgotPassword = flag(a.forgotPassword);
    this.forceOtp = flag(a.forceOtp);
    this.localAuth = flag(a.localAuth);
    // Unlike the identifiers, the password is not trimmed, since spaces may belong to it.
    this.prevPassword = typeof a.prevPassword === 'string' ? a.prevPassword : undefined;
    // A reader handed over by the previous page is reused together with any request it has
    // running; an address cannot carry one, so a new one is made. This controller owns it in both
    // cases and disposes of it on closing.
    this.smsRetriever =
      a.smsRetriever instanceof SmsRetrieverService ? a.smsRetriever : new SmsRetrieverService();
    this.own(() => void this.smsRetriever?.dispose());
  }

  get userName(): string | undefined {
    return this.mobile ?? this.nationalId;
  }
  get loginType(): LoginType {
    // Also answers 'CompanyNationalId' when neither identifier is set, so runResend checks
    // userName before using it.
    return this.mobile !== undefined ? 'Mobile' : 'CompanyNationalId';
  }
  get isButtonEnable(): boolean {
    // Guards the button only: checkOtp itself does not test the length, and the code entry calls
    // it directly on completion.
    return this.otpCtrl.text.length === CODE_LENGTH;
  }

  setCodeActive(active: boolean): void {
    runInAction(() => (this.codeActive = active));
  }

  /** The main button: taps while a check runs are ignored. */
  onMainButton(): void {
    // A resend sets the same flag, so taps are ignored during that as well.
    if (this.isLoading) return;
    void this.checkOtp();
  }

  async checkOtp(): Promise<void> {
    await this.send(() => this.runCheck());
  }

  private async runCheck(): Promise<void> {
    // Tested before loading starts, so an expired code costs no request and the button does not
    // flicker.
    if (!this.codeActive) {
      this.platform.showError({ message: UiMessages.otpExpired });
      return;
    }
    // a second check of the same sign-in would only race the first one
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const userName = this.userName;
      if (userName === undefined) throw new AppError(UiMessages.otpPromptNoNumber);
      const data = await this.authUsecase.checkPasskey(
        new CheckPasskeyParams('Otp', userName, this.otpCtrl.text.trim()),
      );
      // Read after the answer, so the lifetimes count from its arrival: an answer at 10:00 gives
      // an access expiry of 12:00.
      const now = this.platform.now();
      // Awaited before the person is set and the page changes: if saving fails, control goes to
      // the catch and the user stays on the code page.
      await this.authUsecase.saveLoginInfo(
        new LoginInfo({
          token: data.token,
          refreshToken: data.refreshToken,
          expireDate: new Date(now + ACCESS_LIFETIME_MS),
          refreshExpireDate: new Date(now + REFRESH_LIFETIME_MS),
          userName,
          userType: data.userType,
          localAuth: this.localAuth,
          hasPassword: data.hasPassword,
          password: this.prevPassword,
        }),
      );
      this.personUsecase.setPerson(data.person);
      void nav().offAllNamed(AppRoutes.onboarding, {
        args: { hasPassword: data.hasPassword, forgotPassword: this.forgotPassword },
      });
    } catch (e) {
      LoggerService.unexpected(Log.otpCheckFailed, e, (e as Error | undefined)?.stack);
      // the page may be gone by the answer: its failure must not open over the next screen
      if (!this.isClosed) this.platform.showError({ error: e });
    } finally {
      this.setLoading(false);
    }
  }

  /** The code entry's resend: the same request that sent the first code. */
  async resendOtp(): Promise<boolean> {
    // send may return without a value, which counts as not sent, so the code entry gets a plain
    // false.
    return (await this.send(() => this.runResend())) ?? false;
  }

  private async runResend(): Promise<boolean> {
    this.setLoading(true);
    try {
      const userName = this.userName;
      if (userName === undefined) throw new AppError(UiMessages.otpPromptNoNumber);
      await this.authUsecase.loginRequest(
        new LoginReqParams(userName, this.loginType, this.forgotPassword, this.forceOtp),
      );
      return true;
    } catch (e) {
      LoggerService.unexpected(Log.otpResendFailed, e, (e as Error | undefined)?.stack);
      if (!this.isClosed) this.platform.showError({ error: e });
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** Back to an empty sign-in page. */
  changeNumber(): void {
    // The argument true is no map; it tells the sign-in page to open in its input mode.
    void nav().offNamed(AppRoutes.signIn, { args: true });
  }

  openTerms(): void {
    openExternal(`${Config.publicSiteUrl}/terms-conditions/`);
  }
  openPrivacy(): void {
    openExternal(`${Config.publicSiteUrl}/privacy-policy/`);
  }

  private setLoading(value: boolean): void {
    // Callers also get here after an await, outside any MobX action, so the write is wrapped in
    // one of its own.
    runInAction(() => (this.isLoading = value));
  }
}
