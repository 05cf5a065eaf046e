/*
 * Turns what the wizard holds into text for step 5 and starts the sending of the request. The
 * getters read the wizard at the time of the call and give an empty text for a missing part, so
 * the page needs no null checks. On submission the codes go to the wizard first and its own submit
 * runs after, with isBusy true until that ends.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { SummaryCodes } from '../../../core/components/summary-codes';
import { Controller } from '../../../core/platform/controller';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { plainNumber } from '../../../core/utils/plain-number';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

/** Step 5: the request as composed, the two codes and the submission. */
export class AddPoolStep5Controller extends Controller {
  readonly title = M.step5Title;
  readonly codes = new SummaryCodes(this, {
    gift: 'solarpool.request.invalid-gift',
    referral: 'solarpool.request.invalid-referral',
  });
  isBusy = false;

  constructor(readonly wizard: AddPoolController) {
    super();
    makeObservable(this, { isBusy: observable });
  }

  get billId(): string {
    return this.wizard.bill ? String(this.wizard.bill.id) : '';
  }
  get billOwner(): string {
    return this.wizard.bill?.billOwnerName ?? '';
  }
  get dateOfContract(): string {
    return this.wizard.contractDate ? DateFormatter.ymd(this.wizard.contractDate) : '';
  }
  get dateOfOperatingLicense(): string {
    return this.wizard.licenseDate ? DateFormatter.ymd(this.wizard.licenseDate) : '';
  }
  get power(): string {
    // Compared with undefined, not tested for truth, so a power of 0 still reaches plainNumber.
    return this.wizard.plantPower === undefined ? '' : plainNumber(this.wizard.plantPower);
  }
  get owner(): string {
    return this.wizard.party.fullName ?? '';
  }
  get address(): string {
    return this.wizard.address?.address ?? '';
  }

  /** Sends the request once per tap: a tap while one is under way does nothing. */
  async submit(): Promise<void> {
    // No await stands between this check and the setting of the flag, so a second tap cannot slip
    // in.
    if (this.isBusy) return;
    runInAction(() => {
      this.isBusy = true;
      this.wizard.setCodes(this.codes.take());
    });
    try {
      await this.wizard.submit();
    } finally {
      // Runs after a failure too, so another try is possible; the error itself still reaches the
      // caller.
      runInAction(() => (this.isBusy = false));
    }
  }

  back(): void {
    this.wizard.back();
  }
}
