import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { Config } from '../../../core/constants/config';
import { AppError } from '../../../core/errors/app-error';
import { AuthError } from '../../../core/errors/auth-error';
import { nav } from '../../../core/platform/app-services';
import { Controller } from '../../../core/platform/controller';
import { AppRoutes } from '../../../core/routes/app-routes';
import { LoggerService } from '../../../core/services/logger-service';
import type { PackageInformation } from '../../../core/services/package-information';
import { SmsRetrieverService } from '../../../core/services/sms-retriever-service';
import type { LoginType } from '../../../core/types/login-type';
import type { UserType } from '../../../core/types/user-type';
import { typeName } from '../../../core/utils/type-name';
import type { BasePerson } from '../../person/domain/base-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { SettingsUsecase } from '../../settings/domain/settings-usecase';
import { versionUpdate } from '../../settings/domain/version-update';
import type { AuthUsecase } from '../domain/auth-usecase';
import { CheckPasskeyParams } from '../domain/check-passkey-params';
import { LoginInfo } from '../domain/login-info';
import { LoginReqParams } from '../domain/login-req-params';
import { KeyboardScroll } from './keyboard-scroll';
import { openExternal } from './open-external';
import { SignInLogMessages as Log, SignInMessages } from '../auth-messages';
import { TrackedForm } from './tracked-form';

/** An access token with less than this left is refreshed before use. */
const REFRESH_MARGIN_MS = 1_800_000;
const ACCESS_LIFETIME_MS = 7_200_000;
const REFRESH_LIFETIME_MS = 86_400_000;
const AUTO_LOGIN_FAILURE_WAIT_MS = 300;
/** Starts the page without handing over the route's argument yet. */
const NO_ARGUMENT = Symbol('no argument');

/** The start-up gate's code loads while the sign-in waits for its answers. */
function prefetchGate(): void {
  nav().prefetch(AppRoutes.onboarding);
}

/** The arguments that "/otp" is opened with. */
export interface OtpArguments {
  mobile?: string;
  nationalId?: string;
  localAuth: boolean;
  forgotPassword: boolean;
  forceOtp: boolean;
  smsRetriever: SmsRetrieverService;
  prevPassword?: string;
}

/** Hooks of the browser the controller uses; tests pass their own. */
export interface LoginPlatform {
  now(): number;
  openExternal(url: string): void;
  newSmsReader(): SmsRetrieverService;
  showUpdate(options: { force: boolean; notes: string }): Promise<void>;
  showError(error: unknown): void;
}

const browser: LoginPlatform = {
  now: () => Date.now(),
  openExternal,
  newSmsReader: () => new SmsRetrieverService(),
  // the dialog is loaded only when an update is there to show
  showUpdate: async (options) =>
    (await import('../../../core/components/update-dialog')).UpdateDialog.show(options),
  showError: (error) => void ErrorDialog.show({ error }),
};

/**
 * The sign-in page: the version check, then the sign-in from the stored credentials (biometric
 * prompt, stored token, or a refresh) or the typed one (password, or a one-time code on "/otp").
 */
export class LoginController extends Controller {
  readonly userNameForm = new TrackedForm();
  readonly passwordForm = new TrackedForm();
  readonly mobileCtrl = new TextController();
  readonly nationalIdCtrl = new TextController();
  readonly passwordCtrl = new TextController();
  readonly keyboard = new KeyboardScroll();

  isLoading = false;
  useLocalAuth = true;
  localAuthAvailable = false;
  tabIndex = 0;
  autoLogin = true;
  obscurePassword = true;
  /** The start of the page has finished; the skeleton gives way to the content. */
  initialized = false;
  loadStarted = false;
  userType?: UserType;
  savedInfo?: LoginInfo;
  private started?: Promise<void>;
  private giveArgument!: (argument: unknown) => void;
  private readonly argument = new Promise<unknown>((resolve) => (this.giveArgument = resolve));

