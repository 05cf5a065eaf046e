import type { SetPasswordOpener } from '../../auth/domain/set-password-opener';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { Controller } from '../../../core/platform/controller';
import type { BasePerson } from '../../person/domain/base-person';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Referral } from '../../referral/domain/referral';
import type { ReferralUsecase } from '../../referral/domain/referral-usecase';
import { ProfileMessages } from '../profile-messages';

/** Puts a text on the system clipboard. */
export type ClipboardWriter = (text: string) => Promise<void>;

const systemClipboard: ClipboardWriter = async (text) => {
  if (!navigator.clipboard) throw new Error('No clipboard in this browser');
  await navigator.clipboard.writeText(text);
};

/** How long the pull-to-refresh spinner stays at least. */
export const PROFILE_REFRESH_MS = 500;

/**
 * The hub of the customer's own data. The invitation code is known only after a load succeeded;
 * before that nothing can be copied, so no stand-in number ever leaves the screen.
 */
export class ProfileController extends Controller {
  referral: Referral | undefined = undefined;
  /** True until the first load ends and while a load runs. */
  loading = true;
  private running = false;

  constructor(
    readonly referralUsecase: ReferralUsecase,
    readonly personUsecase: PersonUsecase,
    private readonly passwordDialog: SetPasswordOpener,
    private readonly clipboard: ClipboardWriter = systemClipboard,
  ) {
    super();
    makeObservable(this, { referral: observableRef, loading: observable });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** The signed-in party, or undefined after sign-out. */
  get party(): BasePerson | undefined {
    try {
      return this.personUsecase.getPerson();
    } catch {
      return undefined;
    }
  }

  async loadData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    runInAction(() => (this.loading = true));
    try {
      const referral = await this.referralUsecase.getReferral(this.personUsecase.getPerson().id);
      runInAction(() => (this.referral = referral));
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    } finally {
      this.running = false;
      runInAction(() => (this.loading = false));
    }
  }

  async refreshData(): Promise<void> {
    void this.loadData();
    await this.delay(PROFILE_REFRESH_MS);
  }

  /** The password dialog in its change mode: the customer already has a password. */
  async changePassword(): Promise<void> {
    try {
      await this.passwordDialog(true);
    } catch (error) {
      if (!this.isClosed) void ErrorDialog.show({ error });
    }
  }

  async copyReferalCode(): Promise<void> {
    const referral = this.referral;
    if (!referral || this.loading) return;
    try {
      await this.clipboard(referral.code);
      void notifSnackBar(ProfileMessages.copied);
    } catch (error) {
      void ErrorDialog.show({ message: ProfileMessages.copyFailed, error });
    }
  }
}
