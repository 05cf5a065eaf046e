import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextController } from '../../../core/components/text-controller';
import { Controller } from '../../../core/platform/controller';
import { showFieldErrors } from '../../../core/errors/show-field-errors';
import { codeDigits } from '../../../core/utils/code-digits';
import { DateFormatter } from '../../../core/utils/date-formatter';
import { plainNumber } from '../../../core/utils/plain-number';
import { PoolMessages as M } from '../pool-messages';
import type { AddPoolController } from './add-pool-controller';

export const POOL_GIFT_CODE_LENGTH = 20;
export const POOL_INVITATION_CODE_LENGTH = 6;
const GIFT = { field: 'GiftId', code: 'solarpool.request.invalid-gift' };
const REFERRAL = { field: 'ReferralId', code: 'solarpool.request.invalid-referral' };

/** Step 5: the request as composed, the two codes and the submission. */
export class AddPoolStep5Controller extends Controller {
  readonly title = M.step5Title;
  /** The codes outlive the page, which is built again each time it shows. */
  readonly giftController = new TextController();
  readonly referralController = new TextController();
  isBusy = false;
  giftError?: string = undefined;
  referralError?: string = undefined;
  /** The fields' texts at the last press of "ثبت". */
  submittedGift = '';
  submittedReferral = '';

  constructor(readonly wizard: AddPoolController) {
    super();
    makeObservable(this, {
      isBusy: observable,
      giftError: observable,
      referralError: observable,
      clearGiftError: action,
      clearReferralError: action,
      showFieldErrors: action,
    });
  }

  get billId(): string {
    return this.wizard.selectedBill ? String(this.wizard.selectedBill.id) : '';
  }
  get billOwner(): string {
    return this.wizard.selectedBill?.billOwnerName ?? '';
  }
  get dateOfContract(): string {
    return this.wizard.contractDate ? DateFormatter.ymd(this.wizard.contractDate) : '';
  }
  get dateOfOperatingLicense(): string {
    return this.wizard.licenseDate ? DateFormatter.ymd(this.wizard.licenseDate) : '';
  }
  get power(): string {
    return this.wizard.plantPower === undefined ? '' : plainNumber(this.wizard.plantPower);
  }
  get owner(): string {
    return this.wizard.person?.fullName ?? '';
  }
  get address(): string {
    return this.wizard.selectedAddress?.address ?? '';
  }

  clearGiftError(): void {
    this.giftError = undefined;
  }

  clearReferralError(): void {
    this.referralError = undefined;
  }

  /** Sends the request once per tap: a tap while one is under way does nothing. */
  async submit(): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => {
      this.isBusy = true;
      this.giftError = undefined;
      this.referralError = undefined;
      this.submittedGift = this.giftController.text;
      this.submittedReferral = this.referralController.text;
      this.wizard.setCodes({
        referralId: codeDigits(this.referralController.text),
        giftId: codeDigits(this.giftController.text),
      });
    });
    try {
      await this.wizard.submit();
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Places a refusal under the code fields; true when nothing else is left to show. */
  showFieldErrors(failure: unknown): boolean {
    const shown = showFieldErrors(failure, [
      { ...GIFT, sent: this.submittedGift, now: this.giftController.text },
      { ...REFERRAL, sent: this.submittedReferral, now: this.referralController.text },
    ]);
    if (!shown) return false;
    [this.giftError, this.referralError] = shown.texts;
    return shown.handled;
  }

  back(): void {
    this.wizard.back();
  }
}