  constructor(
    readonly authUsecase: AuthUsecase,
    readonly personUsecase: PersonUsecase,
    readonly packageInformation: PackageInformation,
    readonly settingsUsecase: SettingsUsecase,
    private readonly platform: LoginPlatform = browser,
  ) {
    super();
    makeObservable<LoginController, 'finishStart'>(this, {
      isLoading: observable,
      useLocalAuth: observable,
      localAuthAvailable: observable,
      tabIndex: observable,
      autoLogin: observable,
      obscurePassword: observable,
      initialized: observable,
      userType: observable,
      savedInfo: observableRef,
      setTab: action,
      toggleObscure: action,
      setUseLocalAuth: action,
      requireLogin: action,
      changeNumber: action,
      finishStart: action,
    });
  }

  override onInit(): void {
    this.own(this.keyboard.attach());
    // the version check needs nothing of the screen: it runs while the page is first drawn
    void this.initialization(NO_ARGUMENT);
  }

  get mobile(): string {
    return this.mobileCtrl.text.trim();
  }
  get nationalId(): string {
    return this.nationalIdCtrl.text.trim();
  }
  get password(): string {
    return this.passwordCtrl.text.trim();
  }

  /** Natural persons sign in by mobile; a stored identity of any kind but a company counts as one. */
  get isMobile(): boolean {
    return this.autoLogin ? this.userType !== 'LegalPerson' : this.tabIndex === 0;
  }
  get userName(): string {
    return this.isMobile ? this.mobile : this.nationalId;
  }
  get loginType(): LoginType {
    return this.isMobile ? 'Mobile' : 'CompanyNationalId';
  }
  get isButtonEnable(): boolean {
    return (this.isMobile ? this.mobile : this.nationalId) !== '' && this.password !== '';
  }
  /** Whether the stored credentials have biometric sign-in on and the device can run it. */
  get biometricShown(): boolean {
    return this.savedInfo?.localAuth === true && this.localAuthAvailable;
  }

  private get hasValidSavedToken(): boolean {
    const s = this.savedInfo;
    return s !== undefined && s.token !== '' && s.expireDate.getTime() > this.platform.now();
  }
  private get canRefreshToken(): boolean {
    const s = this.savedInfo;
    return s !== undefined && s.refreshToken !== '' && s.refreshExpireDate.getTime() > this.platform.now();
  }
  /** The typed identity is the stored one. */
  private get typedIsStored(): boolean {
    const s = this.savedInfo;
    return s !== undefined && s.userName === this.userName && (s.password ?? '') === this.password;
  }
  private validateForm(): boolean {
    if (!this.userNameForm.isOnScreen || !this.passwordForm.isOnScreen) return false;
    const names = this.userNameForm.validate();
    const password = this.passwordForm.validate();
    return names && password;
  }

  /**
   * The start of the page, once per controller: the version check, then the stored credentials,
   * which wait for the screen to hand over the route's argument.
   */
  initialization(routeArgument?: unknown): Promise<void> {
    if (routeArgument !== NO_ARGUMENT) this.giveArgument(routeArgument);
    this.started ??= (async () => {
      try {
        await this.checkUpdate();
        await this.loadLoginInfo(await this.argument);
      } finally {
        this.finishStart();
      }
    })();
    return this.started;
  }

  private finishStart(): void {
    this.initialized = true;
  }

  async checkUpdate(): Promise<void> {
    try {
      const mobile = await this.settingsUsecase.getMobileSettings();
      const update = versionUpdate(this.packageInformation, mobile);
      // a forced dialog never closes, so the sign-in never goes on behind it
      if (update) await this.platform.showUpdate(update);
    } catch (e) {
      LoggerService.warning(Log.updateCheckFailed, typeName(e), (e as Error | undefined)?.stack);
    }
  }

