import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ErrorDialog } from '../../../core/components/error-dialog';
import { notifSnackBar } from '../../../core/components/notif-snack-bar';
import { Controller } from '../../../core/platform/controller';
import type { PersonUsecase } from '../../person/domain/person-usecase';
import type { Referral } from '../domain/referral';
import type { ReferralUsecase } from '../domain/referral-usecase';
import { systemClipboard, type ClipboardWriter } from '../../../core/platform/clipboard-writer';
import { ReferralMessages } from '../referral-messages';

/** The wait before each load, and the least time a pull-to-refresh spinner stays. */
export const REFERRAL_WAIT_MS = 500;

/**
 * The invite-friends screen. There is no stand-in code: until a load succeeds nothing can be
 * copied, so a made-up number never reaches a friend.
 */
export class ReferralController extends Controller {
  referral: Referral | undefined = undefined;
  /** True until the first load ends and while a load runs. */
  loading = true;
  private running = false;

  constructor(
    readonly referralUsecase: ReferralUsecase,
    readonly personUsecase: PersonUsecase,
    private readonly clipboard: ClipboardWriter = systemClipboard,
  ) {
    super();
    makeObservable(this, { referral: observableRef, loading: observable });
  }

  override onReady(): void {
    void this.loadData();
  }

  /** True once a load has failed while no code is known. */
  get failed(): boolean {
    return !this.loading && this.referral === undefined;
  }

  async loadData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    runInAction(() => (this.loading = true));
    try {
      await this.delay(REFERRAL_WAIT_MS);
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
    await this.delay(REFERRAL_WAIT_MS);
  }

  async copyReferalCode(): Promise<void> {
    const referral = this.referral;
    if (!referral || this.loading) return;
    try {
      await this.clipboard(referral.code);
      void notifSnackBar(ReferralMessages.copied);
    } catch (error) {
      void ErrorDialog.show({ message: ReferralMessages.copyFailed, error });
    }
  }
}
