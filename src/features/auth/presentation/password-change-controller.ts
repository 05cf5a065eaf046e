import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import { SetPasswordParams } from '../../person/domain/set-password-params';
import type { AuthUsecase } from '../domain/auth-usecase';
import type { PasswordChangeMode } from './password-change-mode';
import { SignInMessages } from '../auth-messages';
import { TrackedForm } from './tracked-form';

const MIN_LENGTH = 8;

export interface PasswordChangePlatform {
  showError(error: unknown): Promise<void>;
}

const browser: PasswordChangePlatform = {
  showError: async (error) => void (await ErrorDialog.show({ error })),
};

/**
 * The set-password dialog: a first password, a forgotten one or a change, proved by a one-time
 * code to the mobile of the session or by the current password; then a sign-in with the new one.
 */
export class PasswordChangeController extends Controller {
  mode: PasswordChangeMode;
  readonly currentPasswordCtrl = new TextController();
  readonly newPasswordCtrl = new TextController();
  readonly confirmPasswordCtrl = new TextController();
  readonly otpCtrl = new TextController();
  readonly form = new TrackedForm();
  obscureCurrent = true;
  obscureNew = true;
  obscureConfirm = true;
  isLoading = false;
  otpSent = false;
  otpActive = false;
  /** The password the back end has accepted; a retry after a failed sign-in only signs in with it. */
  private accepted?: string;

  constructor(
    readonly personUsecase: PersonUsecase,
    readonly authUsecase: AuthUsecase,
    readonly hasPassword: boolean,
    private readonly platform: PasswordChangePlatform = browser,
  ) {
    super();
    this.mode = hasPassword ? 'currentPassword' : 'otp';
    makeObservable(this, {
      mode: observable,
      obscureCurrent: observable,
      obscureNew: observable,
      obscureConfirm: observable,
      isLoading: observable,
      otpSent: observable,
      otpActive: observable,
      hasMinLength: computed,
      hasDigit: computed,
      hasLowerAndUpper: computed,
      hasSpecial: computed,
      confirmError: computed,
      switchMode: action,
      setOtpActive: action,
      toggle: action,
    });
  }

  // the four rules, on the untrimmed text as typed
  get hasMinLength(): boolean {
    return [...this.newPasswordCtrl.text].length >= MIN_LENGTH;
  }
  get hasDigit(): boolean {
    return /[0-9]/.test(this.newPasswordCtrl.text);
  }
  get hasLowerAndUpper(): boolean {
    const t = this.newPasswordCtrl.text;
    return /[a-z]/.test(t) && /[A-Z]/.test(t);
  }
  get hasSpecial(): boolean {
    return /[!@#$%^&*]/.test(this.newPasswordCtrl.text);
  }
  get isNewPasswordValid(): boolean {
    return this.hasMinLength && this.hasDigit && this.hasLowerAndUpper && this.hasSpecial;
  }
  get confirmError(): string | undefined {
    const confirm = this.confirmPasswordCtrl.text;
    if (confirm === '' || confirm === this.newPasswordCtrl.text) return undefined;
    return SignInMessages.mismatch;
  }
  get canSubmitWithOtp(): boolean {
    return (
      this.otpCtrl.text !== '' && this.isNewPasswordValid && this.confirmError === undefined && this.otpActive
    );
  }
  get canSubmitWithCurrentPassword(): boolean {
    return this.currentPasswordCtrl.text !== '' && this.isNewPasswordValid && this.confirmError === undefined;
  }
  /** The mobile of the person in session; empty when nobody is. */
  get mobile(): string {
    try {
      return this.personUsecase.getPerson().mobile;
    } catch {
      return '';
    }
  }

  switchMode(mode: PasswordChangeMode): void {
    // back to the current password only while no code was asked for, and only with a password
    if (mode === 'currentPassword' && (!this.hasPassword || this.otpSent)) return;
    this.mode = mode;
  }

  setOtpActive(active: boolean): void {
    this.otpActive = active;
  }

  toggle(which: 'obscureCurrent' | 'obscureNew' | 'obscureConfirm'): void {
    this[which] = !this[which];
  }

  /** The link "دریافت کد تایید". */
  async sendOtp(): Promise<void> {
    if (this.otpSent || this.isLoading) return;
    await this.send(async (turn) => {
      this.setLoading(true);
      try {
        await this.personUsecase.sendSetPasswordOtp();
        runInAction(() => (this.otpSent = true));
      } catch (e) {
        if (!this.isClosed) turn.holdUntil(this.platform.showError(e));
      } finally {
        this.setLoading(false);
      }
    });
  }

  /** The code entry's resend: a new code is asked for, and only then does the countdown restart. */
  async resendOtp(): Promise<boolean> {
    const sent = await this.send(async (turn) => {
      try {
        await this.personUsecase.sendSetPasswordOtp();
        return true;
      } catch (e) {
        if (!this.isClosed) turn.holdUntil(this.platform.showError(e));
        return false;
      }
    });
    return sent === true;
  }

  changePasswordWithCurrentPassword(): Promise<boolean> {
    if (!this.canSubmitWithCurrentPassword) return Promise.resolve(false);
    return this.setPassword(
      new SetPasswordParams(this.newPassword, this.currentPasswordCtrl.text.trim(), 'Password'),
    );
  }

  changePasswordWithOtp(): Promise<boolean> {
    if (!this.canSubmitWithOtp) return Promise.resolve(false);
    return this.setPassword(new SetPasswordParams(this.newPassword, this.otpCtrl.text.trim(), 'Otp'));
  }

  /** The dialog's confirm step; the dialog closes only on true. One runs at a time. */
  async submit(): Promise<boolean> {
    return (await this.send(() => this.runSubmit())) === true;
  }

  private async runSubmit(): Promise<boolean> {
    if (!this.form.isOnScreen || !this.form.validate()) return false;
    if (this.accepted === undefined) {
      const set =
        this.mode === 'currentPassword'
          ? await this.changePasswordWithCurrentPassword()
          : await this.changePasswordWithOtp();
      if (!set) return false;
    }
    try {
      await this.authUsecase.changePassword(this.accepted!);
      return true;
    } catch (e) {
      if (!this.isClosed) await this.platform.showError(e);
      return false;
    }
  }

  private get newPassword(): string {
    return this.newPasswordCtrl.text.trim();
  }

  private async setPassword(params: SetPasswordParams): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.personUsecase.setPassword(params);
      this.accepted = params.password;
      return true;
    } catch (e) {
      this.fail(e);
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** Shows a failure, unless the dialog has gone meanwhile. */
  private fail(error: unknown): void {
    if (!this.isClosed) void this.platform.showError(error);
  }

  private setLoading(value: boolean): void {
    runInAction(() => (this.isLoading = value));
  }
}