  async loadLoginInfo(routeArgument?: unknown): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    let available: boolean;
    try {
      available = await this.authUsecase.canLocalAuth();
    } catch (e) {
      LoggerService.warning(Log.localAuthCheckFailed, typeName(e), (e as Error | undefined)?.stack);
      available = false;
    }
    runInAction(() => {
      this.localAuthAvailable = available;
      this.useLocalAuth = available;
    });
    try {
      if (routeArgument === true) {
        this.changeNumber();
        return;
      }
      let info: LoginInfo | undefined;
      try {
        info = await this.authUsecase.loadLoginInfo();
      } catch {
        info = undefined;
      }
      if (!info) {
        runInAction(() => (this.autoLogin = false));
        return;
      }
      const stored = info;
      runInAction(() => {
        this.savedInfo = stored;
        this.userType = stored.userType;
        this.tabIndex = stored.userType === 'LegalPerson' ? 1 : 0;
        this.useLocalAuth = stored.localAuth ? this.localAuthAvailable : false;
        this.passwordCtrl.setValue(stored.password ?? '');
        (stored.userType === 'LegalPerson' ? this.nationalIdCtrl : this.mobileCtrl).setValue(stored.userName);
        if (stored.localAuth && !this.localAuthAvailable) {
          this.savedInfo = undefined;
          this.autoLogin = false;
        }
      });
      if (!this.savedInfo) return;
      if (stored.localAuth && (this.hasValidSavedToken || this.canRefreshToken)) {
        // a cancelled prompt leaves the page on its fingerprint button
        await this.localAuthenticate();
        return;
      }
      await this.loginRequest();
    } catch (e) {
      LoggerService.unexpected(Log.autoLoginFailed, e, (e as Error | undefined)?.stack);
      await this.delay(AUTO_LOGIN_FAILURE_WAIT_MS);
    }
  }

  /** The main button: taps while a request runs are ignored. */
  onMainButton(): void {
    if (this.isLoading) return;
    void this.send(() => this.loginRequest());
  }

  async loginRequest(): Promise<void> {
    this.setLoading(true);
    try {
      if (this.hasValidSavedToken) {
        if (this.autoLogin) {
          if (await this.attemptTokenLogin()) return;
        } else if (this.typedIsStored && this.validateForm()) {
          if (this.savedInfo!.localAuth) {
            runInAction(() => (this.autoLogin = true));
            await this.localAuthenticate();
            return;
          }
          if (await this.attemptTokenLogin()) return;
        }
      } else if (this.canRefreshToken && (this.autoLogin || (this.typedIsStored && this.validateForm()))) {
        if (await this.attemptTokenLogin()) return;
      }
      if (this.autoLogin) runInAction(() => (this.autoLogin = false));
      else if (this.validateForm()) await this.performApiLogin();
    } catch (e) {
      if (e instanceof AuthError) {
        this.requireLogin();
      } else {
        LoggerService.unexpected(Log.loginFailed, e, (e as Error | undefined)?.stack);
        // the page may be gone by the answer: its failure must not open over the next screen
        if (!this.isClosed) this.platform.showError(e);
        if (this.autoLogin && this.savedInfo?.localAuth !== true) runInAction(() => (this.autoLogin = false));
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** The fingerprint button and the stored biometric sign-in. */
  async localAuthenticate(): Promise<void> {
    if (await this.authUsecase.localAuth(this.userName)) await this.loginRequest();
  }

  /** Forgets the stored identity shown on the page and turns it to the typed sign-in. */
  requireLogin(): void {
    this.savedInfo = undefined;
    this.autoLogin = false;
    this.useLocalAuth = false;
    this.passwordCtrl.clear();
  }

  /** Turns the page to the typed sign-in with empty fields; the stored credentials stay. */
  changeNumber(): void {
    this.mobileCtrl.clear();
    this.passwordCtrl.clear();
    this.nationalIdCtrl.clear();
    this.autoLogin = false;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }
  setUseLocalAuth(value: boolean): void {
    this.useLocalAuth = value;
  }

  async forgotPassword(): Promise<void> {
    await this.send(() => this.requestOtp(false, true));
  }
  async forceOtp(): Promise<void> {
    await this.send(() => this.requestOtp(true, false));
  }
  async hasNoPassword(): Promise<void> {
    await this.send(() => this.requestOtp(true, true));
  }

  openTerms(): void {
    this.platform.openExternal(`${Config.publicSiteUrl}/terms-conditions/`);
  }
  openPrivacy(): void {
    this.platform.openExternal(`${Config.publicSiteUrl}/privacy-policy/`);
  }

  private async attemptTokenLogin(): Promise<boolean> {
    prefetchGate();
    let info = this.savedInfo!;
    const now = this.platform.now();
    if (info.expireDate.getTime() <= now + REFRESH_MARGIN_MS) {
      const fresh = await this.authUsecase.refreshSession(info.refreshToken);
      const at = this.platform.now();
      info = info.copyWith({
        token: fresh.token,
        refreshToken: fresh.refreshToken,
        expireDate: new Date(at + ACCESS_LIFETIME_MS),
        refreshExpireDate: new Date(at + REFRESH_LIFETIME_MS),
      });
      runInAction(() => (this.savedInfo = info));
    }
    const person = await this.personUsecase.getPersonInfo(
      info.userType === 'LegalPerson' ? { id: LoginController.companyId(info.userName) } : {},
    );
    await this.skipOtp(person, info.hasPassword);
    return true;
  }

  private static companyId(userName: string): number {
    const id = /^[0-9]{1,15}$/.test(userName) ? Number(userName) : NaN;
    if (!Number.isSafeInteger(id)) throw new AppError(SignInMessages.notANumber);
    return id;
  }

  private async performApiLogin(): Promise<void> {
    prefetchGate();
    const userName = this.userName;
    const answer = await this.authUsecase.loginRequest(
      new LoginReqParams(userName, this.loginType, false, false),
    );
    if (answer === undefined || answer.hasPassword) {
      const password = this.password;
      const data = await this.authUsecase.checkPasskey(
        new CheckPasskeyParams('Password', userName, password),
      );
      const now = this.platform.now();
      const info = new LoginInfo({
        token: data.token,
        refreshToken: data.refreshToken,
        expireDate: new Date(now + ACCESS_LIFETIME_MS),
        refreshExpireDate: new Date(now + REFRESH_LIFETIME_MS),
        userName,
        userType: data.userType,
        localAuth: this.useLocalAuth,
        hasPassword: data.hasPassword,
        password,
      });
      runInAction(() => (this.savedInfo = info));
      await this.skipOtp(data.person, data.hasPassword);
      return;
    }
    this.setLoading(false);
    // still inside the main button's send
    await this.requestOtp(true, true);
  }

  private async requestOtp(forceOtp: boolean, forgotPassword: boolean): Promise<void> {
    if (this.isLoading || !this.userNameForm.isOnScreen) return;
    if (!this.userNameForm.validate() || this.userName === '') return;
    this.setLoading(true);
    // the consent request is open before the code is sent, so an SMS arriving at once is caught
    const reader = this.platform.newSmsReader();
    void reader.getSmsCode();
    try {
      const userName = this.userName;
      await this.authUsecase.loginRequest(
        new LoginReqParams(userName, this.loginType, forgotPassword, forceOtp),
      );
      const args: OtpArguments = {
        ...(this.isMobile ? { mobile: userName } : { nationalId: userName }),
        localAuth: this.useLocalAuth,
        forgotPassword,
        forceOtp,
        smsRetriever: reader,
        prevPassword: this.savedInfo?.userName === userName ? this.savedInfo.password : undefined,
      };
      void nav().offNamed(AppRoutes.otp, { args });
    } catch (e) {
      LoggerService.unexpected(Log.otpRequestFailed, e, (e as Error | undefined)?.stack);
      await reader.dispose();
      if (!this.isClosed) this.platform.showError(e);
    } finally {
      this.setLoading(false);
    }
  }

  private async skipOtp(person: BasePerson, hasPassword: boolean): Promise<void> {
    await this.authUsecase.saveLoginInfo(this.savedInfo!);
    this.personUsecase.setPerson(person);
    void nav().offAllNamed(AppRoutes.onboarding, { args: { hasPassword } });
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }
}
